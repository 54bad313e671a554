/*
 * Renders useStoredSession over a real store and checks which reads reach the screen's callbacks
 * and which are dropped. Before each test both storages are filled anew, so reads go through the
 * real read functions. Where order matters, a test holds the reads of one storage key, starts
 * them, changes something meanwhile (a newer read, a sign-out, a code check, an unmount), and then
 * releases them by index. What counts is the state when a read lands, not when it started. Failed
 * reads follow the same rule as values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';
import { secureItems } from '@/testing/fakeSecureStorage';
import { holdReads } from '@/testing/heldReads';
import { until } from '@/testing/wait';

import { logoutSuccess } from './session';
import { sendOPT } from './signIn';
import { useStoredSession, type StoredItem } from './storedSession';
import { makeStore } from '../store/store';

/**
 * The first category is the text '3', so a category read gives the number 3; the 7 behind it is
 * not looked at.
 */
const RECORD = { id: 1002, displayName: 'Aarav Sharma', categoriesSelected: ['3', 7] };

/** A screen's readers of `names`, over a store of its own (the reader needs nothing else). */
function readers(...names: string[]) {
  // Made outside the wrapper so that a rerender keeps the same store. A store made inside it would
  // bring a new dispatch with each render, and with that a new reader.
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // One component calls the hook once for each name, so result.current[i] is the reader of
  // names[i], and all of them unmount together.
  const view = renderHook(() => names.map((name) => useStoredSession(name)), { wrapper });
  return { store, ...view };
}

// The token lives in secure storage and the record, as JSON text, in AsyncStorage. Both are
// cleared first, since some tests leave broken text or a signed-out session behind.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('user', JSON.stringify(RECORD));
  secureItems.set('token', 'tok-1002');
});

// Puts console.error back after the tests that silence it, so their spies do not hide or count the
// output of later ones.
afterEach(() => jest.restoreAllMocks());

