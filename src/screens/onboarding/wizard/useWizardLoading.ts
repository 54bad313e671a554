import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import type { Preferences } from '@/core/user/profileAnswers';
import { useStoredSession } from '@/core/user/storedSession';
import {
  fetchApiData,
  getAdditionalQuestionsData,
  getPreferencesData,
} from '@/core/user/wizardOperations';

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
  const stored = useStoredSession(STORED_EXAM);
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

  /** Loads what `step` shows. */
  const load = useCallback(
    (step: number, examsAsked: boolean) => {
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
        // A later step, closing, another session or the student's own pick outdates the read.
        stored.read('category', (storedCategory) => {
          const category = storedCategory ?? null;
          choose({ exam: category });
          loadFor(category);
        });
      } else {
        loadFor(current().exam);
      }
    },
    [dispatch, stored, choose, current],
  );

  useEffect(() => {
    const firstShow = examsAskedAtFirstShow.current;
    examsAskedAtFirstShow.current = false;
    load(step, firstShow);
    // The step left behind (and a retry of it) wants nothing more of the stored record.
    return stored.outdate;
    // Runs when the step changes; the flags are read as they are at that moment.
  }, [step, load, stored]);

  /** Repeats the current step's load, as the step change did; it outdates an earlier retry. */
  const retry = useCallback(() => load(modesRef.current.step, false), [load]);

  /** The student's pick of an exam; it outdates a stored-record read still on its way. */
  const pickExam = useCallback(
    (exam: number) => {
      stored.outdate();
      choose({ exam });
    },
    [stored, choose],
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
