import { readStoredUser } from './sessionStorage';
import { isCallResponse } from '../api/call';
import { callWithStoredToken } from '../api/callWithStoredToken';
import { logFailure } from '../api/logging';
import { field } from '../api/read';
import { restUrl } from '../api/urls';
import { createCurrentThunk } from '../store/currentAnswers';

/** The community platform's sign-in token for the stored user. */
export const HandlePensilLogin = createCurrentThunk(
  'HandlePensilLogin',
  async (_: void, { ensureCurrent }): Promise<unknown> => {
    const user = await readStoredUser();
    if (!user) throw new Error('no stored user');
    const result = await callWithStoredToken(
      restUrl('/api/v1/third_party/pensil/', { domain_id: -100, user_id: user.id }),
      'get',
    );
    // Another student's token, or an older one of this student's, is no token for this session.
    ensureCurrent();
    if (!isCallResponse(result)) logFailure('Error during community sign-in:', result);
    return isCallResponse(result) && result.status === 200 ? field(result.data, 'data') : undefined;
  },
);
