/*
 * Mounts the toast host, shows a toast of each configured type through the library's static
 * Toast.show, and reads the flattened styles of both text lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { AppToast } from './AppToast';

describe('AppToast', () => {
  it.each(['success', 'error', 'info'])('draws a %s toast in Poppins', (type) => {
    render(<AppToast />);
    // The host must already be mounted, since show updates its state.
    act(() => Toast.show({ type, text1: 'Could not save.', text2: 'Please try again.' }));
    expect(StyleSheet.flatten(screen.getByText('Could not save.').props.style)).toMatchObject({
      fontFamily: 'Poppins-SemiBold',
      fontWeight: 'normal',
    });
    expect(StyleSheet.flatten(screen.getByText('Please try again.').props.style)).toMatchObject({
      fontFamily: 'Poppins-Regular',
    });
  });
});
