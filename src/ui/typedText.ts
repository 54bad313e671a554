/** The text size of a field the student types into. */
export function typedTextSize(size: number): number {
  return size;
}
