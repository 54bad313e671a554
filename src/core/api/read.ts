// Backend answers are untrusted: these step through them without ever throwing on shape.

export type JsonRecord = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value[key]`, or undefined when `value` is no record (or a getter throws). */
export function field(value: unknown, key: string): unknown {
  if (!isRecord(value)) return undefined;
  try {
    return value[key];
  } catch {
    return undefined;
  }
}

/** Follows a chain of keys, treating every missing step as no value. */
export function pick(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>((current, key) => field(current, key), value);
}

export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The records of the list at `value[key]`; [] when there is no list. */
export function recordsOf(value: unknown, key: string): JsonRecord[] {
  const list = field(value, key);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}
