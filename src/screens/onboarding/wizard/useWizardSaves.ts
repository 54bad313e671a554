import { isRejected } from '@reduxjs/toolkit';
import { useCallback, useRef } from 'react';

import { logFailure } from '@/core/api/logging';
import { editCategory, setCurrentActiveTab } from '@/core/common/commonSlice';
import { isStale } from '@/core/store/currentAnswers';
import { resetHomeState } from '@/core/store/homeReset';
import { useAppDispatch } from '@/core/store/hooks';
import { setCurrentFOIIndex } from '@/core/user/setters';
import {
  postAdditionalQuestions,
  postExamData,
  postPreferenceData,
} from '@/core/user/wizardOperations';
import { navigate } from '@/navigation/navigationRef';
import { NAVIGATION } from '@/navigation/routes';
import { hideToast, showToast } from '@/ui/AppToast';

import { isCategory, type WizardChoices } from './useWizardChoices';

export function showSelectToast(): void {
  showToast({ type: 'error', text1: 'Please select an option!', position: 'top' });
}

/** Any failed save of the wizard: the step stays, and "Continue" tries again. */
function showSaveFailedToast(): void {
  showToast({ type: 'error', text1: 'Could not save. Please try again.', position: 'top' });
}

/** Preferences 0 and 3 are taken at a centre. */
export const needsCentre = (prefId: number) => prefId === 0 || prefId === 3;

type Modes = { step: number; isCategoryEdit: boolean; madateOpen: boolean };
/** Who ends an edit: the student's "Continue", or the automatic preference rules. */
export type EditEnd = 'continue' | 'automatic';

const failed = isRejected;

/** The wizard's saves: one step at a time in normal mode, all three together to end an edit. */
export function useWizardSaves(current: () => WizardChoices, modes: Modes) {
  const dispatch = useAppDispatch();
  // A save in flight, the automatic one included, ignores further presses, so a double tap does
  // not save (or navigate) twice.
  const saving = useRef(false);
  const { step, isCategoryEdit, madateOpen } = modes;

  const saveAllChoices = useCallback(
    async (prefId: number, end: EditEnd) => {
      const { exam, option_id, centre } = current();
      if (!isCategory(exam)) return;
      saving.current = true;
      // A new try takes down the message about the last one, so none is left over a success.
      hideToast();
      // Started together in the order category, option, preference; none waits for another.
      const results = await Promise.all([
        dispatch(postExamData({ exam })),
        dispatch(postAdditionalQuestions({ data: { option_id }, categoryId: exam })),
        dispatch(postPreferenceData({ pref_id: prefId, center_id: centre ?? -1 })),
      ]);
      saving.current = false;
      // Another session or a newer save took over: nothing here is this wizard's to do.
      if (results.some(isStale)) return;
      const names = ['postExamData', 'postAdditionalQuestions', 'postPreferenceData'];
      const failures = results.filter(failed);
      if (failures.length > 0) {
        // The edit is not over until everything is saved: the student stays and can retry.
        results.forEach((result, i) => {
          if (failed(result)) logFailure(`API call failed for ${names[i]}`, result.error);
        });
        showSaveFailedToast();
        return;
      }
      if (end === 'continue') dispatch(editCategory(false));
      void dispatch(resetHomeState());
      dispatch(setCurrentActiveTab(0));
      navigate(NAVIGATION.home);
      if (end === 'automatic') dispatch(editCategory(false));
    },
    [current, dispatch],
  );

  const saveStep = useCallback(
    async (step: number, choices: WizardChoices & { exam: number }) => {
      saving.current = true;
      hideToast();
      try {
        if (step === 0) {
          const result = await dispatch(postExamData({ exam: choices.exam }));
          if (isStale(result)) return;
          if (failed(result)) {
            logFailure('API call failed for postExamData', result.error);
            showSaveFailedToast();
          } else void dispatch(setCurrentFOIIndex(1));
        } else if (step === 1) {
          const result = await dispatch(
            postAdditionalQuestions({
              data: { option_id: choices.option_id },
              categoryId: choices.exam,
            }),
          );
          if (isStale(result)) return;
          if (failed(result)) {
            logFailure('API call failed for postAdditionalQuestions', result.error);
            showSaveFailedToast();
          } else void dispatch(setCurrentFOIIndex(2));
        } else if (choices.pref_id !== null) {
          const result = await dispatch(
            postPreferenceData({ pref_id: choices.pref_id, center_id: choices.centre ?? -1 }),
          );
          // Where the student goes next is the save's own decision.
          if (failed(result) && !isStale(result)) {
            logFailure('API call failed for postPreferenceData', result.error);
            showSaveFailedToast();
          }
        }
      } finally {
        saving.current = false;
      }
    },
    [dispatch],
  );

  /** The preference chosen for the student when the answer leaves no choice (normal mode). */
  const saveAutomatically = useCallback(
    async (prefId: number) => {
      saving.current = true;
      try {
        const result = await dispatch(
          postPreferenceData({ pref_id: prefId, center_id: current().centre ?? -1 }),
        );
        if (failed(result) && !isStale(result)) {
          if (prefId === 1) logFailure('API call failed for postPreferenceData', result.error);
          showSaveFailedToast();
        }
      } finally {
        saving.current = false;
      }
    },
    [current, dispatch],
  );

  const handleContinuePress = useCallback(() => {
    if (saving.current) return;
    const choices = current();
    const { exam } = choices;
    if (!isCategory(exam)) {
      showSelectToast();
      return;
    }
    if (isCategoryEdit) {
      if (step === 0) {
        void dispatch(setCurrentFOIIndex(1));
      } else if (step === 1) {
        if (choices.option_id === null) {
          showSelectToast();
          return;
        }
        void dispatch(setCurrentFOIIndex(2));
      } else {
        const prefId = choices.pref_id;
        if (prefId === null || (needsCentre(prefId) && choices.centre === null)) {
          showSelectToast();
          return;
        }
        void saveAllChoices(prefId, 'continue');
      }
    }
    if (isCategoryEdit && !madateOpen) return;
    if ((step === 1 && choices.option_id === null) || (step === 2 && choices.pref_id === null)) {
      showSelectToast();
      return;
    }
    void saveStep(step, { ...choices, exam });
  }, [current, dispatch, saveAllChoices, saveStep, step, isCategoryEdit, madateOpen]);

  return { handleContinuePress, saveAllChoices, saveAutomatically };
}
