import type { AccessibilityRole, GestureResponderEvent, PressableProps } from 'react-native';

type Press = ((event: GestureResponderEvent) => void) | null | undefined;

/** The key handling a pressable adds to the platform's own: none on a phone, which has no Space. */
export function useSpaceKey(
  _role: AccessibilityRole,
  _onPress: Press,
  _disabled: boolean | null | undefined,
): PressableProps {
  return {};
}
