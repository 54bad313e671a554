import type { ViewStyle } from 'react-native';

/** Hides what lies outside the box, such as the pages of a pager next to the one on screen. */
export const clipFrame: ViewStyle = { overflow: 'hidden' };
