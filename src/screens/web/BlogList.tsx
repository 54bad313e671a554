import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { field, isRecord, type JsonRecord } from '@/core/api/read';
import { websitePageUrl } from '@/core/api/urls';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { CustomPressable } from '@/ui/CustomPressable';
import { cardText } from '@/ui/format/cardText';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import BlogCard from './BlogCard';

export function handleBlogPress(group: unknown): void {
  navigate(NAVIGATION.BlogWebScreen, { url: websitePageUrl(field(group, 'urlKey')) });
}

const renderCard = ({ item }: { item: JsonRecord }) => <BlogCard entry={item} />;
const keyOf = (item: JsonRecord, index: number) => {
  const id = field(item, 'id');
  return typeof id === 'string' || typeof id === 'number' ? `${id}` : `entry-${index}`;
};

/** One blog group: its title, a row of its entries and "Explore". */
function BlogList({ group }: { group: unknown }) {
  const list = field(group, 'blogs');
  const blogs = Array.isArray(list) ? list.filter(isRecord) : [];
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{cardText(group, 'appTitle')}</Text>
      <FlatList
        horizontal
        data={blogs}
        renderItem={renderCard}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
      <CustomPressable
        accessibilityRole="button"
        accessibilityLabel={`Explore ${cardText(group, 'appTitle')}`}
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
