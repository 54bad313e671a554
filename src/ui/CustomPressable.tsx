import type { Ref } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type PressableInstance,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSpaceKey } from './spaceKey';

type Naming =
  | {
      /** What a screen reader says: the visible text, or a short description of a picture. */
      accessibilityLabel: string;
      labelFromContent?: never;
    }
  | {
      accessibilityLabel?: never;
      /**
       * The texts inside name the control (a card with a title, a price, a date): a screen
       * reader reads them all, in order, and a voice command can use any of them.
       */
      labelFromContent: true;
    };

export type CustomPressableProps = Omit<
  PressableProps,
  'style' | 'accessibilityRole' | 'accessibilityLabel' | 'role' | 'aria-label'
> &
  Naming & {
    accessibilityRole: AccessibilityRole;
    /** One plain style for every state: a press shows no feedback of its own. */
    style?: StyleProp<ViewStyle>;
    /** Web only: react-native-web draws the area as a link to this address. */
    href?: string;
    /** The pressable's view, to hand it the keyboard's focus. */
    ref?: Ref<PressableInstance>;
  };

// react-native-web reads only the aria-* form of the state; native reads both. A chosen button is
// a pressed toggle: "selected" belongs to tabs and options only.
function stateAttributes(role: AccessibilityRole, state: AccessibilityState | undefined) {
  const toggle = role === 'button' || role === 'togglebutton';
  const attributes = {
    'aria-checked': state?.checked,
    'aria-selected': toggle ? undefined : state?.selected,
    'aria-pressed': toggle ? state?.selected : undefined,
    'aria-disabled': state?.disabled,
    'aria-expanded': state?.expanded,
    'aria-busy': state?.busy,
  };
  return Object.fromEntries(Object.entries(attributes).filter(([, value]) => value !== undefined));
}

export function CustomPressable({
  style,
  labelFromContent,
  accessibilityState,
  ...rest
}: CustomPressableProps) {
  void labelFromContent;
  const spaceKey = useSpaceKey(rest.accessibilityRole, rest.onPress, rest.disabled);
  return (
    <Pressable
      {...stateAttributes(rest.accessibilityRole, accessibilityState)}
      // react-native-web turns the state into aria-* itself, `selected` too, which a button may
      // not carry: the web gets the attributes above alone.
      accessibilityState={Platform.OS === 'web' ? undefined : accessibilityState}
      {...spaceKey}
      {...rest}
      style={style}
    />
  );
}
