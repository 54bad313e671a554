/*
 * Checks how the filter catalogue is decoded into options and titles, including malformed input,
 * which must give empty results and not throw. Tables of cases drive both decoders. A last test
 * covers the selector built on them, which must hand out the same object for the same stored
 * catalogue.
 */
import { decodeFilterCatalogue, decodeFilterOptions, selectFilterCatalogue } from './filterModel';

const law = { id: 3, title: 'CLAT' };
const judiciary = { id: '5', title: 'Judiciary' };

describe('decodeFilterOptions', () => {
  // Non-records are dropped before positions are counted, so the one record at the end of four
  // entries still gets the key "3-0". An id keeps its type: 3 stays a number and "5" a text.
  it.each([
    {
      name: 'a list of records',
      list: [law, judiciary],
      options: [
        { key: '3-0', id: 3, title: 'CLAT', entry: law },
        { key: '5-1', id: '5', title: 'Judiciary', entry: judiciary },
      ],
    },
    {
      name: 'a map of records',
      list: { '3': law },
      options: [{ key: '3-0', id: 3, title: 'CLAT', entry: law }],
    },
    {
      name: 'entries that are no records',
      list: [null, 'CLAT', [law], law],
      options: [{ key: '3-0', id: 3, title: 'CLAT', entry: law }],
    },
    {
      name: 'an entry without id or title',
      list: [{ title: { en: 'x' } }],
      options: [{ key: 'undefined-0', id: undefined, title: '', entry: { title: { en: 'x' } } }],
    },
    { name: 'a text', list: 'CLAT', options: [] },
    { name: 'null', list: null, options: [] },
  ])('reads $name', ({ list, options }) => {
    expect(decodeFilterOptions(list)).toEqual(options);
  });
});

describe('decodeFilterCatalogue', () => {
  it.each([
    {
      name: 'a full catalogue',
      catalogue: {
        categories: { filters: { '3': law, '5': judiciary } },
        exam_questions: { title: 'When do you write it?', filters: {} },
      },
      exams: ['CLAT', 'Judiciary'],
      questionsTitle: 'When do you write it?',
    },
    {
      name: 'exams given as a list',
      catalogue: { categories: { filters: [law] }, exam_questions: { title: 2026 } },
      exams: [],
      questionsTitle: '2026',
    },
    { name: 'no catalogue', catalogue: null, exams: [], questionsTitle: '' },
    { name: 'a text', catalogue: 'filters', exams: [], questionsTitle: '' },
  ])('reads $name', ({ catalogue, exams, questionsTitle }) => {
    const decoded = decodeFilterCatalogue(catalogue);
    // Comparing titles alone also fixes the order, and shows that exams given as a list yield none
    // although the same entry in a map would count.
    expect(decoded.exams.map((exam) => exam.title)).toEqual(exams);
    expect(decoded.questionsTitle).toBe(questionsTitle);
  });

  it('decodes one stored catalogue once', () => {
    // Builds a new state object on each call, so only the catalogue inside it is shared.
    const state = (batchFilter: unknown) => ({
      landingPageReducer: {
        batchFilter,
        batchlisting: null,
        pre_selected_filters: null,
        pre_selected_filters_be: null,
      },
    });
    const catalogue = { categories: { filters: { '3': law } } };
    // `toBe` compares identity. The decoder returns a new object on every run, so this passes only
    // if the second call reuses the first result.
    expect(selectFilterCatalogue(state(catalogue))).toBe(selectFilterCatalogue(state(catalogue)));
  });
});
