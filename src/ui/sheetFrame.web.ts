import type { ViewStyle } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '../platform/webColumn';

/** The sheet stays in the app's centred column; only the backdrop covers the whole browser window. */
export const sheetFrame: ViewStyle = {
  width: '100%',
  maxWidth: WEB_COLUMN_MAX_WIDTH,
  alignSelf: 'center',
};
