/*
 * Renders the field on its own and checks what a caller or a user can observe: forwarded focus
 * events, the error colours and asterisk, and focus given by a tap on the label. The input is
 * looked up by its accessibility label, which stays the plain `label`, while the visible text is
 * looked up with the asterisk added when there is an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, type TextInputInstance } from 'react-native';

import TextField from './TextField';

/**
 * `jest.mocked` changes only the type, so the prototype's `focus` must already be a mock function
 * when this runs.
 */
const focus = jest.mocked<TextInputInstance['focus']>(TextInput.prototype.focus);

describe('TextField', () => {
  // The label's float runs on the native driver, which Jest has not: the journeys watch it.
  it('tells its callers about focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Enter your name" value="" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByLabelText('Enter your name'), 'focus');
    fireEvent(screen.getByLabelText('Enter your name'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('marks an error in the label, the rule and a line under the input', () => {
    render(
      <TextField label="Enter e-mail address" errorText="Please enter a valid email" value="" />,
    );
    expect(screen.getByText('Enter e-mail address*')).toHaveStyle({ color: '#B00020' });
    expect(screen.getByText('Please enter a valid email')).toHaveStyle({ color: '#B00020' });
    expect(screen.getByLabelText('Enter e-mail address')).toHaveStyle({
      borderBottomColor: '#B00020',
    });
  });

  it('shows no mark without an error; tapping the label focuses the input', () => {
    // The mock lives on the shared prototype, so earlier calls would otherwise count towards the
    // single one expected below.
    focus.mockClear();
    render(<TextField label="Enter your name" value="" />);
    expect(screen.getByText('Enter your name')).toHaveStyle({ color: '#333333bf' });
    expect(screen.getByLabelText('Enter your name')).toHaveStyle({
      borderBottomColor: '#333333bf',
    });
    act(() => fireEvent.press(screen.getByText('Enter your name')));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
