// A well-formed record with some of its fields swapped for hostile values, so that fuzzing gets
// past the first shape check and into the parts that draw nested data.
import * as fc from 'fast-check';

import { hostileJson } from './hostileJson';

type Path = (string | number)[];

function pathsOf(value: unknown, path: Path = [], into: Path[] = []): Path[] {
  if (path.length > 0) into.push(path);
  if (Array.isArray(value)) value.forEach((item, i) => pathsOf(item, [...path, i], into));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], into);
  return into;
}

function replaced(value: unknown, path: Path, next: unknown): unknown {
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    copy[head as number] = replaced(copy[head as number], rest, next);
    return copy;
  }
  const record = (value ?? {}) as Record<string, unknown>;
  return { ...record, [head]: replaced(record[head], rest, next) };
}

/** `base` with one to six of its fields (at any depth) replaced by hostile JSON. */
export function mutatedRecord(base: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(base);
  if (paths.length === 0) return hostileJson;
  return fc
    .array(fc.tuple(fc.constantFrom(...paths), hostileJson), { minLength: 1, maxLength: 6 })
    .map((swaps) => swaps.reduce((value, [path, next]) => replaced(value, path, next), base));
}

/** Every text of `value` but its `type` fields and addresses set to `text`. */
export function withTexts(value: unknown, text: string): unknown {
  if (typeof value === 'string') return /^(https?:|\/)/.test(value) ? value : text;
  if (Array.isArray(value)) return value.map((item) => withTexts(item, text));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        key === 'type' ? item : withTexts(item, text),
      ]),
    );
  return value;
}
