import type { ViewProps } from 'react-native';

/**
 * A panel out of view: left out of what assistive technology reads, and `inert`, so that Tab
 * does not reach the controls in it either.
 */
export function offScreen(hidden: boolean): ViewProps {
  // react-native-web passes `inert` on to the element; React Native's types do not list it.
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
