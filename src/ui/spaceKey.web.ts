import { useMemo, useRef } from 'react';
import type { AccessibilityRole, GestureResponderEvent, PressableProps } from 'react-native';

type Press = ((event: GestureResponderEvent) => void) | null | undefined;

type Key = { key: string; target: unknown; currentTarget: unknown; preventDefault(): void };

// react-native-web's pressable acts on Enter for every role, but on Space only for these.
const SPACE_HANDLED = new Set<AccessibilityRole | string>([
  'button',
  'checkbox',
  'radio',
  'switch',
  'tab',
]);
// Elements with keys of their own: Space types, scrolls or clicks there as the browser decides.
const OWN_KEYS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * Space acts on a pressable of any role as on a button: the page does not scroll on the key
 * going down, and the press comes when it goes up. Only a key aimed at the pressable itself
 * counts, so Space typed into a field inside one stays a space.
 */
export function useSpaceKey(
  role: AccessibilityRole,
  onPress: Press,
  disabled: boolean | null | undefined,
): PressableProps {
  const held = useRef(false);
  const handled = SPACE_HANDLED.has(role) || !onPress || disabled === true;
  return useMemo(() => {
    if (handled) return {};
    const own = (event: Key) => {
      const target = event.target as { tagName?: string } | null;
      return (
        event.target === event.currentTarget && !OWN_KEYS.has(target?.tagName?.toUpperCase() ?? '')
      );
    };
    const keys = {
      onKeyDown: (event: Key) => {
        if (!isSpace(event.key) || !own(event)) return;
        event.preventDefault();
        held.current = true;
      },
      onKeyUp: (event: Key) => {
        if (!isSpace(event.key) || !held.current) return;
        held.current = false;
        if (own(event)) onPress?.(event as unknown as GestureResponderEvent);
      },
    };
    // react-native-web hands key handlers to the element; React Native's types do not list them.
    return keys as unknown as PressableProps;
  }, [handled, onPress]);
}
