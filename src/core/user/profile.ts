import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';

import { selectUserRecord } from './selectors';
import { loginSuccess, selfCall } from './session';
import { readStoredUser } from './sessionStorage';
import { setCurrentFOIIndex, userDetailsError } from './setters';
import { firstMissingWizardStep, isPurchaser } from './types';
import { bodyOf, call, isCallResponse } from '../api/call';
import { callWithStoredToken } from '../api/callWithStoredToken';
import { logFailure } from '../api/logging';
import { field, textOf, type JsonRecord } from '../api/read';
import { dailyQuestionUrl, dashboardUrl, restUrl } from '../api/urls';
import { setCurrentActiveTab, isMandate } from '../common/commonSlice';
import type { CommonState } from '../common/commonSlice';
import { winAmount } from '../config';
import { createCurrentThunk, createExemptThunk, StaleAnswer } from '../store/currentAnswers';

export type UserDetailsBody = {
  user_info: { display_name: string; email_id: string; city_state: string };
};
export type ExamChoice = { exam: number };
export type OptionChoice = { data: { option_id: unknown }; categoryId?: unknown };
export type PreferenceChoice = { pref_id: unknown; center_id: unknown };

// The thunks below read the slices they decide on through getState; typed loosely here so that
// core does not import the store (which imports these).
type DecisionState = {
  CommonSlice: Pick<CommonState, 'madateOpen' | 'isCategoryEdit'>;
} & Parameters<typeof selectUserRecord>[0];

/** A failure to hand to a rejected outcome; the console has already had the redacted one. */
class RequestFailed extends Error {}

/**
 * The 2xx answer body, or throws after logging `text` with the redacted failure; a load held to
 * the current-answer rule passes its check, which runs before anything is logged.
 */
async function bodyOrThrow(
  text: string,
  url: string,
  method: 'get' | 'post',
  payload?: unknown,
  ensureCurrent?: () => void,
) {
  const result = await callWithStoredToken(url, method, payload);
  ensureCurrent?.();
  if (!isCallResponse(result)) {
    logFailure(text, result);
    throw new RequestFailed(result.message);
  }
  return result.data;
}

/**
 * Runs the steps of a wizard save; whatever step fails is logged once under `text` and rejects.
 * A request that gets no 2xx answer rejects too, so a failed save never passes for a done one.
 */
async function wizardSave<T>(text: string, steps: () => Promise<T>): Promise<T> {
  try {
    return await steps();
  } catch (error) {
    // A stale save logs nothing: its request belongs to another session or a newer save.
    if (!(error instanceof RequestFailed) && !(error instanceof StaleAnswer)) {
      logFailure(text, error);
    }
    throw error;
  }
}

type Dispatch = (action: unknown) => unknown;

/**
 * Where the student goes once the profile has nothing left to ask, decided on the record as it
 * stands: the dashboard for a purchaser outside an edit, else home when the profile was being
 * forced, and the session signed in when it was not.
 */
async function leaveWizard(dispatch: Dispatch, getState: () => unknown): Promise<void> {
  const state = getState() as DecisionState;
  const { madateOpen, isCategoryEdit } = state.CommonSlice;
  const record = selectUserRecord(state);
  const toDashboard = isPurchaser(record) && !isCategoryEdit;
  if (toDashboard) {
    dispatch(setCurrentActiveTab(1));
    navigate(NAVIGATION.BlogWebScreen, { url: dashboardUrl(record?.profileUrl) });
  }
  if (madateOpen) {
    if (!toDashboard) navigate(NAVIGATION.home);
    dispatch(isMandate(false));
  } else {
    await dispatch(loginSuccess());
  }
}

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
      const state = getState() as DecisionState;
      const step = firstMissingWizardStep(selectUserRecord(state));
      if (step === null) {
        await leaveWizard(dispatch, getState);
      } else {
        await dispatch(setCurrentFOIIndex(step));
        ensureCurrent();
        navigate(NAVIGATION.FOI);
      }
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

