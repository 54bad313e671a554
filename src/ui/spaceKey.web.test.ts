/*
 * Checks which key events the web hook turns into a press and which it leaves alone. Each case
 * renders the hook through `keys`, then calls the returned handlers directly with plain objects
 * standing in for DOM events. No element is drawn, so the cases see only what the hook adds, not
 * what react-native-web does itself.
 */
import { renderHook } from '@testing-library/react-native';
import type { AccessibilityRole } from 'react-native';

import { useSpaceKey } from './spaceKey.web';

/**
 * Both are optional because the hook returns an empty object for some roles; calls through `?.`
 * then do nothing.
 */
type Handlers = {
  onKeyDown?: (event: object) => void;
  onKeyUp?: (event: object) => void;
};

/**
 * The hook compares `target` with `currentTarget` by identity, so events must share this one
 * object to count as aimed at the pressable.
 */
const pressable = { tagName: 'DIV' };
const input = { tagName: 'INPUT' };

function keys(role: AccessibilityRole, disabled = false) {
  const onPress = jest.fn();
  const { result } = renderHook(() => useSpaceKey(role, onPress, disabled));
  const handlers = result.current as Handlers;
  // A full stroke, down then up. The up event gets its own mock, so the returned one counts only
  // calls made on the way down.
  const press = (key: string, target: object = pressable) => {
    const down = { key, target, currentTarget: pressable, preventDefault: jest.fn() };
    handlers.onKeyDown?.(down);
    handlers.onKeyUp?.({ ...down, preventDefault: jest.fn() });
    return down.preventDefault;
  };
  return { onPress, handlers, press };
}

describe('Space on a pressable (web)', () => {
  it.each(['menuitem', 'link', 'togglebutton'] as const)(
    'a %s acts once when the key goes up, and the page does not scroll',
    (role) => {
      const { onPress, handlers, press } = keys(role);
      const down = {
        key: ' ',
        target: pressable,
        currentTarget: pressable,
        preventDefault: jest.fn(),
      };
      handlers.onKeyDown?.(down);
      expect(down.preventDefault).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
      handlers.onKeyUp?.(down);
      expect(onPress).toHaveBeenCalledTimes(1);
      // A second stroke brings the total to 2, which shows that the first release left the hook
      // ready for another.
      press(' ');
      expect(onPress).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    { name: 'a button, which react-native-web already presses on Space', role: 'button' },
    { name: 'a radio, likewise', role: 'radio' },
    { name: 'a checkbox, likewise', role: 'checkbox' },
    { name: 'a switch, likewise', role: 'switch' },
    { name: 'a tab, likewise', role: 'tab' },
    { name: 'a disabled menu item', role: 'menuitem', disabled: true },
  ] as const)('adds nothing to $name', ({ role, ...rest }) => {
    // Only the presence of `disabled` in the row counts here, not its value.
    const { handlers } = keys(role, 'disabled' in rest);
    expect(handlers).toEqual({});
  });

  it.each([
    { name: 'Enter, which react-native-web handles', key: 'Enter', target: pressable },
    { name: 'another key', key: 'a', target: pressable },
    { name: 'Space typed into a field inside', key: ' ', target: input },
  ])('leaves $name alone', ({ key, target }) => {
    const { onPress, press } = keys('menuitem');
    const preventDefault = press(key, target);
    expect(onPress).not.toHaveBeenCalled();
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('does not act on a key that went down elsewhere', () => {
    const { onPress, handlers } = keys('menuitem');
    // The target is the pressable itself, so only the missing key-down can stop the press.
    handlers.onKeyUp?.({
      key: ' ',
      target: pressable,
      currentTarget: pressable,
      preventDefault() {},
    });
    expect(onPress).not.toHaveBeenCalled();
  });
});
