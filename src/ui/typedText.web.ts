// Safari on iOS zooms the whole page into a focused field whose text is under 16 px, and leaves
// it zoomed; a field the student types into is therefore never drawn smaller on the web.
const NO_ZOOM_PX = 16;

/** The text size of a field the student types into. */
export function typedTextSize(size: number): number {
  return Math.max(NO_ZOOM_PX, size);
}
