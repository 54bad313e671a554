/*
 * Holds the animated values of the entrance and the one timer that sets them moving. A view binds
 * the values, and nothing moves until a caller runs `start`. After the 1000 ms wait the header's
 * opacity jumps to 1 in one step, and the other four values run side by side for 200 ms.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue, useNativeDriver } from '@/ui/motion';

const DELAY_MS = 1000;
const DURATION_MS = 200;

export type EntranceAnimation = {
  headerOpacity: Animated.Value;
  textOffset: Animated.Value;
  firstArrowOffset: Animated.Value;
  secondArrowOffset: Animated.Value;
  arrowOpacity: Animated.Value;
  start: () => void;
};

/** The details form's welcome: after a second the texts slide in and the arrows drop into place. */
export function useEntranceAnimation(): EntranceAnimation {
  const headerOpacity = useAnimatedValue(0);
  const textOffset = useAnimatedValue(-200);
  const firstArrowOffset = useAnimatedValue(-260);
  const secondArrowOffset = useAnimatedValue(200);
  const arrowOpacity = useAnimatedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving the screen during the wait cancels the run, so the timer does not fire for a form that
  // is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const start = useCallback(() => {
    // A second call during the wait starts the second over instead of queueing another run.
    // Nothing sets the values back, so a call after the run has no visible movement.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      headerOpacity.setValue(1);
      const to = (value: Animated.Value, toValue: number, easing?: (t: number) => number) =>
        Animated.timing(value, {
          toValue,
          duration: DURATION_MS,
          easing,
          useNativeDriver,
          isInteraction: false,
        });
      Animated.parallel([
        to(textOffset, 0, Easing.in(Easing.ease)),
        to(firstArrowOffset, 0),
        to(secondArrowOffset, 0),
        to(arrowOpacity, 1),
      ]).start();
    }, DELAY_MS);
  }, [arrowOpacity, firstArrowOffset, headerOpacity, secondArrowOffset, textOffset]);

  return { headerOpacity, textOffset, firstArrowOffset, secondArrowOffset, arrowOpacity, start };
}
