import type { TextInputInstance, TextInputProps } from 'react-native';

/** The keyboard's one-time-code suggestion: iOS reads `textContentType`, Android `autoComplete`. */
export const oneTimeCodeHints: TextInputProps = {
  textContentType: 'oneTimeCode',
  autoComplete: 'sms-otp',
};

/** On a phone the keyboard opens only when the student taps a box: nothing is focused. */
export function focusWhenShown(box: TextInputInstance | null): void {
  void box;
}
