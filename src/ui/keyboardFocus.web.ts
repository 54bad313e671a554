/** Something that can take the focus: a field or a pressable. */
export type Focusable = { focus?: () => void } | null;

/**
 * With a keyboard at hand, the control a screen or a list opens at takes the focus, without
 * scrolling it into view: it may still be sliding in.
 */
export function focusForKeyboard(target: Focusable): void {
  (target as HTMLElement | null)?.focus({ preventScroll: true });
}
