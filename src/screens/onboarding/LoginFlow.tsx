/*
 * Walks a student through sign-in on three panels that lie side by side, with `currentIndex` in
 * the store deciding which one shows and what the shared button does. Actions only dispatch; the
 * effects watch the statuses that come back and move things on. A successful getOPT leads to step
 * 1, a full code triggers sendOPT, and its success leads to the wizard, to step 2 or to no move
 * from here, as decisionAfterSignIn says.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text } from 'react-native';

import MobileNumberPanel from './MobileNumberPanel';
import { codeFromSms } from './otpText';
import OtpPanel from './OtpPanel';
import { decisionAfterSignIn } from './storedUserAfterSignIn';
import UserDetails, { type UserDetailsHandle } from './UserDetails';
import { logFailure } from '../../core/api/logging';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import {
  selectCurrentIndex,
  selectOtp,
  selectOtpGetStatus,
  selectOtpSentStatus,
  selectRegistrationStatus,
} from '../../core/user/selectors';
import { loginSuccess } from '../../core/user/session';
import {
  otpError,
  resetOtpStatus,
  sendUserDetailsbuttonClick,
  setCurrentIndex,
  setMobileError,
  userDetailsError,
} from '../../core/user/setters';
import { getOPT, sendOPT } from '../../core/user/signIn';
import { NAVIGATION, type AuthStackParamList } from '../../navigation/routes';
import { exitApp, subscribeBackButton } from '../../platform/backButton';
import { dismissKeyboard } from '../../platform/keyboard';
import { getAppHashes, subscribeSms } from '../../platform/smsCodeReader';
import { hideSplash } from '../../platform/splash';
import { useWindowSize } from '../../platform/windowSize';
import { CustomPressable } from '../../ui/CustomPressable';
import { useAnimatedValue, useNativeDriver } from '../../ui/motion';
import { offScreen } from '../../ui/offScreen';
import { moderateScale, scale, verticalScale } from '../../ui/scale';
import { colors, fonts } from '../../ui/theme';

type Navigation = StackNavigationProp<AuthStackParamList, typeof NAVIGATION.loginFlow>;

/**
 * Indexed by `currentIndex`; the button falls back to the first label for an index outside 0 to 2.
 */
const ACTION_LABELS = ['Get One Time Password', 'Validate', 'Submit'] as const;

