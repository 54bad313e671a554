/*
 * Shows one blog group as a title, a sideways scrolling row of cards and a button that opens the
 * group's own page. The group comes in as a prop; its entries go to the list, which draws each
 * through the card component. Cards handle their own presses, so the handler here serves the
 * group's button alone.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { websitePageUrl } from '@/core/api/urls';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import BlogCard from './BlogCard';
import type { BlogEntry, BlogGroup } from './blogModel';

/**
 * Opens the page of the group itself, built from the group's urlKey, not from that of an entry.
 */
export function handleBlogPress(group: BlogGroup): void {
  navigate(NAVIGATION.BlogWebScreen, { url: websitePageUrl(group.urlKey) });
}

/**
 * Kept outside the component so that the function stays the same between renders; a new one each
 * time would make the list render its rows again.
 */
const renderCard = ({ item }: { item: BlogEntry }) => <BlogCard entry={item} />;
/**
 * Keys must be unique within a group, since the list tells its rows apart by them.
 */
const keyOf = (item: BlogEntry) => item.key;

/** One blog group: its title, a row of its entries and "Explore". */
function BlogList({ group }: { group: BlogGroup }) {
  // The visible text "Explore" is the same in every group, so the accessibility label adds the
  // title to tell the buttons apart.
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{group.appTitle}</Text>
      <FlatList
        horizontal
        data={group.blogs}
        renderItem={renderCard}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
      <CustomPressable
        accessibilityRole="button"
        accessibilityLabel={`Explore ${group.appTitle}`}
        onPress={() => handleBlogPress(group)}
        style={styles.explore}
      >
        <Text style={styles.exploreText}>Explore</Text>
      </CustomPressable>
    </View>
  );
}

export default memo(BlogList);

const styles = StyleSheet.create({
  group: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(14),
    color: colors.textDark,
    marginBottom: verticalScale(8),
  },
  row: { minHeight: verticalScale(20) },
  explore: {
    alignSelf: 'flex-end',
    backgroundColor: '#222222',
    borderRadius: 8,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(4),
    marginTop: verticalScale(6),
  },
  exploreText: { fontFamily: fonts.medium, fontSize: moderateScale(11), color: colors.white },
});
