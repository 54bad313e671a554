/*
 * Draws a pressable row with a picture and a title, and leaves what a press does to its parent.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { assetPicture } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

type Props = { title: string; icon: string; onPress: () => void };

/** One drawer menu entry: its picture (a path in the asset store) and its title. */
function ListItem({ title, icon, onPress }: Props) {
  // The title is also the accessibility label, by which the tests find and order the entries.
  return (
    <CustomPressable
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={onPress}
    >
      <RemotePicture uri={assetPicture(icon)} width={scale(20)} height={verticalScale(20)} />
      <Text style={styles.title}>{title}</Text>
    </CustomPressable>
  );
}

/**
 * A redraw is skipped only while title, icon and the onPress function itself are unchanged; a
 * newly made callback draws the row again.
 */
export default memo(ListItem);

/**
 * However small the scaled padding gets, the row stays at least 44 high for the finger.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: verticalScale(10),
  },
  title: {
    marginLeft: scale(12),
    fontFamily: fonts.medium,
    fontSize: moderateScale(13),
    color: colors.textDark,
  },
});
