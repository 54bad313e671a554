import { selfCall } from './session';
import { userDetailsError } from './setters';
import { openWizardOrLeave, RequestFailed } from './wizardOperations';
import { bodyOf, call, isCallResponse } from '../api/call';
import { callWithStoredToken } from '../api/callWithStoredToken';
import { logFailure } from '../api/logging';
import { field, textOf } from '../api/read';
import { restUrl } from '../api/urls';
import { createCurrentThunk, createExemptThunk } from '../store/currentAnswers';

// The details form's operations: the save of name, e-mail and city, and the city list it offers.

export type UserDetailsBody = {
  user_info: { display_name: string; email_id: string; city_state: string };
};

/**
 * Saves name, e-mail and city; a saved form opens the wizard at the first item the reloaded
 * record lacks, or, lacking none, leaves as the wizard's last save would.
 */
export const sendUserDetails = createCurrentThunk(
  'sendUserDetails',
  async (details: UserDetailsBody, { dispatch, getState, ensureCurrent }): Promise<unknown> => {
    const result = await callWithStoredToken(
      restUrl('/api/v1/app/save_user_details'),
      'post',
      details,
    );
    ensureCurrent();
    const body = bodyOf(result);
    const status = field(body, 'status_code');
    if (status === 200 || status === '200') {
      // The wizard may have been answered before the details (a new number signs in to it).
      await dispatch(selfCall());
      ensureCurrent();
      await openWizardOrLeave(dispatch, getState, ensureCurrent);
      return field(body, 'data');
    }
    // A refusal carries its reason in the failure's body; only one of them reaches the form.
    if (!isCallResponse(result) && result.response) {
      const message = textOf(field(result.response.data, 'message'));
      dispatch(userDetailsError(message ?? null));
      if (message !== undefined) return undefined;
    }
    logFailure('error user details', result);
    return undefined;
  },
);

/** The city list, requested with the token the form hands over. */
export const getCityState = createExemptThunk(
  'details',
  'the city list belongs to no student: the login screen asks for it before any code is checked',
  async (token: string | null | undefined): Promise<unknown> => {
    const result = await call(
      restUrl('/api/v1/common/city-state'),
      'get',
      undefined,
      token ?? undefined,
    );
    if (!isCallResponse(result)) {
      logFailure('Error fetching cities:', result);
      throw new RequestFailed(result.message);
    }
    return field(result.data, 'data');
  },
);