/** Sign-in on one screen: number, code, then (when needed) the details, sliding in from the right. */
export default function LoginFlow() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowSize();
  const currentIndex = useAppSelector(selectCurrentIndex);
  const otpGetStatus = useAppSelector(selectOtpGetStatus);
  const otpSentStatus = useAppSelector(selectOtpSentStatus);
  const otp = useAppSelector(selectOtp);
  const registration = useAppSelector(selectRegistrationStatus);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [appHash, setAppHash] = useState('');
  const [smsCode, setSmsCode] = useState('');
  // One value moves all three panels, so they slide together and keep their places beside each
  // other.
  const offset = useAnimatedValue(0);
  const details = useRef<UserDetailsHandle>(null);

  // The button, the tenth digit and the fourth code digit all run this.
  function handleOtpPress(phone = phoneNumber) {
    if (currentIndex === 0) {
      // The backend judges the number, also an empty one, and says what is wrong with it.
      dispatch(getOPT({ phoneNo: phone, hash: appHash }));
      dispatch(otpError(null));
      dismissKeyboard();
    } else if (currentIndex === 1) {
      dismissKeyboard();
      // The number's key is spelled `phoneno` here but `phoneNo` for getOPT; `otp` goes along just
      // as the store holds it.
      dispatch(sendOPT({ phoneno: phone, otp }));
    } else {
      // The details are not sent from here: the press only raises a flag in the store and clears
      // the previous error.
      dispatch(sendUserDetailsbuttonClick(true));
      dispatch(userDetailsError(null));
    }
  }

  // Stable per step, so that the code panel does not redraw with every keystroke.
  const handleBackPress = useCallback((): boolean => {
    // Only the code step has a step to go back to; from the number and from the details, back
    // leaves the app. True is returned either way, to mark the press as handled.
    if (currentIndex === 1) {
      dispatch(setCurrentIndex(0));
      dispatch(resetOtpStatus(null));
      return true;
    }
    exitApp();
    return true;
  }, [currentIndex, dispatch]);

  const onPhoneChange = (text: string) => {
    setPhoneNumber(text);
    dispatch(setMobileError(null));
    // The text is passed on because `phoneNumber` still holds the previous value until the next
    // render: at the tenth digit it has nine.
    if (text.length > 9) handleOtpPress(text);
  };

  // These effect events see the latest render's values without being dependencies, so typing in
  // the number field does not re-run the effects that call them.
  const onCodeComplete = useEffectEvent(() => handleOtpPress());
  const onBack = useEffectEvent(() => handleBackPress());
  const onRightCode = useEffectEvent(async () => {
    try {
      const decision = await decisionAfterSignIn();
      if (decision === 'wizard') navigation.navigate(NAVIGATION.FOI);
      if (decision === 'details') {
        // The panel is mounted from the start, merely off screen, so its ref is already set when
        // the animation is asked for.
        dispatch(setCurrentIndex(2));
        details.current?.startAnimation();
      }
    } catch (error) {
      logFailure('Could not read the user from the key-value storage:', error);
    }
  });

  // Without a dependency list this runs after every render of the screen, not just the first.
  useEffect(() => {
    void hideSplash();
  });

  useEffect(() => {
    // A code requested before the hash arrives goes out with the initial `appHash`; a failure is
    // logged and does not stop the sign-in.
    getAppHashes()
      .then((hashes) => {
        if (typeof hashes[0] === 'string') setAppHash(hashes[0]);
      })
      .catch((error: unknown) => logFailure('Could not get the app hash for SMS:', error));
  }, []);

  useEffect(() => {
    // With a window 400 wide, step 1 slides to -400 and step 2 to -800. A changed width runs this
    // again, which brings the current panel back into line.
    Animated.timing(offset, {
      toValue: -currentIndex * width,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver,
    }).start();
  }, [currentIndex, offset, width]);

  // Runs when the status changes, so a second code request moves on to step 1 only if the status
  // has left "Success" in between.
  useEffect(() => {
    if (otpGetStatus === 'Success') dispatch(setCurrentIndex(1));
  }, [dispatch, otpGetStatus]);

  useEffect(() => {
    // The code counts as complete from four entries on. Each new `otp` array that long sends it
    // again, so a corrected digit needs no press of the button.
    if (Array.isArray(otp) && otp.length > 3) onCodeComplete();
  }, [otp]);

  // Both watchers after a right code run on their own; a registered student meets both.
  useEffect(() => {
    // Compared strictly with 0, so a registration that is still null or undefined does not sign
    // anyone in.
    if (registration?.registrationStatus === 0) dispatch(loginSuccess());
  }, [dispatch, registration]);

  useEffect(() => {
    if (otpSentStatus === 'Success') void onRightCode();
  }, [otpSentStatus]);

  // Listening only while the code step shows: removed before every redraw and on closing.
  useEffect(() => {
    if (currentIndex !== 1) return undefined;
    return subscribeSms((text) => setSmsCode(codeFromSms(text)));
  });

  useEffect(() => subscribeBackButton(() => onBack()), [currentIndex]);

  // Each panel is a full window wide inside a row of that same width: `flexShrink: 0` keeps them
  // from being squeezed together, and the row's hidden overflow cuts off the two not shown.
  const panel = (index: number) => [
    styles.panel,
    { width, transform: [{ translateX: offset }] },
    index === 2 && styles.onTop,
  ];

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Animated.View style={[styles.row, { width }]}>
        <Animated.View style={panel(0)} {...offScreen(currentIndex !== 0)}>
          <MobileNumberPanel phoneNumber={phoneNumber} onPhoneChange={onPhoneChange} />
        </Animated.View>
        <Animated.View style={panel(1)} {...offScreen(currentIndex !== 1)}>
          <OtpPanel
            phoneNumber={phoneNumber}
            smsCode={smsCode}
            onEdit={handleBackPress}
            shown={currentIndex === 1}
          />
        </Animated.View>
        <Animated.View style={panel(2)} {...offScreen(currentIndex !== 2)}>
          <UserDetails ref={details} />
        </Animated.View>
      </Animated.View>
      <CustomPressable
        style={styles.button}
        onPress={() => handleOtpPress()}
        accessibilityRole="button"
        accessibilityLabel={ACTION_LABELS[currentIndex] ?? ACTION_LABELS[0]}
      >
        <Text style={styles.buttonLabel}>{ACTION_LABELS[currentIndex] ?? ACTION_LABELS[0]}</Text>
      </CustomPressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingBottom: verticalScale(32) },
  row: { flexDirection: 'row', overflow: 'hidden' },
  panel: { flexShrink: 0 },
  onTop: { zIndex: 1 },
  button: {
    alignSelf: 'center',
    width: scale(290),
    height: verticalScale(48),
    marginTop: verticalScale(24),
    borderRadius: scale(8),
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: colors.white, fontFamily: fonts.semiBold, fontSize: moderateScale(15) },
});
