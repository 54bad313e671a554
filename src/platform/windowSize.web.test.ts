/*
 * Checks that the web window size caps the width at the app column and leaves the height alone.
 * Each case writes a size into Dimensions, then reads it back through the plain function or the
 * hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from './webColumn';
import { getWindowSize, useWindowSize } from './windowSize.web';

function setBrowserWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
}

describe('window size on web', () => {
  it.each([
    { name: 'wide desktop window', width: 1280, height: 720, seen: { width: 480, height: 720 } },
    { name: 'phone browser', width: 390, height: 844, seen: { width: 390, height: 844 } },
    { name: 'exactly the column', width: 480, height: 900, seen: { width: 480, height: 900 } },
  ])('reports the app column for a $name', ({ width, height, seen }) => {
    setBrowserWindow(width, height);
    expect(getWindowSize()).toEqual(seen);
  });

  it('follows browser resizes in the hook, still within the column', () => {
    setBrowserWindow(1280, 720);
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width: WEB_COLUMN_MAX_WIDTH, height: 720 });

    // The new size must arrive inside act so the hook has rendered again before the next line
    // reads it; 360 is under the cap and passes through.
    act(() => setBrowserWindow(360, 640));
    expect(result.current).toEqual({ width: 360, height: 640 });
  });
});
