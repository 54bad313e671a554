import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

type Props = {
  title: ReactNode;
  /** A grey line under the title. */
  subtitle?: ReactNode;
  /** Shown at the right end of the row. */
  picture?: ReactNode;
  /** The row's own spacing, where a section sets it apart from what follows. */
  style?: StyleProp<ViewStyle>;
};

/** The title line of a feed section: its heading, an optional line under it, a picture beside. */
export function SectionHeading({ title, subtitle, picture, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <View style={[styles.texts, picture ? styles.besidePicture : null]}>
        <Text style={styles.heading}>{title}</Text>
        {subtitle === undefined ? null : <Text style={styles.subHeading}>{subtitle}</Text>}
      </View>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: verticalScale(8) },
  texts: { flex: 1 },
  besidePicture: { paddingRight: scale(8) },
  heading: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: colors.textDark },
  subHeading: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: colors.textGrey },
});
