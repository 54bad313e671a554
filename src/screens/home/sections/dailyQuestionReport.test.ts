/*
 * Runs the daily question report against the sandbox backend and looks at one call from three
 * sides: the action it fulfils with, the store's state, and what the sandbox recorded. Storage is
 * emptied before each test, so signedIn has to put a token in place before anything is dispatched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeStore, type AppStore } from '@/core/store/store';
import { secureItems } from '@/testing/fakeSecureStorage';
import { setupSandbox } from '@/testing/sandbox';

import { dailyQuestionDataUpdate } from './dailyQuestionReport';

const sandbox = setupSandbox();
const RETURNING = '9000000002';

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/** A store signed in as `phone`, its token stored. */
async function signedIn(phone: string): Promise<AppStore> {
  secureItems.set('token', await sandbox.signIn(phone));
  return makeStore();
}

describe('dailyQuestionDataUpdate', () => {
  it('reports the record whole, "&" and all, and changes nothing in the store', async () => {
    const store = await signedIn(RETURNING);
    // Held for an identity check: the later toBe passes only if no reducer answered the thunk's
    // actions with a new state object.
    const before = store.getState();
    // The question holds "&", "=", "#" and "%", which would split or cut the query if they went
    // into the address unescaped.
    const report = {
      questionId: 77,
      question: 'Which Act covers R&D grants? A=1 & B=2 #law 100%+',
      selected: 'B',
      isCorrect: true,
    };
    const action = await store.dispatch(dailyQuestionDataUpdate(report));

    expect(action.payload).toMatchObject({ state: 'success' });
    expect(store.getState()).toBe(before);
    expect(await sandbox.dailyQuestions()).toEqual([
      {
        phone: RETURNING,
        winAmount: '5',
        questiondata: JSON.stringify(report),
        question: report,
      },
    ]);
    const [request] = await sandbox.requests();
    expect(request.query).toEqual({
      route: 'common/ajax',
      mod: 'ecomm',
      ack: 'updateDailyQuestion',
      winAmount: '5',
      questiondata: JSON.stringify(report),
    });
  });

  it('fulfils with no value without a 200 answer', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = await signedIn(RETURNING);
    // The faulty answer does carry `data`, so an undefined payload shows that the status decides,
    // not a missing field.
    await sandbox.fault({ match: 'updateDailyQuestion', status: 502, body: { data: 'x' } });
    const action = await store.dispatch(dailyQuestionDataUpdate({ q: 1 }));
    expect(action).toMatchObject({ type: 'dailyQuestionDataUpdate/fulfilled', payload: undefined });
  });
});
