/*
 * Draws the number step without holding state of its own: typed text goes up through onPhoneChange
 * and comes back as phoneNumber, while the error is read from the store. The field's limit of ten
 * characters matches useSignInSteps, which requests the code as soon as the text is longer than
 * nine. The code step reuses the styles exported here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectMobileError } from '@/core/user/selectors';
import { Icons } from '@/ui/icons';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';

import Banner from '../Banner';
import InputComponent from './InputComponent';

type Props = { phoneNumber: string; onPhoneChange: (text: string) => void };

/** The number step: the number as typed, and the backend's word on it. */
function MobileNumberPanel({ phoneNumber, onPhoneChange }: Props) {
  // The hook clears this error on every change of the number, so a message lasts until the next
  // keystroke.
  const mobileError = useAppSelector(selectMobileError);
  // Null and an empty string both count as no error.
  const hasError = !!mobileError;

  return (
    <View style={styles.panel}>
      <Banner imageUrl={Icons.mobileInputBanner} imageStyle={{ height: verticalScale(280) }} />
      <Text style={styles.title} accessibilityRole="header">
        Getting Started
      </Text>
      <Text style={styles.line}>Login and Sign up using OTP</Text>
      <View style={styles.input}>
        <InputComponent
          placeholder="Enter Mobile Number"
          value={phoneNumber}
          onChangeText={onPhoneChange}
          maxLength={10}
          keyboardType="number-pad"
          width={scale(290)}
          inputPaddingVertical={verticalScale(8)}
        />
      </View>
      {/* Keeps its place while empty, so the button does not jump when a message comes. */}
      <Text style={[styles.error, !hasError && styles.transparent]}>
        {hasError ? mobileError : ' '}
      </Text>
    </View>
  );
}

export default memo(MobileNumberPanel);

/**
 * OtpPanel takes its panel, title, line and error styles from here, so a change shows on both
 * steps.
 */
export const loginPanelStyles = StyleSheet.create({
  panel: { alignItems: 'center' },
  title: {
    color: '#000000',
    fontFamily: fonts.semiBold,
    fontSize: moderateScale(20),
    marginTop: verticalScale(12),
  },
  line: { color: colors.textGrey, fontFamily: fonts.regular, fontSize: moderateScale(14) },
  error: {
    color: colors.error,
    fontFamily: fonts.regular,
    fontSize: moderateScale(12),
    marginTop: verticalScale(8),
    width: scale(290),
  },
});

/**
 * The shared styles are spread in first, so a key of the same name added below would override the
 * shared one on this step alone.
 */
const styles = StyleSheet.create({
  ...loginPanelStyles,
  input: { marginTop: verticalScale(24) },
  transparent: { color: 'transparent' },
});
