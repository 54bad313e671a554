/*
 * Checks the order in which `profileStep` judges a user record: no record waits, a new user gets
 * the details form, and the first missing choice picks the wizard step. Table rows pass either a
 * whole answer or just a record.
 */
import { profileStep } from './profileCheck';

/**
 * Passes each check, so a row that spreads it and spoils one field shows the effect of that field
 * alone.
 */
const complete = {
  displayName: 'Aarav Sharma',
  categoryActiveForApp: 1,
  acadamicOptionSelected: true,
  categoryPreferenceSelected: true,
  categoriesSelected: [3],
};

describe('profileStep', () => {
  // Rows with several gaps pin the priority: a new user without an exam gets `details`, not wizard
  // step 0.
  it.each([
    { name: 'no self answer', userData: null, step: { kind: 'wait' } },
    { name: 'an answer without a record', userData: { result: {} }, step: { kind: 'wait' } },
    { name: 'a record that is no record', userData: { data: 'x' }, step: { kind: 'wait' } },
    {
      name: '"New User" with blanks around it',
      record: { ...complete, displayName: '  New User ' },
      step: { kind: 'details' },
    },
    {
      name: 'a new user who has also chosen nothing',
      record: { displayName: 'new user', categoryActiveForApp: 0 },
      step: { kind: 'details' },
    },
    {
      name: 'no exam chosen',
      record: { ...complete, categoryActiveForApp: 0 },
      step: { kind: 'wizard', step: 0 },
    },
    {
      name: 'no exam chosen and nothing else',
      record: { displayName: 'Rohan' },
      step: { kind: 'wizard', step: 0 },
    },
    {
      name: 'question missing, preference given',
      record: { ...complete, acadamicOptionSelected: undefined },
      step: { kind: 'wizard', step: 1 },
    },
    {
      name: 'question 0, preference missing',
      record: { ...complete, acadamicOptionSelected: 0, categoryPreferenceSelected: false },
      step: { kind: 'wizard', step: 1 },
    },
    {
      name: 'preference empty text',
      record: { ...complete, categoryPreferenceSelected: '' },
      step: { kind: 'wizard', step: 2 },
    },
    { name: 'a complete profile', record: complete, step: { kind: 'load', record: complete } },
  ])('$name', ({ userData, record, step }) => {
    // A row's `record` is wrapped as the answer's `data`; rows without one pass `userData` as it
    // stands.
    expect(profileStep(record ? { data: record } : userData)).toEqual(step);
  });

  it('cannot judge a record without a display name', () => {
    expect(() => profileStep({ data: { ...complete, displayName: undefined } })).toThrow();
  });
});
