import { useEffect, useMemo, useRef } from 'react';

import { readStoredCategory, readStoredUser, readStoredUserAfterSignIn } from './sessionStorage';
import { logFailure } from '../api/logging';
import { readToken } from '../api/sessionToken';
import { openCurrent } from '../store/currentAnswers';
import { useAppDispatch } from '../store/hooks';

/** What a screen may read of the stored session, each through its one reader. */
const STORED_ITEMS = {
  /** The session token (for the one operation that is handed it, the city list). */
  token: readToken,
  /** The stored user record, or null. */
  user: readStoredUser,
  /** The stored record's current category. */
  category: readStoredCategory,
  /** The record as a right code leaves it; this one fails when it cannot be read. */
  userAfterSignIn: readStoredUserAfterSignIn,
} satisfies Record<string, () => Promise<unknown>>;

export type StoredItem = keyof typeof STORED_ITEMS;
export type Stored<K extends StoredItem> = Awaited<ReturnType<(typeof STORED_ITEMS)[K]>>;

export type StoredSessionReader = {
  /**
   * Reads `item` and hands it to `apply` (a failure to `failed`) only if, when the read lands,
   * it is still the latest read of this name, in the session it was started in, and the screen
   * that started it is still shown. Otherwise nothing runs: no dispatch, no state, no log.
   */
  read<K extends StoredItem>(
    item: K,
    apply: (value: Stored<K>) => void,
    failed?: (error: unknown) => void,
  ): void;
  /** Outdates a read still on its way (the screen has moved on, or the student chose). */
  outdate(): void;
};

// Only the sign-in's read can fail, and it says what to do; this is for any other.
const unread = (error: unknown) => logFailure('Error reading the stored session:', error);

/**
 * The one way a screen reads the stored session: each read is the latest of `name` under the
 * late-answer rule (`openCurrent`), so a newer read, a sign-out or a code check outdates it, and
 * the screen's unmount outdates it too. The screens keep no cancel flags of their own.
 */
export function useStoredSession(name: string): StoredSessionReader {
  const dispatch = useAppDispatch();
  // A new object for each time the screen is shown; null once it is gone.
  const shown = useRef<object | null>({});
  useEffect(() => {
    shown.current ??= {};
    return () => {
      shown.current = null;
    };
  }, []);

  return useMemo(
    (): StoredSessionReader => ({
      read(item, apply, failed = unread) {
        const showing = shown.current;
        if (showing === null) return;
        const isCurrent = dispatch(openCurrent(name));
        const wanted = () => shown.current === showing && isCurrent();
        const reading = STORED_ITEMS[item]() as Promise<Stored<typeof item>>;
        void reading.then(
          (value) => {
            if (wanted()) apply(value);
          },
          (error: unknown) => {
            if (wanted()) failed(error);
          },
        );
      },
      outdate() {
        dispatch(openCurrent(name));
      },
    }),
    [dispatch, name],
  );
}
