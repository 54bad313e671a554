/*
 * Table tests for two pure helpers: the one that takes a video id out of an address, and the one
 * that gives a pager dot's width at a scroll offset.
 */
import { videoIdOf } from '../videoId';
import { dotWidth } from './dots';

describe('videoIdOf', () => {
  it.each([
    { address: 'https://www.youtube.com/watch?v=Ab3_x-9', id: 'Ab3_x-9' },
    // the text between the first and the second "=", as it stands
    { address: 'https://www.youtube.com/watch?v=Ab3&t=30', id: 'Ab3&t' },
    { address: 'https://youtu.be/Ab3', id: null },
    { address: 'v=', id: '' },
    { address: undefined, id: null },
  ])('$address gives $id', ({ address, id }) => {
    expect(videoIdOf(address)).toBe(id);
  });
});

describe('dotWidth', () => {
  // With pages 400 wide, offset 100 is a quarter of the way from page 0 to page 1: dot 0 shrinks
  // to 30 - 20 * 0.25 = 25 and dot 1 grows to 15.
  const W = 400;
  it.each([
    { x: 0, widths: [30, 10, 10] },
    { x: 200, widths: [20, 20, 10] },
    { x: 100, widths: [25, 15, 10] },
    { x: 400, widths: [10, 30, 10] },
    { x: 700, widths: [10, 15, 25] },
    { x: 800, widths: [10, 10, 30] },
    { x: -50, widths: [27.5, 10, 10] },
    { x: 1400, widths: [10, 10, 10] },
  ])('at offset $x the dots are $widths wide', ({ x, widths }) => {
    expect([0, 1, 2].map((i) => dotWidth(x, i, W))).toEqual(widths);
  });
});
