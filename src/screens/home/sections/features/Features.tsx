import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale, verticalScale } from '@/ui/scale';

import type { FeaturesModel } from './featuresModel';
import { SectionHeading } from '../SectionHeading';
import Feature from './Feature';

type Props = { data: FeaturesModel };

/** The app's features; each row follows the top of the feed itself. */
function Features({ data }: Props) {
  const { features } = data;
  return (
    <View style={styles.section}>
      <SectionHeading title={data.heading} subtitle={data.subHeading} style={styles.heading} />
      <View style={styles.rows}>
        {features.map((feature, index) => (
          <Feature key={index} feature={feature} i={index} length={features.length - 1} />
        ))}
      </View>
    </View>
  );
}

/**
 * Compared by identity: a changed section must arrive as a new object, as one altered in place
 * would not be redrawn.
 */
export default memo(Features, (before, after) => before.data === after.data);

const styles = StyleSheet.create({
  section: { paddingHorizontal: scale(15), paddingVertical: verticalScale(10) },
  // The rows keep their own distance from the heading.
  heading: { marginBottom: 0 },
  rows: { marginTop: verticalScale(10) },
});
