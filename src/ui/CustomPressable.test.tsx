/*
 * Renders CustomPressable through one helper and checks what a caller relies on: one call per
 * press, an unchanged look while pressed, settings passed through and no call while disabled. The
 * button is found by its role and name, so the tests that use the helper also fail if either stops
 * reaching the rendered element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomPressable } from './CustomPressable';

const areaStyle = { padding: 12, backgroundColor: '#FF6047', opacity: 1 };

/**
 * Carries just enough of a touch event for the responder handlers to run. The empty `measure`
 * never calls back, so no layout is reported to the pressable.
 */
function touch() {
  return {
    persist: () => {},
    currentTarget: { measure: () => {} },
    nativeEvent: {
      pageX: 0,
      pageY: 0,
      locationX: 0,
      locationY: 0,
      timestamp: Date.now(),
      touches: [],
      changedTouches: [],
    },
  };
}

/**
 * The extras are spread last, so a test's setting is added to the defaults without changing them.
 */
function renderButton(
  extra: Pick<
    React.ComponentProps<typeof CustomPressable>,
    'onLongPress' | 'testID' | 'disabled'
  > = {},
) {
  const onPress = jest.fn();
  render(
    <CustomPressable
      onPress={onPress}
      style={areaStyle}
      accessibilityRole="button"
      accessibilityLabel="Get started"
      {...extra}
    >
      <Text>Get started</Text>
    </CustomPressable>,
  );
  return { onPress, button: screen.getByRole('button', { name: 'Get started' }) };
}

describe('CustomPressable', () => {
  it('calls onPress once per press', () => {
    const { onPress, button } = renderButton();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('looks the same while pressed as at rest', () => {
    const { button } = renderButton();
    const atRest = StyleSheet.flatten(button.props.style);
    expect(atRest).toEqual(areaStyle);

    // Drive the touch responder itself, so the pressable really enters its pressed state.
    fireEvent(button, 'responderGrant', touch());
    // `atRest` was taken before the touch, so a pressed style, such as an opacity below 1, would
    // show up here.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(atRest);
    fireEvent(button, 'responderRelease', touch());
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(atRest);
  });

  it('passes the other pressable settings on unchanged', () => {
    const onLongPress = jest.fn();
    const { onPress, button } = renderButton({ onLongPress, testID: 'start' });
    expect(screen.getByTestId('start')).toBe(button);
    fireEvent(button, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled', () => {
    const { onPress, button } = renderButton({ disabled: true });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
