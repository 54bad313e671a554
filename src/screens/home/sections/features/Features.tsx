import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { field, isRecord } from '@/core/api/read';
import type { HomeSection } from '@/screens/home/landingPageOperations';
import { cardText } from '@/ui/format/cardText';
import { scale, verticalScale } from '@/ui/scale';

import { SectionHeading } from '../SectionHeading';
import Feature from './Feature';

type Props = { data: HomeSection };

/** The app's features; each row follows the top of the feed itself. */
function Features({ data }: Props) {
  const list = field(data.data, 'features');
  const features = Array.isArray(list) ? list.filter(isRecord) : [];
  return (
    <View style={styles.section}>
      <SectionHeading
        title={cardText(data.data, 'features_heading')}
        subtitle={cardText(data.data, 'features_sub_heading')}
        style={styles.heading}
      />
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
  // The rows keep their own distance from the heading.
  heading: { marginBottom: 0 },
  rows: { marginTop: verticalScale(10) },
});
