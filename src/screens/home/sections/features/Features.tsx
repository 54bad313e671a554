import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { field, isRecord } from '../../../../core/api/read';
import { moderateScale, scale, verticalScale } from '../../../../ui/scale';
import { colors, fonts } from '../../../../ui/theme';
import type { HomeSection } from '../../landingPageOperations';
import { cardText } from '../demoClasses';

import Feature from './Feature';

type Props = { data: HomeSection };

/** The app's features; each row follows the top of the feed itself. */
function Features({ data }: Props) {
  const list = field(data.data, 'features');
  const features = Array.isArray(list) ? list.filter(isRecord) : [];
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{cardText(data.data, 'features_heading')}</Text>
      <Text style={styles.subHeading}>{cardText(data.data, 'features_sub_heading')}</Text>
      <View style={styles.rows}>
        {features.map((feature, index) => (
          <Feature key={index} feature={feature} i={index} length={features.length - 1} />
        ))}
      </View>
    </View>
  );
}

export default memo(Features, (before, after) => before.data === after.data);

const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  heading: { fontFamily: fonts.semiBold, fontSize: moderateScale(16), color: colors.textDark },
  subHeading: { fontFamily: fonts.regular, fontSize: moderateScale(11), color: colors.textGrey },
  rows: { marginTop: verticalScale(10) },
});
