import { field, isRecord } from '@/core/api/read';
import { firstMissingWizardStep, type WizardStep } from '@/core/user/types';

/** What the home screen does for a user record. */
export type ProfileStep =
  | { kind: 'wait' }
  | { kind: 'details' }
  | { kind: 'wizard'; step: WizardStep }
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
  if (isNew) return { kind: 'details' };
  const step = firstMissingWizardStep(record);
  return step === null ? { kind: 'load', record } : { kind: 'wizard', step };
}

/** Group 1, then 2, then 3, each in the order received; a group that holds no list adds nothing. */
export function mergeGroups<T>(
  one: readonly T[] | null,
  two: readonly T[] | null,
  three: readonly T[] | null,
): T[] {
  return [...(one ?? []), ...(two ?? []), ...(three ?? [])];
}
