/*
 * Shows the blog page of the user's category: a header with two remote pictures, then one list per
 * group. On mount it reads the category from the stored session and dispatches a fetch; the answer
 * reaches the screen through the store, not through the effect. While the store has no page, a
 * spinner and shimmering placeholders take the place of heading and groups. A failed fetch
 * therefore leaves them standing.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useStoredSession } from '@/core/user/storedSession';
import { useWindowSize } from '@/platform/windowSize';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import BlogList from './BlogList';
import { selectBlogPage } from './blogModel';
import { fetchBlogListData } from './middleScreenSlice';
import ShimmerEffect from './ShimmerEffect';

/** Every blog group of the user's category, with a row of entries each. */
export default function BlogsMiddleScreen() {
  const dispatch = useAppDispatch();
  const page = useAppSelector(selectBlogPage);
  const { height } = useWindowSize();
  // The slice never loses its list once it has one, so the loading state ends for good.
  const loading = page === null;
  // One flag serves both pictures: the first to settle removes both spinners, even if the other is
  // still on its way.
  const [picturesLoading, setPicturesLoading] = useState(true);
  // Kept stable so the pictures get the same callback on each render.
  const pictureSettled = useCallback(() => setPicturesLoading(false), []);
  // The returned object is a dependency of the effect below, so it has to stay the same between
  // renders; a new one each time would send the request again.
  const stored = useStoredSession('blogsStoredCategory');

  // Every showing asks again; what the slice kept shows until the answer replaces it.
  useEffect(() => {
    // The category is undefined when the stored user has none. No request goes out then, and
    // without kept content the screen stays in its loading state.
    stored.read('category', (category) => {
      if (category !== undefined) dispatch(fetchBlogListData(category));
    });
  }, [dispatch, stored]);

  // TypeScript knows page is not null wherever loading is false, because loading is a const made
  // from that very check. A page may still lack a header, and then just the pictures and groups
  // show.
  return (
    <ScrollView style={[styles.screen, { height }]} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.pictureRow}>
          <RemotePicture
            uri={Icons.blogArrowIcon}
            width={scale(80)}
            height={scale(80)}
            onSettled={pictureSettled}
          />
          {picturesLoading ? (
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
          ) : null}
        </View>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={colors.brand}
            accessibilityLabel="Loading"
            testID="blogs-loading"
          />
        ) : page.header ? (
          <View>
            <Text style={styles.heading}>{page.header.heading}</Text>
            <Text style={styles.subHeading}>{page.header.subHeading}</Text>
          </View>
        ) : null}
        <View style={[styles.pictureRow, styles.pensil]}>
          {picturesLoading ? (
            <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
          ) : null}
          <RemotePicture
            uri={Icons.blogPensilIcon}
            width={scale(70)}
            height={scale(70)}
            onSettled={pictureSettled}
          />
        </View>
      </View>
      {loading ? (
        <ShimmerEffect />
      ) : (
        page.groups.map((group) => <BlogList key={group.key} group={group} />)
      )}
    </ScrollView>
  );
}

/**
 * The second picture is pulled up by 30 units into the 34 units of space under the subheading, so
 * 4 remain between them.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 0, backgroundColor: colors.white, marginBottom: verticalScale(75) },
  content: { paddingBottom: verticalScale(20) },
  header: {
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E4E4E4',
    borderBottomLeftRadius: 60,
    paddingHorizontal: scale(15),
    paddingTop: verticalScale(10),
    marginLeft: scale(10),
  },
  pictureRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  pensil: { alignSelf: 'flex-end', marginTop: -verticalScale(30) },
  heading: { fontFamily: fonts.bold, fontSize: moderateScale(22), color: colors.textDark },
  subHeading: {
    fontFamily: fonts.regular,
    fontSize: moderateScale(12),
    color: colors.textGrey,
    marginBottom: verticalScale(34),
  },
});
