/*
 * Checks enterIntoBox as a pure function, without rendering any boxes. Each case gives the boxes
 * before, the box that changed and its new text, and expects the boxes after and the next focus.
 * The cases cover a single digit, a cleared box, a digit typed beside an old one, and runs that
 * are whole, short or too long.
 */
import { enterIntoBox } from './codeEntry';

/**
 * Several cases share this array, which works because enterIntoBox builds a new one and leaves its
 * input as it was.
 */
const empty = ['', '', '', ''];

// The names count boxes from 1, while index and focus count from 0. For '217' in box 3, index is
// 2, two places are left, '21' goes in and the focus is held at 3.
describe('enterIntoBox', () => {
  it.each([
    {
      name: 'a digit typed into box 1',
      digits: empty,
      index: 0,
      text: '4',
      out: ['4', '', '', ''],
      focus: 1,
    },
    {
      name: 'a digit typed into the last box',
      digits: ['4', '8', '2', ''],
      index: 3,
      text: '1',
      out: ['4', '8', '2', '1'],
      focus: null,
    },
    {
      name: 'a box cleared',
      digits: ['4', '8', '', ''],
      index: 1,
      text: '',
      out: ['4', '', '', ''],
      focus: null,
    },
    {
      name: 'a digit typed after the one in the box',
      digits: ['4', '', '', ''],
      index: 0,
      text: '47',
      out: ['7', '', '', ''],
      focus: 1,
    },
    {
      name: 'a digit typed before the one in the box',
      digits: ['4', '', '', ''],
      index: 0,
      text: '74',
      out: ['7', '', '', ''],
      focus: 1,
    },
    {
      name: 'a whole code pasted into box 1',
      digits: empty,
      index: 0,
      text: '4821',
      out: ['4', '8', '2', '1'],
      focus: 3,
    },
    {
      name: 'a whole code pasted into box 3',
      digits: ['5', '', '', ''],
      index: 2,
      text: '4821',
      out: ['4', '8', '2', '1'],
      focus: 3,
    },
    {
      name: 'a whole code with spaces around it',
      digits: empty,
      index: 1,
      text: ' 48 21\n',
      out: ['4', '8', '2', '1'],
      focus: 3,
    },
    {
      name: 'a longer run: its first four',
      digits: empty,
      index: 0,
      text: '482157',
      out: ['4', '8', '2', '1'],
      focus: 3,
    },
    {
      name: 'two digits pasted into box 2',
      digits: ['4', '', '', ''],
      index: 1,
      text: '82',
      out: ['4', '8', '2', ''],
      focus: 3,
    },
    {
      name: 'three digits pasted into box 3, the last cut off',
      digits: ['4', '8', '', ''],
      index: 2,
      text: '217',
      out: ['4', '8', '2', '1'],
      focus: 3,
    },
  ])('$name', ({ digits, index, text, out, focus }) => {
    expect(enterIntoBox(digits, index, text)).toEqual({ digits: out, focus });
  });
});
