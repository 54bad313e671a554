/*
 * Checks how sizes follow the window, and that the window is measured once, at the first size
 * asked for, and then kept. Each test sets the window before its first call to a size function,
 * since a later change has no effect until the kept size is cleared.
 */
import { Dimensions } from 'react-native';

import { moderateScale, resetScaleCacheForTests, scale, verticalScale } from './scale';

/**
 * The last parameter lets a test set the window on the Dimensions object of another module
 * registry.
 */
function setWindow(width: number, height: number, dimensions = Dimensions) {
  dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
}

// Without this, the window kept by one test would decide the sizes in the next.
afterEach(() => {
  resetScaleCacheForTests();
});

describe('size functions', () => {
  // In the double-width case the width ratio is 700 / 350 = 2, so 16 scales to 32. The height
  // ratio is 1, and the moderate size stops halfway, at 16 + (32 - 16) * 0.5 = 24.
  it.each([
    { name: 'half-size window', width: 175, height: 340, size: 10, s: 5, v: 5, m: 7.5 },
    { name: 'design-size window', width: 350, height: 680, size: 13, s: 13, v: 13, m: 13 },
    { name: 'double-width window', width: 700, height: 680, size: 16, s: 32, v: 16, m: 24 },
  ])('$name', ({ width, height, size, s, v, m }) => {
    setWindow(width, height);
    expect(scale(size)).toBeCloseTo(s);
    expect(verticalScale(size)).toBeCloseTo(v);
    expect(moderateScale(size)).toBeCloseTo(m);
  });

  // The full scale of 10 is 20 here, so a factor of 0.25 gives 10 + (20 - 10) * 0.25 = 12.5.
  it('moves by the given factor when one is passed', () => {
    setWindow(700, 680);
    expect(moderateScale(10, 0)).toBe(10);
    expect(moderateScale(10, 1)).toBe(20);
    expect(moderateScale(10, 0.25)).toBe(12.5);
  });

  it('keeps the window size read at first use', () => {
    setWindow(175, 340);
    expect(scale(10)).toBe(5);

    // All three functions share the kept window, so even verticalScale, not called until now,
    // still works from the height of 340.
    setWindow(700, 1360);
    expect(scale(10)).toBe(5);
    expect(verticalScale(10)).toBe(5);
    expect(moderateScale(10)).toBe(7.5);
  });

  it('reads the window at first use, not when the module loads', () => {
    // A fresh module instance is the point here, so plain require inside an isolated registry.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn: typeof import('react-native') = require('react-native');
      setWindow(175, 340, rn.Dimensions);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('./scale') = require('./scale');
      // The module is already loaded at this point but has not been asked for a size. Had it
      // measured while loading, the results below would be 5 instead of 20.
      setWindow(700, 1360, rn.Dimensions);
      expect(fresh.scale(10)).toBe(20);
      expect(fresh.verticalScale(10)).toBe(20);
    });
  });
});
