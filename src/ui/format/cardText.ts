/** A field of a backend record as text for a card; no record, or no text or number there, gives "". */
export function cardText(entry: unknown, key: string): string {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return '';
  let value: unknown;
  try {
    value = (entry as Record<string, unknown>)[key];
  } catch {
    // A getter that throws is no text either.
    return '';
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
