import type { ViewProps } from 'react-native';

/** A panel out of view: left out of what assistive technology reads. */
export function offScreen(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden };
}
