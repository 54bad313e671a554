import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';

import AnimatedEllipse from '@/core/shell/AnimatedEllipse';
import GetStartedButton from '@/screens/onboarding/firstLaunch/GetStartedButton';
import { quietLibraryNotices } from '@/testing/render';
import { settle } from '@/testing/wait';

import ShimmerBox from './ShimmerBox';

// Decorative animations must not count as interactions: on the web (no native driver) one that
// does holds back every task queued behind interactions, the lists' rows below the fold among them
// (decorativeMotion.web.test.ts shows that on the web toolkit).
quietLibraryNotices();

it.each<{ name: string; Part: ComponentType; startsAfterMs: number }>([
  { name: 'the shimmer', Part: () => <ShimmerBox width={100} />, startsAfterMs: 0 },
  { name: 'the launch animation', Part: AnimatedEllipse, startsAfterMs: 300 },
  { name: 'the get-started entrance', Part: GetStartedButton, startsAfterMs: 0 },
])('$name runs no step that counts as an interaction', async ({ Part, startsAfterMs }) => {
  const timing = jest.spyOn(Animated, 'timing');
  const spring = jest.spyOn(Animated, 'spring');
  const delay = jest.spyOn(Animated, 'delay');
  const view = render(<Part />);
  await settle(startsAfterMs + 50);
  const configs = [...timing.mock.calls, ...spring.mock.calls].map(([, config]) => config);
  view.unmount();
  [timing, spring, delay].forEach((spy) => spy.mockRestore());

  expect(configs.length).toBeGreaterThan(0);
  expect(configs.filter((config) => config.isInteraction !== false)).toEqual([]);
  expect(delay).not.toHaveBeenCalled();
});
