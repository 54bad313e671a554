// CustomPressable as react-native-web draws it into a real document: the keys a student presses
// and the attributes a screen reader reads.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AccessibilityRole, AccessibilityState } from 'react-native';
import { Text } from 'react-native';

import { CustomPressable } from './CustomPressable';

// React checks this global before relying on act; without it, act calls log that the environment
// is not configured for them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Rendering inside act commits the DOM before the query runs. The control is found by its label,
 * and each call makes its own mock, so press counts start at zero.
 */
function draw(role: AccessibilityRole, state?: AccessibilityState) {
  const onPress = jest.fn();
  act(() =>
    root.render(
      <CustomPressable
        accessibilityRole={role}
        accessibilityLabel="Choice"
        accessibilityState={state}
        onPress={onPress}
      >
        <Text>Choice</Text>
      </CustomPressable>,
    ),
  );
  const control = host.querySelector<HTMLElement>('[aria-label="Choice"]');
  if (!control) throw new Error('The control was not drawn');
  return { onPress, control };
}

// A browser clicks a native button itself: on Enter as it goes down, on Space as it comes up,
// unless the page prevented the key. jsdom leaves that to the test.
function pressKey(target: HTMLElement, name: string) {
  const send = (type: 'keydown' | 'keyup') => {
    // Bubbling is needed because React listens at the root container, and cancelable because
    // otherwise preventDefault would do nothing and defaultPrevented would stay false.
    const event = new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true });
    act(() => {
      target.dispatchEvent(event);
    });
    return !event.defaultPrevented;
  };
  // Only a real button element gets a simulated click; for any other tag the press has to come
  // from the component's own key handling.
  const native = target.tagName === 'BUTTON';
  const downKept = send('keydown');
  if (native && downKept && name === 'Enter') act(() => target.click());
  const upKept = send('keyup');
  if (native && downKept && upKept && name === ' ') act(() => target.click());
}

describe.each([
  'button',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'togglebutton',
] as const)('a %s', (role) => {
  it.each([' ', 'Enter'])('is pressed once by %j', (name) => {
    const { onPress, control } = draw(role);
    pressKey(control, name);
    // Exactly one call rules out both a dead key and a double press, where a key handler and the
    // button's native click each fire.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it.each([
  {
    name: 'a chosen button is a pressed toggle',
    role: 'button',
    state: { selected: true },
    aria: { 'aria-pressed': 'true' },
  },
  {
    name: 'a chosen radio is checked',
    role: 'radio',
    state: { checked: true },
    aria: { 'aria-checked': 'true' },
  },
  {
    name: 'a chosen tab is selected',
    role: 'tab',
    state: { selected: true },
    aria: { 'aria-selected': 'true' },
  },
  {
    name: 'a tab not chosen is not selected',
    role: 'tab',
    state: { selected: false },
    aria: { 'aria-selected': 'false' },
  },
] as const)('$name, and carries no other state', ({ role, state, aria }) => {
  const { control } = draw(role, state);
  // The pattern leaves out aria-label, and toEqual compares the whole map, so a chosen button
  // carrying aria-selected beside aria-pressed fails. For the tab not chosen, the attribute must
  // be present with the text false.
  const states = Object.fromEntries(
    Array.from(control.attributes)
      .filter(({ name }) => /^aria-(checked|selected|pressed|disabled|expanded|busy)$/.test(name))
      .map(({ name, value }) => [name, value]),
  );
  expect(states).toEqual(aria);
});

it('draws a header text as one heading', () => {
  act(() => root.render(<Text accessibilityRole="header">Batches</Text>));
  // An element matching several of these selectors is counted once, so an h1 with a heading role
  // is one, while a heading nested in another makes two.
  const headings = host.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]');
  expect(headings).toHaveLength(1);
  expect(headings[0].textContent).toBe('Batches');
});
