// Runs in the page, handed over as its source text, so it imports nothing.

/** A console argument as text in full: a string as it is, an error with its stack, else JSON. */
export function consoleValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
