/*
 * Fills a wizard page that has nothing to show yet, with either a spinner or a message and a
 * "Retry" button. The parent decides which through one flag and supplies the reload, so nothing is
 * loaded or tracked here.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CustomPressable } from '@/ui/CustomPressable';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import { wizardStyles } from './wizardStyles';

type Props = { failed: boolean; onRetry: () => void };

/** A step without its answer: the spinner while it loads, a way to ask again once it failed. */
function WizardWaiting({ failed, onRetry }: Props) {
  // The flag has to go back to false once a retry is under way for the spinner to return; a press
  // on "Retry" changes nothing in this view by itself.
  return (
    <View style={[wizardStyles.page, styles.waiting]}>
      {failed ? (
        <>
          <Text style={styles.message}>Could not load this step.</Text>
          <CustomPressable
            onPress={onRetry}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel="Retry"
          >
            <Text style={styles.retryLabel}>Retry</Text>
          </CustomPressable>
        </>
      ) : (
        <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

export default memo(WizardWaiting);

/**
 * The "Retry" button's minimum height is a plain 44, unlike the scaled sizes around it, so it does
 * not shrink on small screens.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  message: {
    fontFamily: fonts.medium,
    fontSize: moderateScale(14),
    color: '#000000',
    textAlign: 'center',
  },
  retry: {
    marginTop: verticalScale(16),
    minWidth: scale(120),
    minHeight: 44,
    paddingHorizontal: scale(20),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { fontFamily: fonts.semiBold, fontSize: moderateScale(15), color: colors.brand },
});
