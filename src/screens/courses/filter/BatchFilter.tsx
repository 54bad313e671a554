/*
 * Frames the filter sheet and fetches the catalogue its body depends on. On mounting, if the store
 * holds no catalogue, it reads the stored category and dispatches the load with it; the answer
 * comes back through the selector and brings in the body. Closing only clears the visibility flag,
 * so choices not applied never reach the store from here.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setFilterModalVisible } from '@/core/common/commonSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useStoredSession } from '@/core/user/storedSession';
import { useWindowSize } from '@/platform/windowSize';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';

import { getBatchFilter } from '../courseOperations';
import OnlineBatchMiddleScreen from '../OnlineBatchMiddleScreen';
import { selectBatchFilter } from '../selectors';

/** The filter sheet: its title row, and the sheet body once the catalogue is there. */
export default function BatchFilter() {
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(selectBatchFilter);
  const window = useWindowSize();
  // Keeps the catalogue of the first render, so the effect can check it without depending on it
  // and does not run again when the answer arrives.
  const catalogueAtOpening = useRef(catalogue);
  const stored = useStoredSession('filterStoredCategory');

  // Loaded once and kept in the store, so a later opening shows it at once.
  useEffect(() => {
    const loaded = catalogueAtOpening.current;
    // Null and undefined both mean "not loaded": a load without data yields undefined, so the next
    // mount can try again.
    if (loaded !== null && loaded !== undefined) return;
    stored.read('category', (categoryId) => {
      // Without a stored category nothing is requested, and the sheet shows its title row alone.
      if (categoryId !== undefined) dispatch(getBatchFilter(categoryId));
    });
  }, [dispatch, stored]);

  const close = () => dispatch(setFilterModalVisible(false));
  // The body computes its first state from the catalogue when it mounts, so it must not mount
  // before there is one.
  const loaded = catalogue !== null && catalogue !== undefined;

  return (
    <View style={[styles.sheet, { height: window.height }]}>
      <View style={styles.titleRow}>
        <RemotePicture uri={Icons.filterIconNew2} width={20} height={20} />
        <Text style={styles.title} accessibilityRole="header">
          Filter
        </Text>
        <CustomPressable
          accessibilityRole="button"
          accessibilityLabel="Close filter"
          onPress={close}
          style={styles.closeArea}
        >
          <RemotePicture uri={Icons.crossIcon} width={20} height={20} />
        </CustomPressable>
      </View>
      {loaded ? <OnlineBatchMiddleScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  title: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(16),
    color: colors.textDark,
  },
  closeArea: touchArea(20),
});
