/*
 * Both exports pass on the width and height React Native reports, uncapped: one reads them once,
 * the hook again on changes.
 */
import { Dimensions, useWindowDimensions } from 'react-native';

import type { WindowSizePort } from './types';

export const getWindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}) satisfies WindowSizePort['getWindowSize'];

export const useWindowSize = (() => {
  const { width, height } = useWindowDimensions();
  return { width, height };
}) satisfies WindowSizePort['useWindowSize'];
