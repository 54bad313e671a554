/*
 * Feeds the profile decoders raw answers, well formed and malformed, and compares the whole model
 * each one returns. The tables share one pattern: a missing or misshapen answer gives an empty
 * model (null for the preferences), an entry without a readable id is dropped, and a text of the
 * wrong type becomes empty. The decoders are pure functions, so the cases need no store, no mocks
 * and no order.
 */
import {
  numericId,
  readCityNames,
  readExams,
  readPreferences,
  readQuestion,
} from './profileAnswers';

describe('numericId', () => {
  // The pattern is tested before parseInt runs, which is why '7a' is refused although parseInt
  // alone would read 7 from it. Blanks around the digits and a leading minus pass: ' 7 ' gives 7.
  // The array [7] is neither a number nor a text, so it is not coerced.
  it.each([
    { input: 241, id: 241 },
    { input: ' 7 ', id: 7 },
    { input: '-1', id: -1 },
    { input: '7a', id: undefined },
    { input: '', id: undefined },
    { input: Number.NaN, id: undefined },
    { input: Number.POSITIVE_INFINITY, id: undefined },
    { input: null, id: undefined },
    { input: [7], id: undefined },
  ])('$input reads as $id', ({ input, id }) => {
    expect(numericId(input)).toBe(id);
  });
});

describe('readExams', () => {
  // In the wrong-shape case null and 'law' are filtered out before the entries are numbered, so
  // the third entry becomes 'exam-0', not 'exam-2'. Its numeric title falls back to an empty text,
  // while an icon that is no text stays undefined. Of its four categories only id 5 can be read,
  // and it is kept with an empty name.
  it.each([
    { name: 'no answer', answer: undefined, exams: [] },
    { name: 'a text', answer: 'exams', exams: [] },
    { name: 'a list where the categories belong', answer: [{ exam_id: 1 }], exams: [] },
    { name: 'categories that are no list', answer: { all_categories: { exam_id: 1 } }, exams: [] },
    {
      name: 'a whole exam',
      answer: {
        all_categories: [
          {
            exam_id: 3,
            exam_title: 'Law',
            exam_icon: 'https://assets.example/law.svg',
            category: [{ category_id: '241', category_name: 'CLAT' }],
          },
        ],
      },
      exams: [
        {
          key: '3',
          title: 'Law',
          icon: 'https://assets.example/law.svg',
          categories: [{ id: 241, name: 'CLAT' }],
        },
      ],
    },
    {
      name: 'entries of the wrong shape',
      answer: {
        all_categories: [
          null,
          'law',
          {
            exam_title: 7,
            exam_icon: { url: 'x' },
            category: [
              null,
              { category_name: 'no id' },
              { category_id: 'x1', category_name: 'unreadable id' },
              { category_id: 5, category_name: ['CAT'] },
            ],
          },
        ],
      },
      exams: [{ key: 'exam-0', title: '', icon: undefined, categories: [{ id: 5, name: '' }] }],
    },
  ])('$name', ({ answer, exams }) => {
    // toEqual treats an undefined property like a missing one, so the undefined icon does not
    // prove that the key is present.
    expect(readExams(answer)).toEqual(exams);
  });
});

describe('readQuestion', () => {
  // Option ids are looser than category ids: a text such as 'b' is kept as it stands, and only an
  // empty text or a missing id drops the option. Option 4 stays although its text is the number 4,
  // which shows as empty.
  it.each([
    { name: 'no answer', answer: null, question: { question: '', options: [] } },
    {
      name: 'a question and its options',
      answer: {
        option_question: 'Which year?',
        options: [
          { option_id: 11, option_text: 'First' },
          { option_id: 'b', option_text: 'Second' },
        ],
      },
      question: {
        question: 'Which year?',
        options: [
          { id: 11, text: 'First' },
          { id: 'b', text: 'Second' },
        ],
      },
    },
    {
      name: 'options without a readable id, and texts that are no texts',
      answer: {
        option_question: { text: 'Which year?' },
        options: [{ option_text: 'no id' }, { option_id: '' }, { option_id: 4, option_text: 4 }],
      },
      question: { question: '', options: [{ id: 4, text: '' }] },
    },
  ])('$name', ({ answer, question }) => {
    expect(readQuestion(answer)).toEqual(question);
  });
});

describe('readPreferences', () => {
  // The expected centres of two cases; in one of them the entry with a title but no id must be
  // left out to match.
  const centres = [{ id: 9, title: 'Delhi' }];

  // The flags none and onlyFirst are worked out from the list as it came, not from the decoded
  // preferences. Two unreadable entries therefore give an empty preferences list with none still
  // false. Id 0 is a valid choice because the decoder compares with undefined rather than testing
  // truthiness, and '1' sets onlyFirst because it is read as a number first.
  it.each([
    { name: 'no answer', answer: null, preferences: null },
    { name: 'a list', answer: [{ pref_id: 1 }], preferences: null },
    {
      name: 'two preferences and a centre',
      answer: {
        preference_question: 'How do you learn?',
        preferences: [
          { pref_id: 0, pref_text: 'Offline' },
          { pref_id: '2', pref_text: 'Online' },
        ],
        centers: [{ id: 9, title: 'Delhi' }],
      },
      preferences: {
        question: 'How do you learn?',
        preferences: [
          { id: 0, text: 'Offline' },
          { id: 2, text: 'Online' },
        ],
        centres,
        none: false,
        onlyFirst: false,
      },
    },
    {
      name: 'only preference 1',
      answer: { preferences: [{ pref_id: '1', pref_text: 'Online' }], centers: 'none' },
      preferences: {
        question: '',
        preferences: [{ id: 1, text: 'Online' }],
        centres: [],
        none: false,
        onlyFirst: true,
      },
    },
    {
      name: 'no preference list',
      answer: { centers: [{ id: 9, title: 'Delhi' }, { title: 'no id' }] },
      preferences: { question: '', preferences: [], centres, none: true, onlyFirst: false },
    },
    {
      name: 'an empty preference list',
      answer: { preferences: [] },
      preferences: { question: '', preferences: [], centres: [], none: true, onlyFirst: false },
    },
    {
      // Entries are listed, only none can be chosen: nothing is chosen for the student.
      name: 'a list of unreadable preferences',
      answer: { preferences: [{ pref_text: 'no id' }, null] },
      preferences: { question: '', preferences: [], centres: [], none: false, onlyFirst: false },
    },
  ])('$name', ({ answer, preferences }) => {
    expect(readPreferences(answer)).toEqual(preferences);
  });
});

describe('readCityNames', () => {
  // Only the type decides, so the empty text stays in the list: of six entries 'Pune', 'Agra' and
  // '' remain, in that order.
  it.each([
    { name: 'no answer', answer: undefined, cities: [] },
    { name: 'no city list', answer: { cities: ['Pune'] }, cities: [] },
    { name: 'a text where the list belongs', answer: { city_state: 'Pune' }, cities: [] },
    {
      name: 'texts among other entries, in order',
      answer: { city_state: ['Pune', 7, null, 'Agra', { name: 'Goa' }, ''] },
      cities: ['Pune', 'Agra', ''],
    },
  ])('$name', ({ answer, cities }) => {
    expect(readCityNames(answer)).toEqual(cities);
  });
});
