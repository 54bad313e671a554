/*
 * Renders the radio once per test with fixed colours and checks what a user gets from it: role and
 * checked state, the colours of mark and dot, and a single call per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CustomRadioButton from './CustomRadioButton';

/**
 * Returns the press mock, so a test can count calls without building its own props.
 */
function renderRadio(selected: boolean) {
  const onPress = jest.fn();
  render(
    <CustomRadioButton
      selected={selected}
      onPress={onPress}
      selectedColor="#FF6047"
      unselectedColor="#D9D9D9"
      radioButtonTextStyle={{ color: '#123456' }}
    >
      CLAT
    </CustomRadioButton>,
  );
  return onPress;
}

/**
 * Styles reach the mark as an array; flattening merges it, later entries winning, so the checks
 * see the final colours.
 */
const markOf = () => StyleSheet.flatten(screen.getByTestId('radio-mark').props.style);

describe('CustomRadioButton', () => {
  it('is a checked radio with a ring and a dot in the selected colour', () => {
    renderRadio(true);
    expect(screen.getByRole('radio', { name: 'CLAT' })).toBeChecked();
    expect(markOf()).toMatchObject({ borderColor: '#FF6047' });
    expect(StyleSheet.flatten(screen.getByTestId('radio-dot').props.style)).toMatchObject({
      backgroundColor: '#FF6047',
    });
  });

  it('is filled with the unselected colour, without a dot, when not chosen', () => {
    renderRadio(false);
    expect(screen.getByRole('radio', { name: 'CLAT' })).not.toBeChecked();
    expect(markOf()).toMatchObject({ borderColor: '#D9D9D9', backgroundColor: '#D9D9D9' });
    // The dot is not rendered at all when unselected, so its absence is checked rather than its
    // colour.
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });

  it('calls onPress once for a press on the label, drawn in the given text style', () => {
    const onPress = renderRadio(false);
    fireEvent.press(screen.getByText('CLAT'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('CLAT').props.style)).toMatchObject({
      color: '#123456',
    });
  });
});
