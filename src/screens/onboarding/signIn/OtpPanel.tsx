/*
 * Draws the code step from its props and reads only the error text from the store. The SMS code
 * passes down to `OTPInput`, which spreads it over the boxes and dispatches a complete code
 * itself, so no entered digit comes back through this panel.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectOtpError } from '@/core/user/selectors';
import { CustomPressable } from '@/ui/CustomPressable';
import { Icons } from '@/ui/icons';
import { RemotePicture } from '@/ui/RemotePicture';
import { moderateScale, scale, verticalScale } from '@/ui/scale';
import { colors, fonts } from '@/ui/theme';
import { touchArea } from '@/ui/touchArea';

import Banner from '../Banner';
import { loginPanelStyles } from './MobileNumberPanel';
import OTPInput from './OTPInput';
import { maskPhoneNumber } from './otpText';

type Props = { phoneNumber: string; smsCode: string; onEdit: () => void; shown: boolean };

/** The code step: where the code went, a way back to the number, and the four boxes. */
function OtpPanel({ phoneNumber, smsCode, onEdit, shown }: Props) {
  // A null or empty error draws no line at all.
  const error = useAppSelector(selectOtpError);

  // The masked number for "9000000001" reads "9000***001". The row's length of 4 goes with
  // `OTPInput`, which sends the code to the store only once its fourth box is filled; a shorter
  // row would never send one.
  return (
    <View style={loginPanelStyles.panel}>
      <Banner imageUrl={Icons.otpInputBanner} imageStyle={{ height: verticalScale(280) }} />
      <Text style={loginPanelStyles.title} accessibilityRole="header">
        Enter OTP
      </Text>
      <View style={styles.sentTo}>
        <Text style={loginPanelStyles.line}>
          {'OTP has been sent to ' + maskPhoneNumber(phoneNumber)}
        </Text>
        <CustomPressable
          style={styles.edit}
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="Edit"
        >
          <Text style={styles.editLabel}>{'     Edit  '}</Text>
          <RemotePicture uri={Icons.editIcon} width={scale(11)} height={scale(11)} />
        </CustomPressable>
      </View>
      <View style={styles.boxes}>
        <OTPInput length={4} OTP={smsCode} shown={shown} />
      </View>
      {error ? <Text style={loginPanelStyles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so `onEdit` must keep its identity between the parent's
 * renders for a redraw to be skipped.
 */
export default memo(OtpPanel);

// The word's line, set so the press area can grow around it to 44 high.
const EDIT_LINE = Math.round(moderateScale(14) * 1.5);

/**
 * `EDIT_LINE` must serve both the press area and the label's line height, as the area is computed
 * from it. With a scaled size of 14 it is 21.
 */
const styles = StyleSheet.create({
  sentTo: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  edit: { flexDirection: 'row', alignItems: 'center', ...touchArea(44, EDIT_LINE) },
  editLabel: {
    color: colors.brand,
    fontFamily: fonts.medium,
    fontSize: moderateScale(14),
    lineHeight: EDIT_LINE,
  },
  boxes: { marginTop: verticalScale(24) },
});
