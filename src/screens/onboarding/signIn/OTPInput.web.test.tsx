/*
 * Renders the row of code boxes with the web build's focus module and checks that a hidden row
 * focuses nothing and that showing it focuses the first box. The evidence is the calls recorded on
 * the mocked `TextInput.prototype.focus`, cleared before each test.
 */
import { screen } from '@testing-library/react-native';
import { TextInput, type TextInputInstance } from 'react-native';

import { renderScreen } from '@/testing/render';
import { settle } from '@/testing/wait';

import OTPInput from './OTPInput';

// The boxes as the web build draws them.
jest.mock('@/ui/oneTimeCode', () => jest.requireActual('@/ui/oneTimeCode.web'));

const focus = jest.mocked<TextInputInstance['focus']>(TextInput.prototype.focus);
const boxes = () => screen.getAllByLabelText(/^Code digit/);
/**
 * Gives the 1-based place of the box behind each recorded `focus()` call, in call order; an
 * instance outside the tree would give 0.
 */
const focusedBoxes = () => {
  const instances = screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance);
  return focus.mock.contexts.map((context) => instances.indexOf(context) + 1);
};

beforeEach(() => focus.mockClear());

describe('OTPInput on the web', () => {
  it("carries the browser's one-time-code hint and focuses the first box when the boxes come on screen", async () => {
    const boxesIn = (shown: boolean) => <OTPInput length={4} OTP="" shown={shown} />;
    const view = renderScreen(boxesIn(false));
    await settle();
    expect(focusedBoxes()).toEqual([]);
    for (const box of boxes()) expect(box.props.autoComplete).toBe('one-time-code');

    view.redraw(boxesIn(true));
    await settle();
    expect(focusedBoxes()).toEqual([1]);
  });
});
