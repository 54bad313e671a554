/*
 * Checks that two landing page selectors give back text or null, whatever shape the stored value
 * has.
 */
import { initialLandingPageState, type LandingPageState } from './landingPageSlice';
import { selectCategoryTitle, selectCurrentViewable } from './selectors';

/**
 * Lays the given fields over the slice's initial state. The cast lets a case store a value of any
 * shape, such as a number where text is expected.
 */
const withLandingPage = (part: Record<string, unknown>) => ({
  landingPageReducer: { ...initialLandingPageState, ...part } as LandingPageState,
});

describe('selectCategoryTitle', () => {
  it.each([
    [
      'the first record of group 1 has a text title',
      [{ data: { title: 'Bank exams' } }],
      'Bank exams',
    ],
    ['a later record is not read', [{ data: {} }, { data: { title: 'SSC' } }], null],
    ['the title is a number', [{ data: { title: 7 } }], null],
    ['the record has no data', [{ type: 'X' }], null],
    ['the first record is not a record', ['text'], null],
    ['group 1 is empty', [], null],
    ['group 1 is null', null, null],
  ])('%s', (_case, sectionContentOne, title) => {
    expect(selectCategoryTitle(withLandingPage({ sectionContentOne }))).toBe(title);
  });
});

// The stored number and the stored record are both truthy, so a mere null check would let them
// through; they come out as null because the selector tests for a string.
describe('selectCurrentViewable', () => {
  it.each([
    ['a section type', 'USPS', 'USPS'],
    ['nothing seen yet', null, null],
    ['a stored number', 3, null],
    ['a stored record', { type: 'USPS' }, null],
  ])('%s', (_case, CurrentViewableItems, expected) => {
    expect(selectCurrentViewable(withLandingPage({ CurrentViewableItems }))).toBe(expected);
  });
});
