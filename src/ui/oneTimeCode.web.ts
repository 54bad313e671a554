import type { TextInputProps } from 'react-native';

/** The browser's one-time-code suggestion (`autocomplete="one-time-code"`). */
export const oneTimeCodeHints: TextInputProps = { autoComplete: 'one-time-code' };

/** With a keyboard at hand, the code step opens with the focus in its first box. */
export const focusCodeWhenShown: boolean = true;
