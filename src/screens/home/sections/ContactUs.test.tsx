/*
 * Checks the contact section on fake timers, because its main rules are about time: the marking
 * moves at the press, the shown channel follows 600 ms later, and the copy notice ends after 1500
 * ms. Clipboard and link opening are replaced by mocks, so the tests read what would have been
 * copied or opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setClipboardText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { renderScreen } from '@/testing/render';
import { advance } from '@/testing/wait';

import ContactUs from './ContactUs';
import { sectionModel } from './sectionTable';

// The section calls `preloadClipboard` when it mounts, so the mock must provide it too.
jest.mock('@/platform/clipboard', () => ({
  preloadClipboard: jest.fn(),
  setClipboardText: jest.fn(async () => {}),
}));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => {}) }));
const clipboard = jest.mocked(setClipboardText);
const opened = jest.mocked(openUrl);

const section = {
  type: 'CONTACT_US',
  data: {
    heading: 'Talk to us',
    sub_heading: 'Every day',
    e_mail: 'support@kestova.com',
    whatsapp_no: '+91 98290 12345',
    phone_no: '1800 120 4455',
  },
};

/**
 * `getByRole` throws when there is no such button, so false means that the button is there but not
 * selected.
 */
const marked = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// Fake timers must be in place before the render, and the shared mocks are cleared so that calls
// from an earlier test do not count.
beforeEach(() => {
  jest.useFakeTimers();
  clipboard.mockClear();
  opened.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ContactUs', () => {
  it('starts on the e-mail channel, without a button', () => {
    renderScreen(<ContactUs data={sectionModel('CONTACT_US', section)} />);
    expect(screen.getByText('Talk to us')).toBeTruthy();
    expect(screen.getByText('support@kestova.com')).toBeTruthy();
    expect(marked('Email')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
  });

  // Times from the first press: at 599 ms the e-mail still shows, at 600 ms the phone number, and
  // at 900 ms the messenger number. The second press does not cancel the first.
  it('moves the marking at once and the shown channel 600 ms after each press', () => {
    renderScreen(<ContactUs data={sectionModel('CONTACT_US', section)} />);
    press('Contact');
    expect(marked('Contact')).toBe(true);
    expect(marked('Email')).toBe(false);
    advance(300);
    press('WhatsaApp');
    expect(marked('WhatsaApp')).toBe(true);
    expect(screen.getByText('support@kestova.com')).toBeTruthy();
    advance(299);
    expect(screen.getByText('support@kestova.com')).toBeTruthy();
    advance(1);
    expect(screen.getByText('1800 120 4455')).toBeTruthy();
    advance(300);
    expect(screen.getByText('+91 98290 12345')).toBeTruthy();
    expect(marked('WhatsaApp')).toBe(true);
  });

  it('"Chat" opens the messenger with the number unchanged; "Call" the dialer', () => {
    renderScreen(<ContactUs data={sectionModel('CONTACT_US', section)} />);
    press('WhatsaApp');
    advance(600);
    press('Chat');
    // The plus sign and the spaces stay in the address as they came.
    expect(opened).toHaveBeenLastCalledWith('whatsapp://send?phone=+91 98290 12345');
    press('Contact');
    advance(600);
    press('Call');
    expect(opened).toHaveBeenLastCalledWith('tel:1800 120 4455');
  });

  // The press comes 300 ms into the switch: "Contact" is marked, but the messenger is still on
  // screen and its button must still belong to it.
  it('a button pressed within the 600 ms still acts for the channel shown', () => {
    renderScreen(<ContactUs data={sectionModel('CONTACT_US', section)} />);
    press('WhatsaApp');
    advance(600);
    press('Contact');
    advance(300);
    press('Chat');
    expect(opened).toHaveBeenCalledWith('whatsapp://send?phone=+91 98290 12345');
  });

  // The second press at 1000 ms does not prolong the notice: it is there at 1499 ms and gone at
  // 1500 ms.
  it('copies the shown value; the notice goes 1500 ms after the first of two presses', () => {
    renderScreen(<ContactUs data={sectionModel('CONTACT_US', section)} />);
    press('Copy Email');
    expect(clipboard).toHaveBeenCalledWith('support@kestova.com');
    expect(screen.getByText('copied!')).toBeTruthy();
    advance(1000);
    press('Copy Email');
    advance(499);
    expect(screen.getByText('copied!')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('copied!')).toBeNull();
  });
});
