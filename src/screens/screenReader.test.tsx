// Every control a student reaches can be announced: the whole app runs against the sandbox, and
// each screen's pressables must have a role and a name, and its inputs a name.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import MainApp from '../core/shell/MainApp';
import { makeStore } from '../core/store/store';
import { secureItems } from '../testing/fakeSecureStorage';
import { setupSandbox } from '../testing/sandbox';
import { controlCount, unlabeledControls } from '../testing/unlabeledControls';
import { until } from '../testing/wait';
import { drawWholeFeed } from '../testing/wholeFeed';

/**
 * One sandbox serves the whole file: sign-ins and the app version are set on it before the app
 * renders.
 */
const sandbox = setupSandbox();

/**
 * Timers fire inside `act`, so the state updates they cause are rendered before the next query
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The feed draws its sections in batches, on timers, once it has a size: every turn draws what
// it can, every tenth moves the clock on.
function untilDrawn(condition: () => boolean) {
  // Counts only the turns on which the condition failed: after 30 of them the clock has moved
  // three times, 150 ms in all.
  let turn = 0;
  return until(() => {
    // Checked before drawing, so a condition that already holds leaves the feed and the clock
    // untouched.
    if (condition()) return true;
    drawWholeFeed();
    turn += 1;
    if (turn % 10 === 0) advance(50);
    return false;
  });
}
/**
 * Returns a check rather than a result, so `untilDrawn` can ask again on every turn;
 * `queryAllByText` gives an empty list instead of throwing while the text is absent.
 */
const shown = (text: string) => () => screen.queryAllByText(text).length > 0;
/**
 * Takes the first match when several share the name. `getAllByRole` throws when there is none, so
 * a control that appears late has to be waited for before this is called.
 */
const press = (role: 'button' | 'tab', name: string) =>
  fireEvent.press(screen.getAllByRole(role, { name })[0]);

/**
 * One row of the test table: the state the installation starts in, the presses that lead to a
 * screen and the text that proves it was reached.
 */
type Walk = {
  name: string;
  /** The seeded student signed in on this installation; none for a first start. */
  phone: string | null;
  /**
   * Set on the sandbox before the app renders; a row without it makes no version call.
   */
  version?: { id: string; type: number };
  /** What shows once the screen is there. */
  ready: string;
  /** Steps from the first screen after the splash. */
  steps?: () => Promise<void> | void;
};

const RETURNING = '9000000002';

/**
 * `ready` is matched as part of a text and without regard to case, so the opening words of a
 * longer sentence are enough, as in the dashboard row.
 */
const walks: Walk[] = [
  { name: 'onboarding', phone: null, ready: 'KESTOVA' },
  {
    name: 'login',
    phone: null,
    ready: 'Getting Started',
    steps: () => press('button', 'Get started'),
  },
  { name: 'update prompt', phone: null, version: { id: '8.0.6', type: 1 }, ready: 'Update Now' },
  { name: 'home feed', phone: RETURNING, ready: 'Batches' },
  {
    name: 'drawer',
    phone: RETURNING,
    ready: 'Logout',
    steps: async () => {
      // The menu button is pressed only once the feed shows, because `steps` may begin while the
      // first screen is still being drawn.
      await untilDrawn(shown('Batches'));
      press('button', 'Open menu');
    },
  },
  {
    name: 'filter sheet',
    phone: RETURNING,
    ready: 'Apply',
    steps: async () => {
      await untilDrawn(() => screen.queryAllByRole('button', { name: 'Filter' }).length > 0);
      press('button', 'Filter');
    },
  },
  {
    name: 'blog list',
    phone: RETURNING,
    ready: 'CLAT Blogs',
    steps: async () => {
      await untilDrawn(() => screen.queryAllByRole('button', { name: 'More' }).length > 0);
      press('button', 'More');
    },
  },
  {
    name: 'dashboard',
    phone: RETURNING,
    ready: 'Once you start your preparation',
    steps: async () => {
      await untilDrawn(() => screen.queryAllByRole('tab', { name: 'Dashboard' }).length > 0);
      press('tab', 'Dashboard');
    },
  },
  { name: 'details form', phone: '9000000005', ready: 'Submit' },
  { name: 'wizard', phone: '9000000004', ready: 'Continue' },
];

beforeEach(async () => {
  // These three stay real so that promises and other asynchronous work can finish while the test
  // holds the clock; `setTimeout` and the date move only through `advance`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Both storages outlive a test, so a token or first-launch flag left by one walk would change
  // the first screen of the next.
  secureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('every control can be announced', () => {
  it.each(walks)('$name', async ({ phone, version, ready, steps }) => {
    // Without a phone neither the token nor the flag is written, which is how the onboarding,
    // login and update walks start signed out.
    if (phone) {
      secureItems.set('token', await sandbox.signIn(phone));
      await AsyncStorage.setItem('isFirstLaunch', 'false');
    }
    if (version) await sandbox.setVersion(version);
    // Each walk gets its own store, made after the storages are filled, so no state carries over
    // from the walk before.
    const store = makeStore();
    render(
      <Provider store={store}>
        <MainApp />
      </Provider>,
    );
    // Signed-out walks wait here too, so this state has to become non-null for them as well before
    // the clock jumps.
    await untilDrawn(() => store.getState().userReducer.userData !== null);
    // Jumps past the splash in one move; the text check that follows waits for the screen behind
    // it.
    advance(6200);
    await untilDrawn(() => screen.queryAllByText(/\S/).length > 1);
    await steps?.();
    await untilDrawn(() => screen.queryAllByText(ready, { exact: false }).length > 0);
    // Entrances and sheets settle.
    advance(2000);
    await untilDrawn(() => true);

    // An empty tree would have no unlabelled controls either, so without this line a walk that
    // rendered nothing would pass.
    expect(controlCount(screen.root)).toBeGreaterThan(0);
    expect(unlabeledControls(screen.root)).toEqual([]);
  });
});

describe('the walk itself', () => {
  // Tests the checker itself. The bare pressable is reported twice, for its name and for its role,
  // the input once, and the "Explore" button not at all, since it has a role and takes its name
  // from its text.
  it('names a pressable without a role or a name, and an input without a name', () => {
    render(
      <View>
        <Pressable onPress={() => {}} testID="bare">
          <View />
        </Pressable>
        <Pressable onPress={() => {}} accessibilityRole="button">
          <Text>Explore</Text>
        </Pressable>
        <TextInput />
      </View>,
    );
    expect(unlabeledControls(screen.root)).toEqual([
      'no name: View testID=bare ""',
      'no role: View testID=bare ""',
      'no name: TextInput ""',
    ]);
  });
});
