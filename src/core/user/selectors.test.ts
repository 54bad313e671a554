/*
 * Checks the user selectors on hand-built states, without a store. The first groups cover what is
 * read from the self answer: purchaser, profile address, published version and current category,
 * each with a fallback when the answer is missing or misshapen. The later ones cover identity: a
 * decoded model must stay the same object while its raw answer does, and must be a new object when
 * a new answer arrives, even one with equal content.
 */
import {
  selectCodeCheck,
  selectCommunityToken,
  selectCurrentCategory,
  selectExams,
  selectIsPurchaser,
  selectPreferences,
  selectProfileUrl,
  selectPublishedVersionType,
  selectQuestion,
  selectUserRecord,
} from './selectors';
import { initialUserState } from './userSlice';
import type { UserState } from './userState';

/**
 * Lays the given part over the initial user state. The cast lets a case put in shapes that
 * UserState would refuse, and each call builds a new state object around the very values passed
 * in, which the identity tests below rely on.
 */
const withUser = (part: Record<string, unknown>) => ({
  userReducer: { ...initialUserState, ...part } as UserState,
});

describe('user selectors read the stored self answer', () => {
  // Kinds 0 and 1 count as a purchase and 2 does not. The kind may come as text with blanks around
  // it, and an answer without data gives false rather than an error.
  it.each([
    ['kind 0', { data: { highestPurchasePackageType: 0 } }, true],
    ['kind "1" as text', { data: { highestPurchasePackageType: ' 1 ' } }, true],
    ['kind 2', { data: { highestPurchasePackageType: 2 } }, false],
    ['no data', { result: {} }, false],
    ['no answer yet', null, false],
  ])('purchaser when %s', (_case, userData, expected) => {
    expect(selectIsPurchaser(withUser({ userData }))).toBe(expected);
  });

  // An address that is no text is dropped, not converted: 7 gives undefined, not "7".
  it.each([
    [{ data: { profileUrl: 'https://example.com/me' } }, 'https://example.com/me'],
    [{ data: 'text' }, undefined],
    [{ data: { profileUrl: 7 } }, undefined],
    [null, undefined],
  ])('profile address of %j', (userData, expected) => {
    expect(selectProfileUrl(withUser({ userData }))).toBe(expected);
  });

  // The version sits under result, beside the user's data, and its type is handed on unconverted,
  // so '0' stays a text.
  it.each([
    [{ result: { version: { id: '9', type: 1 } } }, 1],
    [{ result: { version: { id: '9', type: '0' } } }, '0'],
    [{ result: { version: 'text' } }, undefined],
    [null, undefined],
  ])('published version kind of %j', (userData, expected) => {
    expect(selectPublishedVersionType(withUser({ userData }))).toBe(expected);
  });

  // Null and the empty text both read as "", so a caller handles one value for having no token.
  it.each([
    ['a fetched token', 'community-token', 'community-token'],
    ['a cleared token', null, ''],
    ['not fetched yet', '', ''],
  ])('community token: %s', (_case, communityAuthToken, expected) => {
    expect(selectCommunityToken(withUser({ communityAuthToken }))).toBe(expected);
  });
});

