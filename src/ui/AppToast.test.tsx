import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppToast, showToast } from './AppToast';

describe('AppToast', () => {
  it.each(['success', 'error', 'info'])('draws a %s toast in Poppins', async (type) => {
    render(<AppToast />);
    act(() => showToast({ type, text1: 'Could not save.', text2: 'Please try again.' }));
    expect(StyleSheet.flatten((await screen.findByText('Could not save.')).props.style)).toMatchObject({
      fontFamily: 'Poppins-SemiBold',
      fontWeight: 'normal',
    });
    expect(StyleSheet.flatten(screen.getByText('Please try again.').props.style)).toMatchObject({
      fontFamily: 'Poppins-Regular',
    });
  });
});
