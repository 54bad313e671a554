// Runs a store operation against hostile answers served by the sandbox, through the real request
// client, and checks that it settles as designed and leaves a state the selectors can read and
// the screens reading it can draw. The feed's sections in the state go through their decoders.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { secureItems } from './fakeSecureStorage';
import { hostileEnvelope } from './hostileJson';
import type { TestSandbox } from './sandbox';
import * as commonSelectors from '../core/common/selectors';
import { makeStore, type AppStore, type RootState } from '../core/store/store';
import * as userSelectors from '../core/user/selectors';
import { decodeSection } from '../screens/home/sections/sectionTable';
import * as homeSelectors from '../screens/home/selectors';
import * as middleScreenSelectors from '../screens/web/selectors';

export type FuzzedOperation = {
  /** Every request whose address contains one of these gets the hostile answer. */
  match: string[];
  run(store: AppStore): Promise<unknown>;
  /** A non-2xx answer rejects by design. */
  rejectsOnRefusal?: boolean;
  /** The answers to try; arbitrary JSON envelopes unless given. */
  answers?: fc.Arbitrary<unknown>;
  /** A user record to store before the run. */
  storedUser?: object;
  /** Draws a screen that reads what the run stored, over that state; it must not throw. */
  draws?: (store: AppStore) => Promise<{ unmount(): void }> | { unmount(): void };
};

const selectors = {
  ...userSelectors,
  ...commonSelectors,
  ...homeSelectors,
  ...middleScreenSelectors,
} as Record<string, (state: RootState) => unknown>;

/** Reads the state through every selector; throws if one of them cannot. */
export function readEverySelector(state: RootState): void {
  for (const select of Object.values(selectors)) {
    if (typeof select === 'function') select(state);
  }
}

/** Decodes every section record the landing-page slice holds; throws if a decoder cannot. */
export function decodeEverySection(state: RootState): void {
  const feed = state.landingPageReducer;
  const groups = [feed.sectionContentOne, feed.sectionContentTwo, feed.sectionContentThree];
  for (const section of [...groups.flatMap((group) => group ?? []), ...feed.mergedData]) {
    decodeSection(section);
  }
}

type Settled = UnknownAction & {
  meta?: { requestStatus?: string };
  error?: { name?: string; message?: string };
};

const statuses = fc.constantFrom(200, 200, 200, 400, 500);

/** Tries `numRuns` hostile answers on `operation`; returns how many were tried. */
export async function fuzzOperation(
  sandbox: TestSandbox,
  operation: FuzzedOperation,
  numRuns: number,
): Promise<number> {
  let tried = 0;
  await fc.assert(
    fc.asyncProperty(operation.answers ?? hostileEnvelope, statuses, async (body, status) => {
      tried += 1;
      await sandbox.clearFaults();
      for (const match of operation.match) await sandbox.fault({ match, status, body });
      secureItems.clear();
      await AsyncStorage.clear();
      if (operation.storedUser)
        await AsyncStorage.setItem('user', JSON.stringify(operation.storedUser));
      const store = makeStore();

      const action = (await operation.run(store)) as Settled;
      const outcome = action.meta?.requestStatus;
      if (outcome !== 'fulfilled') {
        // Only a refused request may reject, and then with the client's own failure.
        expect({ outcome, error: action.error?.name, refused: status !== 200 }).toEqual({
          outcome: 'rejected',
          error: 'Error',
          refused: operation.rejectsOnRefusal === true,
        });
      }
      readEverySelector(store.getState());
      decodeEverySection(store.getState());
      (await operation.draws?.(store))?.unmount();
    }),
    { numRuns },
  );
  return tried;
}