describe('the current category', () => {
  // Only the first entry counts, and a bad one is not skipped in favour of the next: ['law', 7]
  // gives no category, not 7. A fraction is refused here although numericId itself lets 2.5
  // through.
  it.each([
    { name: 'a number first', categoriesSelected: [241, 7], category: 241 },
    { name: 'a decimal text first', categoriesSelected: ['241', 7], category: 241 },
    { name: 'an empty list', categoriesSelected: [], category: undefined },
    { name: 'no list', categoriesSelected: undefined, category: undefined },
    { name: 'a text where the list belongs', categoriesSelected: '241', category: undefined },
    { name: 'an unreadable first entry', categoriesSelected: ['law', 7], category: undefined },
    // The first entry is the category: one that is neither a number nor a text gives none.
    { name: 'a null first entry', categoriesSelected: [null, 7], category: undefined },
    { name: 'a record first', categoriesSelected: [{ id: 7 }, 7], category: undefined },
    { name: 'a fraction first', categoriesSelected: [2.5], category: undefined },
  ])('$name', ({ categoriesSelected, category }) => {
    const userData = { result: { state: 'ok' }, data: { categoriesSelected } };
    expect(selectCurrentCategory(withUser({ userData }))).toBe(category);
  });

  it('is no category while the store holds no user record', () => {
    expect(selectCurrentCategory(withUser({ userData: null }))).toBeUndefined();
    // Here data is a list, which is no record, so its 241 must not be taken for a category.
    expect(selectCurrentCategory(withUser({ userData: { data: [241] } }))).toBeUndefined();
  });
});

describe('models are decoded once per answer', () => {
  it('hands out the same model while the answer stays the same', () => {
    const userData = { data: { displayName: 'Aarav', categoriesSelected: [241] } };
    const apiData = { all_categories: [{ exam_id: 1, category: [{ category_id: 241 }] }] };
    // Both states hold the same userData and apiData references, and only the objects around them
    // differ. The selectors memoise on those references, so the second state must hit the cached
    // result.
    const first = withUser({ userData, apiData });
    // A change elsewhere in the slice makes a new state around the same answers.
    const second = withUser({ userData, apiData, currentIndex: 2 });
    // toBe compares identity; toEqual would also pass for a model decoded afresh, which would
    // re-render its readers for nothing.
    expect(selectUserRecord(second)).toBe(selectUserRecord(first));
    expect(selectExams(second)).toBe(selectExams(first));
    expect(selectUserRecord(first)).toEqual({ displayName: 'Aarav', categoriesSelected: [241] });
  });

  // Null is kept for a question that is not loaded. The text 'x' counts as loaded, so it is
  // decoded, yields no readable fields and gives an empty question.
  it.each([
    { name: 'not loaded', questionsData: null, question: null },
    { name: 'not in the state yet', questionsData: undefined, question: null },
    {
      name: 'an answer of another shape',
      questionsData: 'x',
      question: { question: '', options: [] },
    },
  ])('the category question when $name', ({ questionsData, question }) => {
    expect(selectQuestion(withUser({ questionsData }))).toEqual(question);
  });

  it('has no preferences until an answer record is loaded', () => {
    expect(selectPreferences(withUser({ preferencesData: null }))).toBeNull();
    // An empty record is already a loaded answer, so the result is a model with none set, not
    // null.
    expect(selectPreferences(withUser({ preferencesData: { preferences: [] } }))).toMatchObject({
      none: true,
    });
  });
});

describe('the check of a right code', () => {
  // Only the number 0 means registered; the text '0' is not converted, unlike the purchase kind
  // above.
  it.each([
    { name: 'a registered student', data: { registrationStatus: 0 }, check: { registered: true } },
    { name: 'a new student', data: { registrationStatus: 1 }, check: { registered: false } },
    { name: 'a status as text', data: { registrationStatus: '0' }, check: { registered: false } },
    { name: 'no status', data: {}, check: { registered: false } },
    { name: 'no check yet', data: null, check: null },
  ])('$name', ({ data, check }) => {
    expect(selectCodeCheck(withUser({ registrationStatus: data }))).toEqual(check);
  });

  it('is a new model for each check, so a second sign-in is seen too', () => {
    // The two literals have equal content but are different objects, so the memoised selector
    // decodes again. Were the first model handed out twice, a watcher comparing references would
    // miss the second sign-in.
    const first = selectCodeCheck(withUser({ registrationStatus: { registrationStatus: 0 } }));
    const again = selectCodeCheck(withUser({ registrationStatus: { registrationStatus: 0 } }));
    expect(again).toEqual(first);
    expect(again).not.toBe(first);
  });
});
