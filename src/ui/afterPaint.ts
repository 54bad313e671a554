/**
 * True once the component's first frame is on screen. Native draws a picture's first frame on
 * its own thread, so it is true at once.
 */
export function useAfterFirstPaint(_wanted: boolean): boolean {
  return true;
}
