import { field } from '@/core/api/read';
import { storage } from '@/platform/storage';

export type SignInDecision = 'wizard' | 'details' | 'none';

const USER_KEY = 'user';

const isActive = (value: unknown) => value === 1 || value === '1';

/**
 * Where a right code leads, read from the user record stored by the reload that the code check
 * has just finished: a new student without an active field of interest goes to the wizard,
 * anyone else to the details step; nothing when no record is stored. Throws when the record
 * cannot be read or is not JSON.
 */
export async function decisionAfterSignIn(): Promise<SignInDecision> {
  const text = await storage.getItem(USER_KEY);
  if (text === null || text === 'null') return 'none';
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // The parser's message quotes the stored text, which holds personal data.
    throw new Error('stored user is not JSON');
  }
  const toWizard =
    field(record, 'newUser') === true && !isActive(field(record, 'categoryActiveForApp'));
  return toWizard ? 'wizard' : 'details';
}