/** The exam families and their categories. */
export const fetchApiData = createCurrentThunk(
  'apiData',
  async (_: void, { ensureCurrent }): Promise<unknown> => {
    const body = await bodyOrThrow(
      'An error occurred while fetching exam data:',
      restUrl('/api/v1/app/exam_category'),
      'get',
      undefined,
      ensureCurrent,
    );
    return field(body, 'data');
  },
);

/** The question that belongs to a category. */
export const getAdditionalQuestionsData = createCurrentThunk(
  'getAdditionalQuestionsData',
  async ({ exam }: ExamChoice, { ensureCurrent }): Promise<unknown> => {
    const body = await bodyOrThrow(
      'An error occurred while posting exam data:',
      restUrl('/api/v1/app/category_options', { id: exam }),
      'get',
      undefined,
      ensureCurrent,
    );
    return field(body, 'data');
  },
);

/** Saves the chosen category, reloads the user and asks for the category's question. */
export const postExamData = createCurrentThunk(
  'postExamData',
  async ({ exam }: ExamChoice, { dispatch, ensureCurrent }): Promise<unknown> => {
    const text = 'An error occurred while posting exam data:';
    return wizardSave(text, async () => {
      const url = restUrl('/api/v1/app/save_exam');
      const body = await bodyOrThrow(text, url, 'post', { exam }, ensureCurrent);
      await dispatch(selfCall());
      ensureCurrent();
      void dispatch(getAdditionalQuestionsData({ exam }));
      return body;
    });
  },
);

/** Saves the answer to the category question (the category stays in the app). */
export const postAdditionalQuestions = createCurrentThunk(
  'postAdditionalQuestions',
  async ({ data }: OptionChoice, { dispatch, ensureCurrent }): Promise<unknown> => {
    const text = 'An error occurred while posting additional questionssssssss:';
    return wizardSave(text, async () => {
      const url = restUrl('/api/v1/app/save_category_option');
      const choice = { option_id: field(data, 'option_id') };
      const body = await bodyOrThrow(text, url, 'post', choice, ensureCurrent);
      await dispatch(selfCall());
      ensureCurrent();
      return body;
    });
  },
);

/** The learning-mode preferences and the offline centres of a category. */
export const getPreferencesData = createCurrentThunk(
  'getPreferencesData',
  async (categoryId: number, { ensureCurrent }): Promise<unknown> => {
    const body = await bodyOrThrow(
      'An error occurred while posting additional questions:',
      restUrl('/api/v1/app/get_preferences', { id: categoryId, screenType: 1 }),
      'get',
      undefined,
      ensureCurrent,
    );
    return field(body, 'data');
  },
);

/** The wizard's last save; it also decides where the student goes next. */
export const postPreferenceData = createCurrentThunk(
  'postPreferenceData',
  async (
    { pref_id, center_id }: PreferenceChoice,
    { dispatch, getState, ensureCurrent },
  ): Promise<unknown> => {
    const text = 'An error occurred while posting additional questions:';
    return wizardSave(text, async () => {
      const url = restUrl('/api/v1/app/save_user_preference');
      const body = await bodyOrThrow(text, url, 'post', { pref_id, center_id }, ensureCurrent);
      // The decision needs the record as reloaded after this save.
      await dispatch(selfCall());
      ensureCurrent();
      await leaveWizard(dispatch, getState);
      return body;
    });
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

/** Reports one answered daily question; nobody waits for the answer. */
export const dailyQuestionDataUpdate = createExemptThunk(
  'dailyQuestionDataUpdate',
  'the report changes nothing in the app after it lands',
  async (report: JsonRecord): Promise<unknown> => {
    const result = await callWithStoredToken(
      dailyQuestionUrl(winAmount, JSON.stringify(report)),
      'post',
    );
    if (!isCallResponse(result)) logFailure('Error reporting the daily question:', result);
    return isCallResponse(result) && result.status === 200 ? field(result.data, 'data') : undefined;
  },
);
