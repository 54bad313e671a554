import type { WindowSize } from '../platform/types';
import { getWindowSize } from '../platform/windowSize';

const DESIGN_WIDTH = 350;
const DESIGN_HEIGHT = 680;

// Read on first use and kept for the whole run: sizes must not jump when the phone turns or the
// browser window is resized.
let frame: WindowSize | null = null;

function windowFrame(): WindowSize {
  if (frame === null) frame = getWindowSize();
  return frame;
}

/** Design units to screen units along the width. */
export function scale(size: number): number {
  return (windowFrame().width / DESIGN_WIDTH) * size;
}

/** Design units to screen units along the height. */
export function verticalScale(size: number): number {
  return (windowFrame().height / DESIGN_HEIGHT) * size;
}

/** Moves only part of the way (half by default) from the design size towards the scaled one. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** Forgets the kept window size so that a test can start from another one. */
export function resetScaleCacheForTests(): void {
  frame = null;
}
