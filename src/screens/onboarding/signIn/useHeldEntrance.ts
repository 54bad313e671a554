import { useCallback, useRef, type RefCallback } from 'react';

import type { UserDetailsHandle } from '../details/UserDetails';

export type HeldEntrance = {
  /** The details form's ref. */
  attach: RefCallback<UserDetailsHandle>;
  /** Starts the form's entrance, or keeps the wish until the form mounts. */
  start: () => void;
};

/**
 * The details form comes in a chunk of its own, which may still be on its way when the code check
 * sends the student there; the entrance then starts as the form mounts, or its header never shows.
 */
export function useHeldEntrance(): HeldEntrance {
  const form = useRef<UserDetailsHandle | null>(null);
  const asked = useRef(false);

  const attach = useCallback((handle: UserDetailsHandle | null) => {
    form.current = handle;
    if (handle === null || !asked.current) return;
    asked.current = false;
    handle.startAnimation();
  }, []);

  const start = useCallback(() => {
    if (form.current) form.current.startAnimation();
    else asked.current = true;
  }, []);

  return { attach, start };
}
