// Waiting in Jest tests while real HTTP to the sandbox, a thunk's outcome or a re-render lands.
import { act } from '@testing-library/react-native';

// Taken before any test fakes the clock, so that a timeout is real time and a turn a real I/O turn.
const realNow = Date.now;
const realSetImmediate = setImmediate;

/** One turn of the event loop inside act, so that what settles meanwhile is drawn. */
export function turn(): Promise<void> {
  return act(() => new Promise<void>((done) => realSetImmediate(done)));
}

/** `n` turns of the event loop, for a test that shows that nothing more happens. */
export async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) await turn();
}

export type UntilOptions = {
  /** Real milliseconds before giving up. */
  timeout?: number;
};

/**
 * Lets the event loop turn until `predicate` holds: it neither throws nor returns false, so an
 * assertion fits as well as a check. Throws when `timeout` runs out: the predicate's last error if
 * it threw, else one that says so.
 */
export async function until(
  predicate: () => unknown,
  { timeout = 10000 }: UntilOptions = {},
): Promise<void> {
  const deadline = realNow() + timeout;
  for (;;) {
    let lastError: unknown = null;
    try {
      if ((await predicate()) !== false) return;
    } catch (error) {
      lastError = error;
    }
    if (realNow() > deadline) {
      throw lastError ?? new Error(`condition not reached within ${timeout} ms`);
    }
    await turn();
  }
}

/** Waits `ms` of real time inside act, so that answers of the sandbox land in it. */
export const settle = (ms = 0) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** Fake timers that leave node's I/O turns alone, so real HTTP to the sandbox still completes. */
export function useTimersBesideHttp(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves the fake clock inside act, so the timers' state changes are drawn. */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
