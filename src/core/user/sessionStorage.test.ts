/*
 * Checks how the text stored under "user" becomes a record, a category or an error. The readers
 * share that one item but differ in strictness: readStoredUser and readStoredCategory turn trouble
 * into an empty result, while readStoredUserAfterSignIn throws. A console.error spy, renewed
 * before each test, shows which failures are logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredCategory, readStoredUser, readStoredUserAfterSignIn } from './sessionStorage';

/**
 * Null removes the item, which is a different case from storing the text "null".
 */
const storeUser = (text: string | null) =>
  text === null ? AsyncStorage.removeItem('user') : AsyncStorage.setItem('user', text);

// The storage mock is one shared jest.fn: its own implementation is put back afterwards.
async function withUnreadableStorage(run: () => Promise<void>) {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const original = getItem.getMockImplementation()!;
  getItem.mockImplementation(() => Promise.reject(new Error('disk gone')));
  try {
    await run();
  } finally {
    // Runs even when an expectation inside run throws; otherwise later tests would go on meeting
    // "disk gone".
    getItem.mockImplementation(original);
  }
}

let logged: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the stored user record', () => {
  it.each([
    { name: 'nothing stored', text: null, user: null, afterSignIn: null },
    { name: 'the text "null"', text: 'null', user: null, afterSignIn: null },
    { name: 'JSON that is no record', text: '[1]', user: null, afterSignIn: {} },
    {
      name: 'a record',
      text: JSON.stringify({ newUser: true, categoryActiveForApp: '0', phone: '9000000002' }),
      user: { newUser: true, categoryActiveForApp: '0' },
      afterSignIn: { newUser: true, categoryActiveForApp: '0' },
    },
  ])('$name', async ({ text, user, afterSignIn }) => {
    // For "[1]" the lenient reader gives null, whereas the strict one falls back to an empty
    // record, because something was stored. In the last row phone is dropped, as it is not among
    // the fields kept.
    await storeUser(text);
    expect(await readStoredUser()).toEqual(user);
    expect(await readStoredUserAfterSignIn()).toEqual(afterSignIn);
    expect(logged).not.toHaveBeenCalled();
  });

  it('counts a damaged item as none, silently, but tells the sign-in', async () => {
    // The text breaks off inside the value, so parsing throws a DamagedItem. readStoredUser
    // swallows that type without logging; the strict reader passes it on with a fixed message.
    await storeUser('{"newUser": tru');
    expect(await readStoredUser()).toBeNull();
    expect(logged).not.toHaveBeenCalled();
    await expect(readStoredUserAfterSignIn()).rejects.toThrow('stored user is not JSON');
  });

  it('logs a storage that cannot be read, and tells the sign-in', async () => {
    // A rejected read is no DamagedItem, so here the lenient reader does log before it returns
    // null.
    await withUnreadableStorage(async () => {
      expect(await readStoredUser()).toBeNull();
      expect(logged).toHaveBeenCalledWith(
        'Error reading user:',
        expect.objectContaining({ message: 'disk gone' }),
      );
      await expect(readStoredUserAfterSignIn()).rejects.toThrow('disk gone');
    });
  });
});

describe('readStoredCategory', () => {
  it.each([
    { name: 'a number first', text: '{"categoriesSelected":[241,7]}', category: 241 },
    { name: 'a decimal text first', text: '{"categoriesSelected":["7",241]}', category: 7 },
    { name: 'an empty list', text: '{"categoriesSelected":[]}', category: undefined },
    { name: 'a null first', text: '{"categoriesSelected":[null,7]}', category: undefined },
    { name: 'no list', text: '{"id":7}', category: undefined },
    { name: 'no record', text: null, category: undefined },
    { name: 'a damaged item', text: '{"categoriesSelected":[2', category: undefined },
  ])('$name', async ({ text, category }) => {
    // Just the first entry counts: "7" is converted to the number 7, but a leading null is not
    // skipped to reach the 7 behind it.
    await storeUser(text);
    expect(await readStoredCategory()).toBe(category);
  });

  it('is no category when the storage cannot be read', async () => {
    // readStoredUser has already turned the failure into null, and null has no category.
    await withUnreadableStorage(async () => {
      expect(await readStoredCategory()).toBeUndefined();
    });
  });
});