describe('the stored session, as a screen reads it', () => {
  // For a well-formed record, user and userAfterSignIn give the same value; they part only when
  // the stored text cannot be read.
  it.each<{ item: StoredItem; value: unknown }>([
    { item: 'token', value: 'tok-1002' },
    { item: 'user', value: RECORD },
    { item: 'category', value: 3 },
    { item: 'userAfterSignIn', value: RECORD },
  ])('hands over the $item as stored', async ({ item, value }) => {
    const { result } = readers('screenRead');
    const apply = jest.fn();
    act(() => result.current[0].read(item, apply));
    // read returns nothing and calls apply from a promise callback, so the test has to wait for
    // the call.
    await until(() => expect(apply).toHaveBeenCalledTimes(1));
    expect(apply).toHaveBeenCalledWith(value);
  });

  it('applies only the newer of two reads of one name, whichever lands first', async () => {
    // The category is taken from the stored user record, so holding the key 'user' holds category
    // reads too.
    const reads = holdReads(storage, 'user');
    const { result } = readers('screenRead');
    const [older, newer] = [jest.fn(), jest.fn()];
    act(() => result.current[0].read('category', older));
    act(() => result.current[0].read('category', newer));
    // Both reads reached storage: starting a newer one does not cancel the older, it only makes
    // its result unwanted.
    expect(reads.held()).toBe(2);

    // The newer read lands first and the older last. If the order of landing decided, the older
    // value would be applied on top.
    await reads.release(1);
    await reads.release(0);
    expect(newer).toHaveBeenCalledWith(3);
    expect(older).not.toHaveBeenCalled();
  });

  it('applies a read that landed before the next one started', async () => {
    const { result } = readers('screenRead');
    const [first, second] = [jest.fn(), jest.fn()];
    act(() => result.current[0].read('category', first));
    // The first read must land before the second starts; started back to back, the second would
    // outdate it.
    await until(() => expect(first).toHaveBeenCalledWith(3));
    act(() => result.current[0].read('category', second));
    await until(() => expect(second).toHaveBeenCalledWith(3));
  });

  it('leaves the reads of another name alone', async () => {
    const reads = holdReads(storage, 'user');
    const { result } = readers('drawer', 'blogs');
    // Both readers wait on the same storage key but under different names: being the latest goes
    // by name, not by what is read.
    const [drawer, blogs] = [jest.fn(), jest.fn()];
    act(() => result.current[0].read('user', drawer));
    act(() => result.current[1].read('category', blogs));
    await reads.release(0);
    await reads.release(1);
    expect(drawer).toHaveBeenCalledWith(RECORD);
    expect(blogs).toHaveBeenCalledWith(3);
  });

  it('applies nothing that was read before a sign-out, and what is read after it', async () => {
    const reads = holdReads(secureStorage, 'token');
    const { store, result } = readers('screenRead');
    const [before, after] = [jest.fn(), jest.fn()];
    act(() => result.current[0].read('token', before));
    // The sign-out comes while the first token read is still held, so that read belongs to a
    // session that has ended.
    await act(() => store.dispatch(logoutSuccess()));
    act(() => result.current[0].read('token', after));

    await reads.release(0);
    await reads.release(1);
    expect(before).not.toHaveBeenCalled();
    // A missing token is a value, not a failure: null goes to apply.
    expect(after).toHaveBeenCalledWith(null);
  });

  it('applies nothing that was read before a code check began another session', async () => {
    const reads = holdReads(storage, 'user');
    const { store, result } = readers('screenRead');
    const apply = jest.fn();
    act(() => result.current[0].read('user', apply));
    act(() => {
      // A hand-made pending action stands for the start of a check, so no code is sent. The start
      // alone outdates the read, although its name differs from the check's.
      store.dispatch(sendOPT.pending('check-1', { phoneno: '9000000002', otp: [] }));
    });
    await reads.release(0);
    expect(apply).not.toHaveBeenCalled();
  });

  it('applies nothing once the screen is gone, and reads nothing for a screen that is gone', async () => {
    const reads = holdReads(storage, 'user');
    const { result, unmount } = readers('screenRead');
    // Kept aside before the unmount, so that it can still be called afterwards, as a late callback
    // of the screen might do.
    const reader = result.current[0];
    const apply = jest.fn();
    act(() => reader.read('user', apply));
    unmount();
    await reads.release(0);
    expect(apply).not.toHaveBeenCalled();

    reader.read('user', apply);
    // The count includes the read already released, so 1 means the second call returned before it
    // touched storage.
    expect(reads.held()).toBe(1);
  });

  it('applies nothing that the screen has outdated itself', async () => {
    const reads = holdReads(storage, 'user');
    const { result } = readers('screenRead');
    const apply = jest.fn();
    act(() => result.current[0].read('category', apply));
    // Opens a newer turn under the same name without reading anything, which leaves the held read
    // no longer the latest.
    act(() => result.current[0].outdate());
    await reads.release(0);
    expect(apply).not.toHaveBeenCalled();
  });

  it('hands a failed read to the screen while it is current, and drops it silently after', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Cut-off JSON makes userAfterSignIn reject, which exercises the failure path of both reads.
    await AsyncStorage.setItem('user', '{"newUser": tru');
    const reads = holdReads(storage, 'user');
    const { result } = readers('screenRead');
    const [stale, current] = [jest.fn(), jest.fn()];
    const apply = jest.fn();
    act(() => result.current[0].read('userAfterSignIn', apply, stale));
    act(() => result.current[0].read('userAfterSignIn', apply, current));
    await reads.release(0);
    await reads.release(1);
    expect(current).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'stored user is not JSON' }),
    );
    expect(stale).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
    // Nothing is logged for either read: the current one has its own handler in place of the
    // default log, and the outdated one is dropped before any handler runs.
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs a failed read that the screen gives no way to handle', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await AsyncStorage.setItem('user', '[1');
    const { result } = readers('screenRead');
    // Without a third argument the reader falls back to its default handler, which logs.
    act(() => result.current[0].read('userAfterSignIn', jest.fn()));
    await until(() =>
      expect(errors).toHaveBeenCalledWith(
        'Error reading the stored session:',
        expect.objectContaining({ message: 'stored user is not JSON' }),
      ),
    );
  });

  it('stays the same reader from one render to the next, so effects do not run again', () => {
    const { result, rerender } = readers('screenRead');
    const first = result.current[0];
    // The reader is memoised on dispatch and name, and neither changes here. An effect that
    // depends on the reader would otherwise read storage again after each render.
    rerender({});
    expect(result.current[0]).toBe(first);
  });
});
