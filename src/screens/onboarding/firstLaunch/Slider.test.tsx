/*
 * Tests the slider's timing on fake timers, reading the current slide from the test ids of the
 * dots.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import Slider from './Slider';

/**
 * Gives the position of the long dot, or -1 if no dot is marked as current.
 */
const currentDot = () => {
  const dots = screen.getAllByTestId(/^pagination-dot/);
  return dots.findIndex((dot) => dot.props.testID === 'pagination-dot-current');
};

describe('Slider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages every twice the delay, wrapping after the last slide', () => {
    render(<Slider autoScroll />);
    const seen = [currentDot()];
    for (let step = 0; step < 4; step += 1) {
      // The default delay is 2000, so a page turn is due at 4000; one millisecond earlier nothing
      // may have moved.
      act(() => jest.advanceTimersByTime(3999));
      expect(currentDot()).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(currentDot());
    }
    // Four turns over three slides include the wrap from 2 to 0.
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it('draws the current slide with the long dot', () => {
    render(<Slider autoScroll />);
    const widths = screen
      .getAllByTestId(/^pagination-dot/)
      .map((dot) => [dot.props.style].flat(3).reduce((acc, s) => ({ ...acc, ...s }), {}).width);
    expect(widths).toEqual([30, 11, 11]);
  });

  it('stays put without auto-scroll and stops paging once it closes', () => {
    const { unmount } = render(<Slider autoScroll={false} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(currentDot()).toBe(0);
    unmount();

    const paging = render(<Slider autoScroll />);
    // At 3000 the first wait is over and the repeating timer runs, so closing now tests that this
    // second timer is cleared too.
    act(() => jest.advanceTimersByTime(3000));
    const timing = jest.spyOn(Animated, 'timing');
    paging.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});
