// The web's own animation toolkit (react-native-web) and the queue its lists take the rows below
// the fold from. React Native 0.89 and react-native-web 0.22 dropped InteractionManager, and with
// it the interactions that animations used to hold: no animation, decorative or not, holds back a
// row any more.
import type { Animated as AnimatedType } from 'react-native';

import { pause } from './motion';

// react-native-web hands tests an Animated that finishes at once; the page gets this one.
const WEB_ANIMATED = 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  Animated: jest.requireActual(
    'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js',
  ).default,
}));
const Animated: typeof AnimatedType = jest.requireActual(WEB_ANIMATED).default;
// The lists' own queue, kept inside react-native-web for them alone.
const InteractionManager = jest.requireActual(
  'react-native-web/dist/modules/InteractionManager/index.js',
).default;

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function heldBack(animation: AnimatedType.CompositeAnimation): Promise<boolean> {
  animation.start();
  await wait(20);
  const task = jest.fn();
  InteractionManager.runAfterInteractions(task);
  await wait(100);
  const held = task.mock.calls.length === 0;
  animation.stop();
  // Stopping lets a held task run, so that none is left over for the next row.
  await wait(20);
  return held;
}

const timing = (extra: object) =>
  Animated.timing(new Animated.Value(0), {
    toValue: 1,
    duration: 1000,
    useNativeDriver: false,
    ...extra,
  });

it.each([
  { name: 'a plain timing', animation: () => timing({}), held: false },
  { name: 'the toolkit delay', animation: () => Animated.delay(1000), held: false },
  {
    name: 'a timing with isInteraction false',
    animation: () => timing({ isInteraction: false }),
    held: false,
  },
  { name: 'a decorative pause', animation: () => pause(1000), held: false },
  {
    name: 'a loop of decorative timings',
    animation: () => Animated.loop(timing({ isInteraction: false, duration: 30 })),
    held: false,
  },
  {
    name: 'a decorative spring',
    animation: () =>
      Animated.spring(new Animated.Value(0), {
        toValue: 1,
        friction: 4,
        useNativeDriver: false,
        isInteraction: false,
      }),
    held: false,
  },
])(
  '$name, while it runs: tasks after interactions held back $held',
  async ({ animation, held }) => {
    expect(await heldBack(animation())).toBe(held);
  },
);

it('runs these checks on the web toolkit itself', () => {
  expect(jest.requireMock('react-native').Animated).toBe(Animated);
});
