/*
 * Draws the toast host, calls showToast and hideToast from outside it, and checks which text
 * reaches the screen and in which font.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppToast, hideToast, showToast } from './AppToast';

describe('AppToast', () => {
  // First, while the library is still to come: a step change hides a message not yet drawn.
  it('drops a message still waiting for its library when the toast is hidden', async () => {
    render(<AppToast />);
    act(() => {
      showToast({ type: 'error', text1: 'Please select an option!' });
      hideToast();
    });
    // Gives the library time to arrive; without the wait, the null check could pass merely because
    // nothing had been drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Please select an option!')).toBeNull();
    // A second message shows that hiding dropped the earlier one without stopping the host from
    // drawing.
    act(() => showToast({ type: 'error', text1: 'Could not save. Please try again.' }));
    expect(await screen.findByText('Could not save. Please try again.')).toBeOnTheScreen();
  });

  it.each(['success', 'error', 'info'])('draws a %s toast in Poppins', async (type) => {
    render(<AppToast />);
    act(() => showToast({ type, text1: 'Could not save.', text2: 'Please try again.' }));
    expect(
      StyleSheet.flatten((await screen.findByText('Could not save.')).props.style),
    ).toMatchObject({
      fontFamily: 'Poppins-SemiBold',
      fontWeight: 'normal',
    });
    // No wait here: the title was already awaited, and both texts belong to one toast.
    expect(StyleSheet.flatten(screen.getByText('Please try again.').props.style)).toMatchObject({
      fontFamily: 'Poppins-Regular',
    });
  });
});
