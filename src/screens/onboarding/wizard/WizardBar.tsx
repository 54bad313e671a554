/*
 * Draws the wizard's bottom bar and passes presses straight to its two callbacks. It knows nothing
 * of steps or saves: the parent tells it whether "Previous" belongs there, and what "Continue"
 * does is decided by the handler it is given.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

type Props = { showPrevious: boolean; onPrevious: () => void; onContinue: () => void };

/** "Previous" beside a narrower "Continue" after the first step; "Continue" alone on it. */
function WizardBar({ showPrevious, onPrevious, onContinue }: Props) {
  // With showPrevious false "Previous" is not rendered at all, so it is out of reach for assistive
  // technology too.
  return (
    <View style={styles.bar}>
      {showPrevious && (
        <CustomPressable
          onPress={onPrevious}
          style={[styles.button, styles.previous]}
          accessibilityRole="button"
          accessibilityLabel="Previous"
        >
          <Text style={[styles.label, styles.previousLabel]}>Previous</Text>
        </CustomPressable>
      )}
      <CustomPressable
        onPress={onContinue}
        style={[styles.button, styles.continue, showPrevious && styles.continueNarrow]}
        accessibilityRole="button"
        accessibilityLabel="Continue"
      >
        <Text style={[styles.label, styles.continueLabel]}>Continue</Text>
      </CustomPressable>
    </View>
  );
}

export default memo(WizardBar);

/**
 * Alone, "Continue" fills the row. Beside "Previous" the space left after padding and gap is
 * shared 1 to 1.4, so 240 becomes 100 and 140. continueNarrow has to stay last in the style array
 * for its flex to win.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: scale(12),
    paddingHorizontal: scale(20),
    paddingVertical: verticalScale(14),
    borderTopWidth: 1,
    borderTopColor: '#EEEEEE',
    backgroundColor: '#FFFFFF',
  },
  button: {
    height: verticalScale(44),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { flex: 1, borderWidth: 1, borderColor: colors.brand },
  continue: { flex: 1, backgroundColor: colors.brand },
  continueNarrow: { flex: 1.4 },
  label: { fontFamily: fonts.semiBold, fontSize: moderateScale(15) },
  previousLabel: { color: colors.brand },
  continueLabel: { color: '#FFFFFF' },
});
