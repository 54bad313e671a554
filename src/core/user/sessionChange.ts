import type { UnknownAction } from '@reduxjs/toolkit';

import { logoutSuccess } from './session';
import { sendOPT } from './signIn';

/**
 * A sign-out, or a code check that signs someone in: whatever was asked for before it belongs to
 * another session. Signing in again from the stored record (the same student) is neither.
 */
export function changesStudent(action: UnknownAction): boolean {
  return (
    logoutSuccess.pending.match(action) ||
    logoutSuccess.fulfilled.match(action) ||
    sendOPT.pending.match(action)
  );
}
