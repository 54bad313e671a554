/** Something that can take the focus: a field or a pressable. */
export type Focusable = { focus?: () => void } | null;

/** On a phone the student touches what they want: nothing takes the focus by itself. */
export function focusForKeyboard(target: Focusable): void {
  void target;
}
