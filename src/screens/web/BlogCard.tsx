/*
 * Draws a fixed-size card for one blog entry and opens that entry's web page when it is pressed.
 * The entry arrives whole as a prop and the card keeps no state of its own. A press goes through
 * the exported handler, which uses the shared navigation helper, so the card needs no navigation
 * prop.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { websitePageUrl } from '@/core/api/urls';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import type { BlogEntry } from './blogModel';

/**
 * The key becomes a full website address here, because the web screen passes on the url param it
 * is given and knows nothing of keys.
 */
export function handleBlogCardPress(entry: BlogEntry): void {
  navigate(NAVIGATION.BlogWebScreen, { url: websitePageUrl(entry.urlKey) });
}

/** One blog entry of a group's row. */
function BlogCard({ entry }: { entry: BlogEntry }) {
  // An entry without an update time has an empty string here, and the footer then holds the author
  // alone.
  const { title, updatedOn: date } = entry;
  return (
    <CustomPressable
      accessibilityRole="button"
      labelFromContent
      onPress={() => handleBlogCardPress(entry)}
      style={styles.card}
    >
      <View style={styles.box}>
        <View style={styles.label}>
          <Text style={styles.labelText} numberOfLines={1}>
            {entry.product}
          </Text>
        </View>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      </View>
      <View style={styles.footer}>
        <Text style={styles.meta} numberOfLines={1}>
          {entry.authorName}
        </Text>
        {date !== '' ? <Text style={styles.meta}>{date}</Text> : null}
      </View>
    </CustomPressable>
  );
}

/**
 * memo compares entry by reference, so changed data must come as a new object or the card keeps
 * its old text.
 */
export default memo(BlogCard);

/**
 * Of the card's 119 units of height the box takes 90 and the footer's margin 4, which leaves 25
 * for the footer's text.
 */
const styles = StyleSheet.create({
  card: { width: scale(217), height: verticalScale(119), marginRight: scale(10) },
  box: {
    height: verticalScale(90),
    backgroundColor: colors.brand,
    borderRadius: 10,
    padding: scale(8),
  },
  label: {
    alignSelf: 'flex-end',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
    maxWidth: '80%',
  },
  labelText: { fontFamily: fonts.medium, fontSize: moderateScale(9), color: colors.brand },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(12),
    color: colors.white,
    marginTop: verticalScale(6),
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: verticalScale(4),
    gap: scale(6),
  },
  meta: { fontFamily: fonts.regular, fontSize: moderateScale(9), color: '#707070', flexShrink: 1 },
});
