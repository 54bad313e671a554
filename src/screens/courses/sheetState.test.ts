import type { FilterOption } from './filter/filterModel';
import {
  isChosenBatchType,
  openSheet,
  resetSheet,
  sameCategory,
  selectBatchType,
  selectCategory,
  toggleQuestion,
} from './sheetState';

// The records the options were decoded from.
const entriesOf = (options: FilterOption[]) => options.map((option) => option.entry);

const law = { id: 3, title: 'CLAT' };
const judiciary = { id: 5, title: 'Judiciary' };
const online = { id: 1, title: 'Online' };
const offline = { id: 2, title: 'Offline' };
const q1 = { id: 3011, title: 'CLAT 2026' };
const q2 = { id: 3012, title: 'CLAT 2027' };
const j1 = { id: 5011, title: 'RJS' };

/**
 * The lists are keyed by category id as text, while the entries carry it as a number. The proposal
 * (Online, q2) differs from the applied selection (Offline, q1 and q2), so a result shows which of
 * the two it came from.
 */
const catalogue = {
  categories: { filters: { '3': law, '5': judiciary } },
  preferences: { filters: { '3': [online, offline], '5': [offline] } },
  exam_questions: { title: 'When?', filters: { '3': [q1, q2], '5': [j1] } },
  pre_selected_filters: { category: [law], preference: [online], exam_question: [q2] },
};
const applied = { category: [law], preference: [offline], exam_question: [q1, q2], center_id: 12 };

describe('filter sheet state', () => {
  it('opens with the applied choices and the lists of their category', () => {
    const state = openSheet(catalogue, applied);
    expect(state).toMatchObject({ category: 3, batchTypes: [2], questions: [3011, 3012] });
    expect(entriesOf(state.batchTypeOptions)).toEqual([online, offline]);
    expect(entriesOf(state.questionOptions)).toEqual([q1, q2]);
    expect(state.edited).toEqual(applied);
    expect(state.edited).not.toBe(applied);
  });

  it('opens without an applied category on the lists of the proposal', () => {
    const state = openSheet(catalogue, null);
    expect(state).toMatchObject({ category: null, batchTypes: [], questions: [], edited: null });
    expect(entriesOf(state.questionOptions)).toEqual([q1, q2]);
  });

  it.each([
    { name: 'another exam', entry: judiciary, options: [offline], questions: [j1] },
    { name: 'the same exam again', entry: law, options: [online, offline], questions: [q1, q2] },
  ])('choosing $name clears batch type and answers', ({ entry, options, questions }) => {
    const state = selectCategory(openSheet(catalogue, applied), catalogue, entry.id, entry);
    expect(state).toMatchObject({ category: entry.id, batchTypes: [], questions: [] });
    expect(entriesOf(state.batchTypeOptions)).toEqual(options);
    expect(entriesOf(state.questionOptions)).toEqual(questions);
    expect(state.edited).toEqual({ category: [entry] });
  });

  // The catalogue has no key "7", and the result must be empty lists, not undefined.
  it('an exam without lists offers none', () => {
    const bba = { id: 7, title: 'BBA' };
    const state = selectCategory(openSheet(catalogue, applied), catalogue, 7, bba);
    expect(state.batchTypeOptions).toEqual([]);
    expect(state.questionOptions).toEqual([]);
  });

  it('a batch type replaces the chosen one and keeps the rest of the selection', () => {
    const state = selectBatchType(openSheet(catalogue, applied), online);
    expect(state.batchTypes).toEqual([1]);
    // Only the preference is replaced; the answers and center_id stay.
    expect(state.edited).toEqual({ ...applied, preference: [online] });
    expect(isChosenBatchType(state, online)).toBe(true);
    expect(isChosenBatchType(state, offline)).toBe(false);
    // Same value of another type is another batch type.
    expect(isChosenBatchType(state, { id: '1', title: 'Online' })).toBe(false);
  });

  it('an answer toggles in and out of both the choices and the selection', () => {
    const start = selectCategory(openSheet(catalogue, applied), catalogue, 3, law);
    const once = toggleQuestion(start, q2);
    expect(once.questions).toEqual([3012]);
    expect(once.edited).toEqual({ category: [law], exam_question: [q2] });
    // Adding q1 and then removing q2 leaves q1 alone, both as an id and as an entry.
    const twice = toggleQuestion(toggleQuestion(once, q1), q2);
    expect(twice.questions).toEqual([3011]);
    expect(twice.edited).toEqual({ category: [law], exam_question: [q1] });
  });

  it('reset returns to the catalogue proposal', () => {
    const state = resetSheet(catalogue);
    expect(state).toMatchObject({ category: 3, batchTypes: [1], questions: [3012] });
    expect(state.edited).toEqual(catalogue.pre_selected_filters);
  });

  // A number and its text are the same category, but null does not equal null, and the list [3]
  // does not match although it also reads as "3" when turned into text.
  it.each([
    [3, 3, true],
    [3, '3', true],
    ['5', 5, true],
    [3, 5, false],
    [null, null, false],
    [3, [3], false],
  ])('category %p and %p are the same: %p', (a, b, same) => {
    expect(sameCategory(a, b)).toBe(same);
  });
});
