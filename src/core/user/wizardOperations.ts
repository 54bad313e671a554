import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';

import { selectUserRecord } from './selectors';
import { loginSuccess, selfCall } from './session';
import { setCurrentFOIIndex } from './setters';
import { firstMissingWizardStep, isPurchaser } from './types';
import { isCallResponse } from '../api/call';
import { callWithStoredToken } from '../api/callWithStoredToken';
import { logFailure } from '../api/logging';
import { field } from '../api/read';
import { dashboardUrl, restUrl } from '../api/urls';
import { setCurrentActiveTab, isMandate } from '../common/commonSlice';
import type { CommonState } from '../common/commonSlice';
import { createCurrentThunk, StaleAnswer } from '../store/currentAnswers';

// The wizard's loads and saves, and where the student goes once the profile is complete: the
// one file of core/user that navigates (global `navigate`).

export type ExamChoice = { exam: number };
export type OptionChoice = { data: { option_id: unknown }; categoryId?: unknown };
export type PreferenceChoice = { pref_id: unknown; center_id: unknown };

// The thunks below read the slices they decide on through getState; typed loosely here so that
// core does not import the store (which imports these).
type DecisionState = {
  CommonSlice: Pick<CommonState, 'madateOpen' | 'isCategoryEdit'>;
} & Parameters<typeof selectUserRecord>[0];

/** A failure to hand to a rejected outcome; the console has already had the redacted one. */
export class RequestFailed extends Error {}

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
 * After saved details, with the record reloaded: the wizard opens at the first item the record
 * lacks, or, lacking none, the student leaves as the wizard's last save would.
 */
export async function openWizardOrLeave(
  dispatch: Dispatch,
  getState: () => unknown,
  ensureCurrent: () => void,
): Promise<void> {
  const step = firstMissingWizardStep(selectUserRecord(getState() as DecisionState));
  if (step === null) {
    await leaveWizard(dispatch, getState);
  } else {
    await dispatch(setCurrentFOIIndex(step));
    ensureCurrent();
    navigate(NAVIGATION.FOI);
  }
}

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
