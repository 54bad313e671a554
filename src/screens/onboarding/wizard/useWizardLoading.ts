import { useCallback, useEffect, useRef } from 'react';

import { openCurrent } from '@/core/store/currentAnswers';
import { useAppDispatch } from '@/core/store/hooks';
import { fetchApiData, getAdditionalQuestionsData, getPreferencesData } from '@/core/user/profile';
import type { Preferences } from '@/core/user/profileAnswers';
import { readStoredCategory } from '@/core/user/sessionStorage';

import { isCategory, type WizardChoices } from './useWizardChoices';
import type { EditEnd } from './useWizardSaves';

// The exam the wizard starts from: the stored record's, unless the student picked one since.
const STORED_EXAM = 'wizardStoredExam';

type Modes = { step: number; isCategoryEdit: boolean; madateOpen: boolean };
type Choose = (patch: Partial<WizardChoices>) => void;

/**
 * What each step loads. In normal and mandatory mode the stored record's category is taken on
 * every step; in an edit the stored one only at step 0, and the new choice after it.
 */
export function useWizardLoading(modes: Modes, choose: Choose, current: () => WizardChoices) {
  const dispatch = useAppDispatch();
  const { step } = modes;
  const modesRef = useRef(modes);
  useEffect(() => {
    modesRef.current = modes;
  });
  // The exam list asked for at the first show also serves a first show at step 0.
  const examsAskedAtFirstShow = useRef(false);

  useEffect(() => {
    examsAskedAtFirstShow.current = true;
    void dispatch(fetchApiData());
  }, [dispatch]);

  /** Loads what `step` shows; the returned function tells a load that it is no longer wanted. */
  const load = useCallback(
    (step: number, examsAsked: boolean) => {
      let active = true;
      const { isCategoryEdit, madateOpen } = modesRef.current;
      const loadFor = (category: number | null) => {
        if (step === 0) {
          if (!examsAsked) void dispatch(fetchApiData());
        }
        // Without a known category there is nothing to ask the backend for.
        else if (!isCategory(category)) return;
        else if (step === 1) void dispatch(getAdditionalQuestionsData({ exam: category }));
        else void dispatch(getPreferencesData(category));
      };
      if (!isCategoryEdit || madateOpen || step === 0) {
        const isCurrent = dispatch(openCurrent(STORED_EXAM));
        void readStoredCategory().then((stored) => {
          // A later step, closing, another session or the student's own pick has taken over.
          if (!active || !isCurrent()) return;
          const category = stored ?? null;
          choose({ exam: category });
          loadFor(category);
        });
      } else {
        loadFor(current().exam);
      }
      return () => {
        active = false;
      };
    },
    [dispatch, choose, current],
  );

  const cancelRetry = useRef<(() => void) | null>(null);
  useEffect(() => {
    const firstShow = examsAskedAtFirstShow.current;
    examsAskedAtFirstShow.current = false;
    const cancel = load(step, firstShow);
    return () => {
      cancel();
      cancelRetry.current?.();
    };
    // Runs when the step changes; the flags are read as they are at that moment.
  }, [step, load]);

  /** Repeats the current step's load, as the step change did. */
  const retry = useCallback(() => {
    cancelRetry.current?.();
    cancelRetry.current = load(modesRef.current.step, false);
  }, [load]);

  /** The student's pick of an exam; it outdates a stored-record read still on its way. */
  const pickExam = useCallback(
    (exam: number) => {
      dispatch(openCurrent(STORED_EXAM));
      choose({ exam });
    },
    [dispatch, choose],
  );

  return { retry, pickExam };
}

/**
 * Chooses for the student when the preferences answer leaves nothing to choose, and preselects
 * the first centre. Runs only on answers that arrive after the wizard first showed.
 */
export function useAutoPreferences(
  preferences: Preferences | null,
  modes: Modes,
  choose: Choose,
  saveAutomatically: (prefId: number) => Promise<void>,
  saveAllChoices: (prefId: number, end: EditEnd) => Promise<void>,
) {
  const shown = useRef(preferences);
  const modesRef = useRef(modes);
  useEffect(() => {
    modesRef.current = modes;
  });

  useEffect(() => {
    if (shown.current === preferences) return;
    shown.current = preferences;
    // No answer (cleared, or none loaded) is not an answer without preferences: nothing is saved.
    if (preferences === null) return;
    const { step, isCategoryEdit } = modesRef.current;
    const automatic = preferences.onlyFirst ? 1 : preferences.none ? 3 : null;
    if (!isCategoryEdit) {
      if (automatic !== null) {
        choose({ pref_id: automatic });
        void saveAutomatically(automatic);
      }
    } else if (step === 2) {
      if (automatic !== null) {
        choose({ pref_id: automatic });
        void saveAllChoices(automatic, 'automatic');
      }
    } else {
      return;
    }
    const [firstCentre] = preferences.centres;
    if (firstCentre) choose({ centre: firstCentre.id });
  }, [preferences, choose, saveAutomatically, saveAllChoices]);
}
