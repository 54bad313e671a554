import type { TextInputInstance, TextInputProps } from 'react-native';

/** The browser's one-time-code suggestion (`autocomplete="one-time-code"`). */
export const oneTimeCodeHints: TextInputProps = { autoComplete: 'one-time-code' };

/**
 * With a keyboard at hand, the code step opens with the focus in its first box. The box is still
 * sliding in: scrolling it into view would shift the clipped row of steps under the slide.
 */
export function focusWhenShown(box: TextInputInstance | null): void {
  (box as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}
