/*
 * Lays out the courses section: a title band, the filter row, one BatchGroup per group in the
 * store, and two overlays that stay mounted and are opened by flags. The filter sheet's flag lives
 * in the store, while the tag popup's state is local. Handlers passed to the groups keep their
 * identity between renders, so opening a popup does not draw the memoised groups again.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { websitePageUrl } from '@/core/api/urls';
import { setFilterModalVisible } from '@/core/common/commonSlice';
import { selectFilterSheetVisible } from '@/core/common/selectors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { useWindowSize } from '@/platform/windowSize';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { SlideSheet } from '@/ui/SlideSheet';
import { colors, fonts } from '@/ui/theme';

import BatchGroup from './BatchGroup';
import { selectBatchGroups, type Batch, type BatchGroupModel } from './batchModel';
import BatchTagPopup from './BatchTagPopup';
import BatchFilter from './filter/BatchFilter';
import FilterView from './filter/FilterView';

/**
 * videoId may be null while visible is true: the popup then opens without a video, as for an
 * address of another service.
 */
type TagVideo = { visible: boolean; videoId: string | null };

/** Opens the batch's page of the website. */
export function handleBatchCardPress(batch: Batch): void {
  // The key is a path on the website: "courses/clat-weekend" opens the site's address followed by
  // "/courses/clat-weekend". Needing nothing from the component, the function sits at module level
  // and never changes identity.
  navigate(NAVIGATION.BlogWebScreen, { url: websitePageUrl(batch.urlKey) });
}

/** The courses section of the feed: groups of batch cards, the filter and the tag videos. */
export default function Batches() {
  const dispatch = useAppDispatch();
  // Three states matter below. No value draws neither groups nor message, an empty array draws "No
  // Batches found", and a filled one draws the groups. The array itself also goes down as the
  // listing, so a new array resets all pagers.
  const groups = useAppSelector(selectBatchGroups);
  const sheetVisible = useAppSelector(selectFilterSheetVisible);
  const window = useWindowSize();
  const [tag, setTag] = useState<TagVideo>({ visible: false, videoId: null });

  const handleBatchTagPress = useCallback((group: BatchGroupModel) => {
    // Tests for the tag video object, not for its id, so a group whose address gave no id still
    // opens the popup.
    if (group.tagVideo) setTag({ visible: true, videoId: group.tagVideo.videoId });
  }, []);
  // Changes the flag and keeps the id, so the popup does not lose its video while it is closing.
  // The updater form lets the callback have no dependencies.
  const closeTag = useCallback(() => setTag((t) => ({ ...t, visible: false })), []);
  // The sheet closes by way of the store: the dispatch changes the flag, and the selector above
  // brings it back as isVisible.
  const closeSheet = useCallback(() => dispatch(setFilterModalVisible(false)), [dispatch]);

  // Groups are keyed by title, so titles must be unique within a listing. A title that returns in
  // a new listing keeps its mounted group, which is why BatchGroup has to reset itself.
  return (
    <View style={styles.section}>
      <View style={styles.band}>
        <View style={styles.bandText}>
          <Text style={styles.bandTitle} accessibilityRole="header">
            Batches
          </Text>
          <Text style={styles.bandSubtitle}>Finest curated batches just for you</Text>
        </View>
        <RemotePicture uri={Icons.batchesIcon} width={scale(35)} height={verticalScale(35)} />
      </View>
      <FilterView />
      {groups?.map((group) => (
        <BatchGroup
          key={group.title}
          group={group}
          listing={groups}
          windowWidth={window.width}
          onCardPress={handleBatchCardPress}
          onTagPress={handleBatchTagPress}
        />
      ))}
      {groups?.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Batches found</Text>
        </View>
      ) : null}
      <SlideSheet
        accessibilityLabel="Filter"
        isVisible={sheetVisible}
        edge="bottom"
        backdropOpacity={0.5}
        onClose={closeSheet}
        propagateSwipe
        style={styles.sheet}
      >
        <BatchFilter />
      </SlideSheet>
      <BatchTagPopup visible={tag.visible} videoId={tag.videoId} onClose={closeTag} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: verticalScale(16) },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brand,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(12),
    marginTop: verticalScale(12),
  },
  bandText: { flexShrink: 1 },
  bandTitle: { fontFamily: fonts.bold, fontSize: moderateScale(16), color: colors.white },
  bandSubtitle: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: colors.white },
  empty: {
    marginHorizontal: scale(12),
    marginTop: verticalScale(14),
    padding: scale(18),
    borderRadius: 12,
    backgroundColor: '#FFF1EE',
    alignItems: 'center',
  },
  emptyText: { fontFamily: fonts.medium, fontSize: moderateScale(12), color: colors.textDark },
  sheet: { justifyContent: 'flex-end' },
});
