import type { UserRecord } from '@/core/user/types';

export type SignInDecision = 'wizard' | 'details' | 'none';

const isActive = (value: unknown) => value === 1 || value === '1';

/**
 * Where a right code leads, from the user record stored by the reload that the code check has
 * just finished (read through the stored session's reader): a new student without an active
 * field of interest goes to the wizard, anyone else to the details step; nothing when no record
 * is stored.
 */
export function decisionAfterSignIn(record: UserRecord | null): SignInDecision {
  if (record === null) return 'none';
  const toWizard = record.newUser === true && !isActive(record.categoryActiveForApp);
  return toWizard ? 'wizard' : 'details';
}
