import type { ViewStyle } from 'react-native';

// A browser still scrolls an overflow-hidden box to bring a focused or clicked element into view,
// which would shift a pager by hand; a clipped box cannot be scrolled at all.
export const clipFrame: ViewStyle = { overflow: 'clip' as ViewStyle['overflow'] };
