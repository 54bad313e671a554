/*
 * Draws each given text as its own bulleted line; the text doubles as the React key, so the lines
 * must differ from one another.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

/** The batch's highlights, one bulleted line each. */
function UspView({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.list}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {`• ${line}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Props are compared by reference, so a new array with equal lines still draws again.
 */
export default memo(UspView);

const styles = StyleSheet.create({
  list: { gap: verticalScale(3) },
  line: { fontFamily: fonts.regular, fontSize: moderateScale(9), color: colors.textDark },
});
