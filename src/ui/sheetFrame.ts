import type { ViewStyle } from 'react-native';

/** On a phone the sheet spans the whole screen. */
export const sheetFrame: ViewStyle = {};
