// A version part is a decimal integer; blanks around it are ignored and an empty part is 0.
// Anything else is NaN, which is neither greater nor smaller and so never decides.
function readPart(part: string): number {
  const text = part.trim();
  if (text === '') return 0;
  return /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * 1 when `first` is newer than `second`, -1 when older, 0 otherwise. Only the positions of the
 * first version are looked at; a part without a counterpart is passed over.
 */
export function compareVersions(first: string, second: string): -1 | 0 | 1 {
  const a = first.split('.').map(readPart);
  const b = second.split('.').map(readPart);
  for (let i = 0; i < a.length; i += 1) {
    if (i >= b.length) continue;
    if (a[i] > b[i]) return 1;
    if (a[i] < b[i]) return -1;
  }
  return 0;
}
