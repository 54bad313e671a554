import { useCallback, useRef, useState } from 'react';

export type WizardChoices = {
  /** The chosen category id. */
  exam: number | null;
  option_id: number | string | null;
  pref_id: number | null;
  centre: number | string | null;
};

const NOTHING_CHOSEN: WizardChoices = { exam: null, option_id: null, pref_id: null, centre: null };

/** A category id that can be saved: a number other than 0. */
export function isCategory(exam: number | null): exam is number {
  return typeof exam === 'number' && Number.isFinite(exam) && exam !== 0;
}

/**
 * The choices of one showing of the wizard. Saves and the automatic rules run after awaits and
 * from effects, so they read the latest choices through `current()` rather than a stale render.
 */
export function useWizardChoices() {
  const [choices, setChoices] = useState<WizardChoices>(NOTHING_CHOSEN);
  const latest = useRef<WizardChoices>(NOTHING_CHOSEN);

  const choose = useCallback((patch: Partial<WizardChoices>) => {
    const next = { ...latest.current, ...patch };
    // An option answers the question of the category it was chosen under: another category's
    // choice drops it, and a reload of the same category's question keeps it.
    if (next.exam !== latest.current.exam && !('option_id' in patch)) next.option_id = null;
    latest.current = next;
    setChoices(next);
  }, []);
  const current = useCallback(() => latest.current, []);

  return { choices, choose, current };
}
