// The feed list draws its first section at once and the rest in batches once it knows its size;
// a test that needs every section gives it a window tall enough for all of them.
import { fireEvent, screen } from '@testing-library/react-native';

const TALL = { width: 400, height: 100_000 };

export function drawWholeFeed(): void {
  const list = screen.queryByTestId('home-feed');
  if (!list) return;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TALL } } });
  fireEvent(list, 'contentSizeChange', TALL.width, 100);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: TALL.width, height: 100 },
      layoutMeasurement: TALL,
    },
  });
}
