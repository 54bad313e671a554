/*
 * Pins down the text rules of `Validation` with one table of kinds, texts and expected results,
 * plus a separate case for values that are not strings. The table leans on the edges of each rule,
 * so a changed length limit or character set shows up as a failing row.
 */
import { Validation } from './validation';

describe('Validation', () => {
  // Lengths are tried on both sides of a limit: a name of 30 passes and 31 fails, and a password
  // of one letter plus 14 characters passes while one more fails. A name of three spaces and an
  // empty city are accepted. The kind "toString" exists on every plain object by inheritance, so
  // it is refused only because the lookup asks for own keys.
  it.each([
    { kind: 'name', text: 'Al', valid: false },
    { kind: 'name', text: 'Ana', valid: true },
    { kind: 'name', text: '   ', valid: true },
    { kind: 'name', text: 'A'.repeat(30), valid: true },
    { kind: 'name', text: 'A'.repeat(31), valid: false },
    { kind: 'name', text: 'Mary-Jane', valid: false },
    { kind: 'name', text: 'Dr. Rao', valid: false },
    { kind: 'name', text: 'José', valid: false },
    { kind: 'name', text: 'Student 42', valid: true },
    { kind: 'name', text: '', valid: false },
    { kind: 'email', text: 'aarav.sharma@example.com', valid: true },
    { kind: 'email', text: 'a_b-c@mail.example.in', valid: true },
    { kind: 'email', text: 'student@example.co', valid: true },
    { kind: 'email', text: 'student@example.info', valid: true },
    { kind: 'email', text: 'student@example.games', valid: false },
    { kind: 'email', text: 'student@example.c', valid: false },
    { kind: 'email', text: 'student+law@example.com', valid: false },
    { kind: 'email', text: 'student@localhost', valid: false },
    { kind: 'email', text: ' student@example.com', valid: false },
    { kind: 'email', text: 'student@example.com ', valid: false },
    { kind: 'email', text: 'student@example.com\n', valid: false },
    { kind: 'email', text: 'student@@example.com', valid: false },
    { kind: 'email', text: '@example.com', valid: false },
    { kind: 'phone', text: '9000000001', valid: true },
    { kind: 'phone', text: '900000000', valid: false },
    { kind: 'phone', text: '90000000011', valid: false },
    { kind: 'phone', text: '90000 0001', valid: false },
    { kind: 'password', text: 'abcd', valid: true },
    { kind: 'password', text: 'a_1b', valid: true },
    { kind: 'password', text: 'abc', valid: false },
    { kind: 'password', text: 'a' + 'b'.repeat(14), valid: true },
    { kind: 'password', text: 'a' + 'b'.repeat(15), valid: false },
    { kind: 'password', text: '1abc', valid: false },
    { kind: 'password', text: 'ab-cd', valid: false },
    { kind: 'city', text: 'New Delhi', valid: true },
    { kind: 'city', text: 'Sector 62', valid: false },
    { kind: 'city', text: '', valid: true },
    { kind: 'pincode', text: '110001', valid: false },
    { kind: 'toString', text: 'anything', valid: false },
  ])('$kind "$text": $valid', ({ kind, text, valid }) => {
    expect(Validation(text, kind)).toBe(valid);
  });

  // A regular expression turns its argument into text first, so without the type check both values
  // would pass: undefined becomes "undefined", which has no digit, and the number becomes ten
  // digits.
  it('refuses a value that is no text', () => {
    expect(Validation(undefined, 'city')).toBe(false);
    expect(Validation(1234567890, 'phone')).toBe(false);
  });
});
