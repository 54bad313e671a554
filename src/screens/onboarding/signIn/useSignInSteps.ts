import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { logFailure } from '@/core/api/logging';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  selectCodeCheck,
  selectCurrentIndex,
  selectOtp,
  selectOtpGetStatus,
  selectOtpSentStatus,
} from '@/core/user/selectors';
import { loginSuccess } from '@/core/user/session';
import {
  otpError,
  resetOtpStatus,
  sendUserDetailsbuttonClick,
  setCurrentIndex,
  setMobileError,
  userDetailsError,
} from '@/core/user/setters';
import { getOPT, sendOPT } from '@/core/user/signIn';
import { useStoredSession } from '@/core/user/storedSession';
import { NAVIGATION, type AuthStackParamList } from '@/navigation/routes';
import { exitApp, subscribeBackButton } from '@/platform/backButton';
import { dismissKeyboard } from '@/platform/keyboard';
import { getAppHashes, subscribeSms } from '@/platform/smsCodeReader';

import { codeFromSms } from './otpText';
import { decisionAfterSignIn } from './storedUserAfterSignIn';

type Navigation = StackNavigationProp<AuthStackParamList, typeof NAVIGATION.loginFlow>;

export type SignInSteps = {
  /** 0 the number, 1 the code, 2 the details. */
  currentIndex: number;
  phoneNumber: string;
  /** The code read from the last SMS while the code step showed. */
  smsCode: string;
  onPhoneChange(text: string): void;
  /** The step's button: request the code, check it, or save the details. */
  onAction(): void;
  /** The hardware (and browser) back button's step: code back to number, else leave the app. */
  onBack(): boolean;
};

/**
 * The sign-in's flow between its steps: the status watchers that move it on, the back button and
 * the SMS code reader. The screen only draws the step it is told.
 */
export function useSignInSteps(startDetailsEntrance: () => void): SignInSteps {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const currentIndex = useAppSelector(selectCurrentIndex);
  const otpGetStatus = useAppSelector(selectOtpGetStatus);
  const otpSentStatus = useAppSelector(selectOtpSentStatus);
  const otp = useAppSelector(selectOtp);
  const codeCheck = useAppSelector(selectCodeCheck);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [appHash, setAppHash] = useState('');
  const [smsCode, setSmsCode] = useState('');

  // The button, the tenth digit and the fourth code digit all run this.
  function handleOtpPress(phone = phoneNumber) {
    if (currentIndex === 0) {
      // The backend judges the number, also an empty one, and says what is wrong with it.
      dispatch(getOPT({ phoneNo: phone, hash: appHash }));
      dispatch(otpError(null));
      dismissKeyboard();
    } else if (currentIndex === 1) {
      dismissKeyboard();
      dispatch(sendOPT({ phoneno: phone, otp }));
    } else {
      dispatch(sendUserDetailsbuttonClick(true));
      dispatch(userDetailsError(null));
    }
  }

  // Stable per step, so that the code panel does not redraw with every keystroke.
  const onBack = useCallback((): boolean => {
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
    if (text.length > 9) handleOtpPress(text);
  };

  const onCodeComplete = useEffectEvent(() => handleOtpPress());
  const onBackButton = useEffectEvent(() => onBack());
  const stored = useStoredSession('signInStoredUser');
  const onRightCode = useEffectEvent(() => {
    stored.read(
      'userAfterSignIn',
      (record) => {
        const decision = decisionAfterSignIn(record);
        if (decision === 'wizard') navigation.navigate(NAVIGATION.FOI);
        if (decision === 'details') {
          dispatch(setCurrentIndex(2));
          startDetailsEntrance();
        }
      },
      (error) => logFailure('Could not read the user from the key-value storage:', error),
    );
  });

  useEffect(() => {
    getAppHashes()
      .then((hashes) => {
        if (typeof hashes[0] === 'string') setAppHash(hashes[0]);
      })
      .catch((error: unknown) => logFailure('Could not get the app hash for SMS:', error));
  }, []);

  useEffect(() => {
    if (otpGetStatus === 'Success') dispatch(setCurrentIndex(1));
  }, [dispatch, otpGetStatus]);

  useEffect(() => {
    if (Array.isArray(otp) && otp.length > 3) onCodeComplete();
  }, [otp]);

  // Both watchers after a right code run on their own; a registered student meets both.
  useEffect(() => {
    if (codeCheck?.registered) dispatch(loginSuccess());
  }, [dispatch, codeCheck]);

  useEffect(() => {
    if (otpSentStatus === 'Success') onRightCode();
  }, [otpSentStatus]);

  // Listening only while the code step shows: removed before every redraw and on closing.
  useEffect(() => {
    if (currentIndex !== 1) return undefined;
    return subscribeSms((text) => setSmsCode(codeFromSms(text)));
  });

  useEffect(() => subscribeBackButton(() => onBackButton()), [currentIndex]);

  return {
    currentIndex,
    phoneNumber,
    smsCode,
    onPhoneChange,
    onAction: () => handleOtpPress(),
    onBack,
  };
}
