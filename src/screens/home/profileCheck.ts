import { field, isRecord } from '@/core/api/read';

/** What the home screen does for a user record. */
export type ProfileStep =
  | { kind: 'wait' }
  | { kind: 'details' }
  | { kind: 'wizard'; step: 0 | 1 | 2 }
  | { kind: 'load'; record: unknown };

/**
 * Decides from the self answer (`userData`) whether the profile is complete. A record without a
 * text `displayName` cannot be judged and throws; the caller reports it.
 */
export function profileStep(userData: unknown): ProfileStep {
  const record = field(userData, 'data');
  if (!isRecord(record)) return { kind: 'wait' };
  const displayName = field(record, 'displayName');
  if (typeof displayName !== 'string') throw new TypeError('displayName is not a text');
  const isNew = displayName.trim().toLowerCase() === 'new user';
  const examChosen = field(record, 'categoryActiveForApp');
  const questionAnswered = field(record, 'acadamicOptionSelected');
  const preferenceGiven = field(record, 'categoryPreferenceSelected');
  if (isNew) return { kind: 'details' };
  if (!examChosen) return { kind: 'wizard', step: 0 };
  if (!questionAnswered) return { kind: 'wizard', step: 1 };
  if (!preferenceGiven) return { kind: 'wizard', step: 2 };
  return { kind: 'load', record };
}

/** Group 1, then 2, then 3, each in the order received; a group that holds no list adds nothing. */
export function mergeGroups<T>(
  one: readonly T[] | null,
  two: readonly T[] | null,
  three: readonly T[] | null,
): T[] {
  return [...(one ?? []), ...(two ?? []), ...(three ?? [])];
}
