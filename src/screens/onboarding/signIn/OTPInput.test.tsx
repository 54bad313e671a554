/*
 * Tests the row of code boxes apart from the sign-in screen. Digits come in by typing, by pasting
 * or through the OTP prop, and each test compares what the boxes show, what reaches ot_p in the
 * store and which boxes receive the focus. The focus mock is shared by all boxes, so it is cleared
 * before each test and again wherever earlier moves must not count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput, type TextInputInstance } from 'react-native';

import { makeStore, type AppStore } from '@/core/store/store';
import { setOTP1 } from '@/core/user/setters';
import { renderScreen } from '@/testing/render';
import { settle } from '@/testing/wait';

import OTPInput from './OTPInput';

// TextInput is a mock in Jest whose focus is one shared jest.fn; the instance it was called on
// tells which box got the focus.
const focus = jest.mocked<TextInputInstance['focus']>(TextInput.prototype.focus);

const boxes = () => screen.getAllByLabelText(/^Code digit/);
const values = () => boxes().map((box) => box.props.value);
/**
 * Turns the recorded focus calls into box numbers counted from 1, in call order: moves to the
 * second and third box give [2, 3]. An instance that is not among the boxes would show up as 0.
 */
const focusedBoxes = () => {
  const instances = screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance);
  return focus.mock.contexts.map((context) => instances.indexOf(context) + 1);
};

/**
 * The returned setCode passes another OTP prop after the first render, as happens when an SMS
 * brings a code.
 */
function renderBoxes(store: AppStore, code = '') {
  const view = renderScreen(<OTPInput length={4} OTP={code} />, { store });
  const setCode = (next: string) => view.redraw(<OTPInput length={4} OTP={next} />);
  return { setCode };
}

beforeEach(() => focus.mockClear());

describe('OTPInput', () => {
  it('moves the focus box by box as digits are typed, and not past the last', async () => {
    renderBoxes(makeStore());
    ['4', '8', '2', '1'].forEach((digit, index) => fireEvent.changeText(boxes()[index], digit));
    await settle();
    // Four digits make three moves, since the last box has no next one.
    expect(focusedBoxes()).toEqual([2, 3, 4]);
    expect(values()).toEqual(['4', '8', '2', '1']);
  });

  it('moves back one box on Backspace without clearing it; not from the first box', async () => {
    renderBoxes(makeStore());
    fireEvent.changeText(boxes()[0], '4');
    fireEvent.changeText(boxes()[1], '8');
    // Typing the two digits has already moved the focus, so those calls are dropped before the
    // Backspace.
    focus.mockClear();

    fireEvent(boxes()[2], 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await settle();
    expect(focusedBoxes()).toEqual([2]);
    expect(values()).toEqual(['4', '8', '', '']);

    focus.mockClear();
    // Neither key may move the focus: the first box has none before it, and 5 is not Backspace.
    fireEvent(boxes()[0], 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(boxes()[1], 'keyPress', { nativeEvent: { key: '5' } });
    await settle();
    expect(focusedBoxes()).toEqual([]);
  });

  it('sets the code in the store only once the fourth box holds a digit; clearing it keeps the code', async () => {
    const store = makeStore();
    // The spy calls through, so the store still changes.
    const dispatched = jest.spyOn(store, 'dispatch');
    renderBoxes(store);
    ['4', '8', '2'].forEach((digit, index) => fireEvent.changeText(boxes()[index], digit));
    await settle();
    expect(store.getState().userReducer.ot_p).toBeNull();

    fireEvent.changeText(boxes()[3], '1');
    await settle();
    expect(store.getState().userReducer.ot_p).toEqual(['4', '8', '2', '1']);

    // Drops the dispatch that the complete code caused, so the next check sees only what emptying
    // the box does.
    dispatched.mockClear();
    fireEvent.changeText(boxes()[3], '');
    await settle();
    expect(dispatched).not.toHaveBeenCalled();
    expect(store.getState().userReducer.ot_p).toEqual(['4', '8', '2', '1']);

    // Any change while the fourth box is filled sends the whole row again.
    fireEvent.changeText(boxes()[3], '7');
    fireEvent.changeText(boxes()[0], '5');
    await settle();
    expect(store.getState().userReducer.ot_p).toEqual(['5', '8', '2', '7']);
  });

  it('spreads a code from outside over the boxes and sends it; an empty code empties them', async () => {
    const store = makeStore();
    const { setCode } = renderBoxes(store);
    setCode('5090');
    await settle();
    expect(values()).toEqual(['5', '0', '9', '0']);
    expect(store.getState().userReducer.ot_p).toEqual(['5', '0', '9', '0']);

    // The store is emptied first. Without this it would still hold 5090, and the final null could
    // not show that an empty code sends nothing.
    await act(async () => {
      await store.dispatch(setOTP1(null));
    });
    setCode('');
    await settle();
    expect(values()).toEqual(['', '', '', '']);
    expect(store.getState().userReducer.ot_p).toBeNull();
  });

  it('takes a code pasted into any box: all four fill, the focus ends in the last, the code is sent', async () => {
    const store = makeStore();
    renderBoxes(store);
    fireEvent.changeText(boxes()[0], '5');
    focus.mockClear();
    // The paste goes into the third box while the first holds 5, which shows that filling starts
    // at the first box and overwrites it.
    fireEvent.changeText(boxes()[2], '4821');
    await settle();
    expect(values()).toEqual(['4', '8', '2', '1']);
    // One direct move to the last box, not a step through each.
    expect(focusedBoxes()).toEqual([4]);
    expect(store.getState().userReducer.ot_p).toEqual(['4', '8', '2', '1']);
  });

  it('carries the one-time-code hints of iOS and Android, and leaves the focus to a tap', async () => {
    renderBoxes(makeStore());
    await settle();
    for (const box of boxes()) {
      expect(box.props).toMatchObject({ textContentType: 'oneTimeCode', autoComplete: 'sms-otp' });
    }
    // No box takes the focus on mounting, so the keyboard stays closed until a tap.
    expect(focusedBoxes()).toEqual([]);
  });
});
