import { Dimensions, useWindowDimensions } from 'react-native';

import type { WindowSize, WindowSizePort } from './types';
import { WEB_COLUMN_MAX_WIDTH } from './webColumn';

// The app lives in a centred column, so its "window" is the column, not the browser window.
function toColumn(width: number, height: number): WindowSize {
  return { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height };
}

export const getWindowSize = (() => {
  const { width, height } = Dimensions.get('window');
  return toColumn(width, height);
}) satisfies WindowSizePort['getWindowSize'];

export const useWindowSize = (() => {
  const { width, height } = useWindowDimensions();
  return toColumn(width, height);
}) satisfies WindowSizePort['useWindowSize'];
