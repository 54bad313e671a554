/*
 * Checks the pure arithmetic that picks the offset a dragged pager settles on, from its page
 * starts and the offsets where the drag began and ended.
 */
import { pagerRest } from './pagerRest';

/**
 * The middles lie at 195 and 585, so a drag from 0 to 60 is still nearest to 0 and turns only by
 * the 40 px rule, while one to 300 is already nearest to 390.
 */
const PAGES = [0, 390, 780];

describe('where a dragged pager comes to rest', () => {
  it.each([
    { name: 'a short wobble stays on its page', from: 0, to: 20, rest: 0 },
    { name: 'a wobble just short of a turn stays on its page', from: 0, to: 39, rest: 0 },
    { name: 'a drag of exactly 40 turns one page', from: 0, to: 40, rest: 390 },
    { name: 'a short drag on turns one page', from: 0, to: 60, rest: 390 },
    { name: 'a short drag back turns one page back', from: 390, to: 330, rest: 0 },
    { name: 'a drag back of exactly 40 turns one page back', from: 390, to: 350, rest: 0 },
    { name: 'a drag past the middle rests on the page it reached', from: 0, to: 300, rest: 390 },
    {
      name: 'a long drag rests on the page nearest to where it let go',
      from: 0,
      to: 760,
      rest: 780,
    },
    { name: 'a long drag back from the last page rests on the first', from: 780, to: 10, rest: 0 },
    { name: 'a drag beyond the first page stays on it', from: 0, to: -50, rest: 0 },
  ])('$name', ({ from, to, rest }) => {
    // Dragging from 0 to -50 asks for index -1, which is clamped to the first page.
    expect(pagerRest(PAGES, from, to)).toBe(rest);
  });

  it('reads pages in any order, and rests where it let go when there are none', () => {
    expect(pagerRest([780, 0, 390], 0, 60)).toBe(390);
    expect(pagerRest([], 0, 123)).toBe(123);
  });
});
