/*
 * Pins, by tables of cases, the suffix of a day and the finished date text, including empty text
 * for input that is no date.
 */
import { formatValidity, ordinalSuffix } from './validityDate';

// 11, 12 and 13 end in 1, 2 and 3 yet take "th", so the range check must precede the last-digit
// switch.
it.each([
  [1, 'st'],
  [21, 'st'],
  [31, 'st'],
  [2, 'nd'],
  [22, 'nd'],
  [3, 'rd'],
  [23, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [20, 'th'],
  [24, 'th'],
  [30, 'th'],
])('day %i takes "%s"', (day, suffix) => {
  expect(ordinalSuffix(day)).toBe(suffix);
});

it.each([
  { validTill: '2026-03-21T23:59:59', text: '21st March 2026' },
  { validTill: '2026-05-02 10:00:00', text: '2nd May 2026' },
  { validTill: '2025-12-13T00:00:00', text: '13th December 2025' },
  { validTill: 'soon', text: '' },
  { validTill: undefined, text: '' },
])('writes $validTill as "$text"', ({ validTill, text }) => {
  expect(formatValidity(validTill)).toBe(text);
});
