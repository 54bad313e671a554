/*
 * Feeds well-formed and malformed answers to the readers that stand between the backend's JSON and
 * the app's types. The rule under test is that a value of the wrong type is left out and never
 * converted or thrown on, so callers need to handle only absence. The tables pair each answer with
 * the results of two readers, to show where they agree and where they differ.
 */
import {
  hasUserRecord,
  readPublishedVersion,
  readResultState,
  readUserRecord,
  toUserRecord,
} from './types';

describe('toUserRecord', () => {
  it('keeps the known fields that have their expected types', () => {
    // Accepted values keep their form: the id stays the text '1002', and false and 0 survive
    // because only undefined is filtered out. The email is not a known field, so it is left
    // behind.
    const record = toUserRecord({
      id: '1002',
      displayName: 'Aarav',
      sessionAuthKey: 'k',
      categoriesSelected: [241, '7'],
      categoryActiveForApp: 1,
      acadamicOptionSelected: true,
      categoryPreferenceSelected: 0,
      newUser: false,
      email: 'ignored@example.com',
    });
    expect(record).toEqual({
      id: '1002',
      displayName: 'Aarav',
      sessionAuthKey: 'k',
      categoriesSelected: [241, '7'],
      categoryActiveForApp: 1,
      acadamicOptionSelected: true,
      categoryPreferenceSelected: 0,
      newUser: false,
    });
  });

  // NaN has the type number but is not finite, so it becomes null like the other bad entries. The
  // text 'true' is no boolean, so newUser disappears.
  it('drops fields of the wrong type instead of passing them on, and empties wrong entries', () => {
    const record = toUserRecord({
      id: { nested: 1 },
      displayName: 42,
      profileUrl: null,
      categoriesSelected: [1, null, { id: 2 }, '3', Number.NaN],
      highestPurchasePackageType: [0],
      newUser: 'true',
    });
    // Kept in place, so that what stands first stays first.
    expect(record).toEqual({ categoriesSelected: [1, null, null, '3', null] });
  });
});

// The empty data record is where the two readers part: it reads as a record, {}, yet does not
// count as having one.
it.each([
  { name: 'no answer', answer: undefined, record: null, has: false },
  { name: 'a text answer', answer: 'ok', record: null, has: false },
  { name: 'a list answer', answer: [{ data: { id: 1 } }], record: null, has: false },
  { name: 'a text data', answer: { data: 'user' }, record: null, has: false },
  { name: 'a list data', answer: { data: [1] }, record: null, has: false },
  { name: 'an empty data record', answer: { data: {} }, record: {}, has: false },
  { name: 'a data record', answer: { data: { id: 7 } }, record: { id: 7 }, has: true },
])('reading $name', ({ answer, record, has }) => {
  expect(readUserRecord(answer)).toEqual(record);
  expect(hasUserRecord(answer)).toBe(has);
});

// A version id must be text, so 8 is dropped, while type may be a number or text, so 1 stays.
it.each([
  {
    answer: { result: { state: 'ok', version: { id: '8.1.0', type: '1' } } },
    state: 'ok',
    version: { id: '8.1.0', type: '1' },
  },
  {
    answer: { result: { state: 5, version: { id: 8, type: 1 } } },
    state: undefined,
    version: { type: 1 },
  },
  { answer: { result: 'ok' }, state: undefined, version: {} },
  { answer: null, state: undefined, version: {} },
])('reads state and published version of $answer', ({ answer, state, version }) => {
  expect(readResultState(answer)).toBe(state);
  expect(readPublishedVersion(answer)).toEqual(version);
});
