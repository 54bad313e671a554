/*
 * Pins down how a selection becomes chips and how the request bodies are built. The cross, the
 * reset and the sheet each have their own body function, and they differ in what they take and how
 * they convert ids. The cases are mostly tables of plain data, so no store or rendering is needed.
 */
import {
  chipsOf,
  crossBody,
  resetBody,
  resetSource,
  sheetBody,
  withoutEntry,
} from './filterSelection';

const C = { id: 3, title: 'CLAT' };
const P = { id: 1, title: 'Online' };
const Q1 = { id: 3011, title: 'CLAT 2026' };
/**
 * This id is a text while the others are numbers, which covers both forms in chips and bodies.
 */
const Q2 = { id: '3012', title: 'CLAT 2027' };
const applied = { category: [C], preference: [P], exam_question: [Q1, Q2], center_id: 12 };

describe('chips', () => {
  it('shows one chip per value; only the exam has no cross', () => {
    // Chips keep ids in their given form, 3011 as a number and '3012' as a text.
    expect(chipsOf(applied)).toEqual([
      { key: 'category', id: 3, title: 'CLAT', removable: false },
      { key: 'preference', id: 1, title: 'Online', removable: true },
      { key: 'exam_question', id: 3011, title: 'CLAT 2026', removable: true },
      { key: 'exam_question', id: '3012', title: 'CLAT 2027', removable: true },
    ]);
  });

  // In the repeated case 3011, 9, 3011 gives two chips: the later title replaces the first without
  // moving it, so Renamed stays before Other. Unusable keys and entries are skipped without an
  // error.
  it.each([
    {
      name: 'no chip for the id -1',
      selection: {
        category: [C],
        preference: [
          { id: -1, title: 'All' },
          { id: '-1', title: 'All' },
        ],
      },
      chips: ['CLAT'],
    },
    {
      name: 'a repeated id once, with its last title at its first place',
      selection: { exam_question: [Q1, { id: 9, title: 'Other' }, { id: 3011, title: 'Renamed' }] },
      chips: ['Renamed', 'Other'],
    },
    {
      name: 'keys whose value is no list',
      selection: { center_id: 12, category: 'CLAT' },
      chips: [],
    },
    {
      name: 'entries that are no records',
      selection: { category: [null, 'x', C] },
      chips: ['CLAT'],
    },
    { name: 'no selection', selection: null, chips: [] },
  ])('$name', ({ selection, chips }) => {
    expect(chipsOf(selection).map((chip) => chip.title)).toEqual(chips);
  });
});

describe('filter bodies', () => {
  // The category keeps its id as given, 3 or '3', while answers become texts. A batch type list
  // whose first id is missing or 0 is sent empty, even when an entry with id 1 follows.
  it.each([
    {
      name: 'the cross of an answer',
      selection: withoutEntry(applied, 'exam_question', 3011),
      body: { category: [3], preferences: ['1'], questions: ['3012'] },
    },
    {
      name: 'the cross of the batch type',
      selection: withoutEntry(applied, 'preference', 1),
      body: { category: [3], preferences: [], questions: ['3011', '3012'] },
    },
    {
      name: 'a category id sent as the backend gave it',
      selection: { category: [{ id: '3', title: 'CLAT' }], preference: [{ id: 0 }] },
      body: { category: ['3'], preferences: [], questions: [] },
    },
    {
      name: 'a batch type without an id',
      selection: { category: [C], preference: [{ title: 'Online' }, P], exam_question: [] },
      body: { category: [3], preferences: [], questions: [] },
    },
    {
      name: 'an empty selection',
      selection: {},
      body: { category: [], preferences: [], questions: [] },
    },
  ])('cross: $name', ({ selection, body }) => {
    expect(crossBody(selection)).toEqual(body);
  });

  // Unlike the cross, reset turns the category into a text as well and copies other values such as
  // page; a null source gives an empty body.
  it.each([
    {
      name: 'lists as id texts under the body names, other values copied, no centre',
      source: { category: [C], preference: [P], exam_question: [Q1, Q2], center_id: 12, page: 1 },
      body: { category: ['3'], preferences: ['1'], questions: ['3011', '3012'], page: 1 },
    },
    {
      name: 'the "All" batch type kept as the backend sent it',
      source: { category: [C], preference: [{ id: -1, title: 'All' }], exam_question: [] },
      body: { category: ['3'], preferences: ['-1'], questions: [] },
    },
    { name: 'no source', source: null, body: {} },
  ])('reset: $name', ({ source, body }) => {
    expect(resetBody(source)).toEqual(body);
  });

  it('reset follows the source key order', () => {
    // toEqual on objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(resetBody({ exam_question: [], center_id: 1, category: [C] }))).toEqual([
      'questions',
      'category',
    ]);
  });

  // The fallback depends on the proposal, not on the catalogue: a loaded catalogue without one
  // still leads to the applied selection.
  it.each([
    {
      name: 'the catalogue proposal once loaded',
      catalogue: { pre_selected_filters: { category: [P] } },
      source: { category: [P] },
    },
    { name: 'the applied selection before', catalogue: null, source: applied },
    {
      name: 'the applied one when the catalogue proposes none',
      catalogue: { categories: {} },
      source: applied,
    },
  ])('reset posts $name', ({ catalogue, source }) => {
    expect(resetSource(catalogue, applied)).toEqual(source);
  });

  // The sheet passes a single category id, which becomes a list of one; null becomes an empty
  // list.
  it.each([
    {
      name: 'all three as texts',
      choice: { category: 3, batchTypes: [1], questions: [3011, '3012'] },
      body: { category: ['3'], preferences: ['1'], questions: ['3011', '3012'] },
    },
    {
      name: 'no category',
      choice: { category: null, batchTypes: [], questions: [] },
      body: { category: [], preferences: [], questions: [] },
    },
  ])('sheet: $name', ({ choice, body }) => {
    expect(sheetBody(choice)).toEqual(body);
  });

  it('no body carries center_id', () => {
    // The applied selection carries center_id 12, so either function would fail here by copying
    // it.
    for (const body of [crossBody(applied), resetBody(applied)]) {
      expect(body).not.toHaveProperty('center_id');
    }
  });
});
