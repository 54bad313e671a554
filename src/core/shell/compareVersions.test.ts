/*
 * Pins the comparison rules as a table, one test per row, covering order, missing parts and parts
 * that are not numbers.
 */
import { compareVersions } from './compareVersions';

describe('compareVersions', () => {
  // Parts are compared from the left: "8..6" reads as 8, 0, 6 and wins at the third, while "8.0."
  // reads as 8, 0, 0 and loses there. A plain Number conversion would read "0x10" as 16 and "1e3"
  // as 1000, making those rows 1.
  it.each([
    { first: '8.0.6', second: '8.0.5', result: 1 },
    { first: '8.1', second: '8.0.5', result: 1 },
    { first: '9', second: '8.0.5', result: 1 },
    { first: '8.0.5', second: '8.0.5', result: 0 },
    { first: '8.0.5.1', second: '8.0.5', result: 0 },
    { first: '8.0', second: '8.0.5', result: 0 },
    { first: '8.0.4', second: '8.0.5', result: -1 },
    { first: '7.9.9', second: '8.0.5', result: -1 },
    // numbers, not texts: 10 is newer than 9
    { first: '8.0.10', second: '8.0.9', result: 1 },
    { first: ' 8 . 0 . 6 ', second: '8.0.5', result: 1 },
    { first: '8..6', second: '8.0.5', result: 1 },
    { first: '8.0.', second: '8.0.5', result: -1 },
    // a part that is not a number never decides
    { first: 'beta', second: '8.0.5', result: 0 },
    { first: '8.x.9', second: '8.0.5', result: 1 },
    { first: '8.0.6', second: '8.x.5', result: 1 },
    { first: '8.0.0x10', second: '8.0.5', result: 0 },
    { first: '8.0.1e3', second: '8.0.5', result: 0 },
    { first: '', second: '8.0.5', result: -1 },
  ])('$first against $second gives $result', ({ first, second, result }) => {
    expect(compareVersions(first, second)).toBe(result);
  });
});
