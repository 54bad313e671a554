/**
 * A date from a backend date text, or null when none can be read. "2025-06-14 10:22:31" (date and
 * time with a blank) is read as local time everywhere; some JavaScript engines refuse that form.
 */
export function parseDateText(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (text === '') return null;
  let date = new Date(text);
  if (Number.isNaN(date.getTime()) && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(text)) {
    date = new Date(text.replace(' ', 'T'));
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
