import { readStoredUserAfterSignIn } from '@/core/user/sessionStorage';

export type SignInDecision = 'wizard' | 'details' | 'none';

const isActive = (value: unknown) => value === 1 || value === '1';

/**
 * Where a right code leads, read from the user record stored by the reload that the code check
 * has just finished: a new student without an active field of interest goes to the wizard,
 * anyone else to the details step; nothing when no record is stored. Throws when the record
 * cannot be read or is not JSON.
 */
export async function decisionAfterSignIn(): Promise<SignInDecision> {
  const record = await readStoredUserAfterSignIn();
  if (record === null) return 'none';
  const toWizard = record.newUser === true && !isActive(record.categoryActiveForApp);
  return toWizard ? 'wizard' : 'details';
}
