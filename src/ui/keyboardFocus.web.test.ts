/*
 * Checks that focusing passes preventScroll, so a control still sliding in is not scrolled to, and
 * that null is accepted.
 */
import { focusForKeyboard } from './keyboardFocus.web';

describe('focusForKeyboard on the web', () => {
  it('focuses the control without scrolling it into view', () => {
    const focus = jest.fn();
    focusForKeyboard({ focus });
    expect(focus.mock.calls).toEqual([[{ preventScroll: true }]]);
  });

  it('passes over a control that is not there', () => {
    expect(() => focusForKeyboard(null)).not.toThrow();
  });
});
