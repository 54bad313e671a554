/*
 * Checks the offline demo card as the feed draws it, from a section record in the store to the
 * request that reaches the sandbox backend. Each case starts with cleared storage and a fresh
 * sign-in, renders the card, presses its button and compares the button's text with the requests
 * the sandbox recorded. The last case reloads the feed group and expects the backend's answer to
 * replace what the card remembered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAppSelector } from '@/core/store/hooks';
import type { AppStore } from '@/core/store/store';
import { TABS } from '@/navigation/routes';
import { secureItems } from '@/testing/fakeSecureStorage';
import { landingState, quietLibraryNotices, renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { until } from '@/testing/wait';

import { fetchDataTwo } from '../home/landingPageOperations';
import { renderSection } from '../home/sections/sectionTable';
import { selectGroupTwo } from '../home/selectors';

const sandbox = setupSandbox();
quietLibraryNotices();

/**
 * Two centres with different ids, so a test can tell the student's own centre from the first one
 * offered.
 */
const jaipur = { id: 12, title: 'Jaipur - Malviya Nagar' };
const delhi = { id: 11, title: 'Delhi - Laxmi Nagar' };

// The card as the feed draws it: from the "OFFLINE_CARD" record of group 2 in the store.
function FeedCard() {
  // Subscribes to the group, so a reload in the store reaches the card as a new record without a
  // second render call. While the group or the record is missing, nothing is drawn.
  const group = useAppSelector(selectGroupTwo);
  const record = group?.find((section) => section.type === 'OFFLINE_CARD');
  return record ? renderSection(record) : null;
}

/**
 * Group one supplies the category title and group two the card itself; both are needed for the
 * full text.
 */
function show(data: Record<string, unknown>) {
  const { store } = renderScreen(<FeedCard />, {
    preset: 'lawStudent',
    state: {
      landingPageReducer: landingState({
        sectionContentOne: [{ type: 'BRAND_PAGE', data: { title: 'CLAT & Law Entrance' } }],
        sectionContentTwo: [{ type: 'OFFLINE_CARD', data }],
      }),
    },
    name: TABS.courses,
    toast: true,
  });
  return store;
}

/**
 * Filters the sandbox's log down to the booking calls, since signing in and feed reloads are
 * requests too.
 */
const demoRequests = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/save_demo_request');
/**
 * Matches either text, so the same lookup works before and after a press.
 */
const button = () => screen.getByRole('button', { name: /Book Now !|Requested !/ });

// The token must be stored after the clearing and before a card is rendered, because the booking
// goes out as this student.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  secureItems.set('token', await sandbox.signIn('9000000002'));
});

describe('OfflineCard', () => {
  it('names the category and the centre', () => {
    show({ user_center: { title: 'Jaipur' }, centers: [delhi, jaipur], already_requested: 0 });
    expect(screen.getByText('For Offline Students')).toBeTruthy();
    expect(screen.getByText('CLAT & Law Entrance')).toBeTruthy();
    expect(
      screen.getByText('Try our offline demo class in your own city completely free.'),
    ).toBeTruthy();
    // The own centre has no id: the first one offered is named.
    expect(screen.getByText(/Center :/)).toHaveTextContent('Center : Delhi - Laxmi Nagar');
  });

  // Only the number 1 means requested. The text "1" and a missing field both leave the button
  // open.
  it.each([
    { name: 'the number 1', value: 1, text: 'Requested !', disabled: true },
    { name: 'the text 1', value: '1', text: 'Book Now !', disabled: false },
    { name: 'none', value: undefined, text: 'Book Now !', disabled: false },
  ])('already_requested as $name shows "$text"', ({ value, text, disabled }) => {
    show({ user_center: jaipur, already_requested: value });
    expect(button()).toHaveTextContent(text);
    if (disabled) expect(button()).toBeDisabled();
    else expect(button()).not.toBeDisabled();
  });

  it('two quick presses ask once, and a successful request stays "Requested !"', async () => {
    show({ user_center: jaipur, centers: [delhi], already_requested: 0 });
    fireEvent.press(button());
    fireEvent.press(button());
    // Checked without waiting: the button changes on the press, before any answer has come.
    expect(button()).toHaveTextContent('Requested !');
    expect(button()).toBeDisabled();
    await until(async () => (await demoRequests()).length === 1);
    // Waiting for the first request cannot prove there is no second. The extra 50 ms give a late
    // one time to arrive before the count is checked again.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(await demoRequests()).toHaveLength(1);
    // The own centre (12) wins over the centres offered (11) when it has an id.
    expect((await demoRequests())[0].body).toEqual({ center_id: 12 });
    expect(button()).toHaveTextContent('Requested !');
    expect(screen.queryByText(/could not be sent/)).toBeNull();
  });

  // An empty body must not be taken for a failure just because there is nothing to parse. The
  // pause lets the answer reach the card, so that a wrong return to "Book Now !" would show.
  it.each([200, 204])('an answer %s with an empty body is an accepted request', async (status) => {
    await sandbox.fault({ match: 'save_demo_request', status, rawBody: '', times: 1 });
    show({ user_center: jaipur, already_requested: 0 });
    fireEvent.press(button());
    await until(async () => (await demoRequests()).length === 1);
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(button()).toHaveTextContent('Requested !');
    expect(screen.queryByText(/could not be sent/)).toBeNull();
  });

  it('a failed request returns to "Book Now !" with an error toast', async () => {
    await sandbox.fault({ match: 'save_demo_request', status: 500, times: 1 });
    show({ user_center: jaipur, already_requested: 0 });
    fireEvent.press(button());
    // First the optimistic text, then the toast, then the way back: a failure must undo the early
    // change and make the button pressable again.
    expect(button()).toHaveTextContent('Requested !');
    await until(() => screen.queryByText(/could not be sent/) !== null);
    expect(button()).toHaveTextContent('Book Now !');
    expect(button()).not.toBeDisabled();
  });

  it('a centre the backend does not know is refused the same way', async () => {
    show({ centers: [], already_requested: 0 });
    // Without any centre the name is empty. The pattern accepts the line with or without its
    // trailing space, which text matching may trim.
    expect(screen.getByText(/Center :/)).toHaveTextContent(/^Center : ?$/);
    fireEvent.press(button());
    await until(() => screen.queryByText(/could not be sent/) !== null);
    // The card does not hold the press back for want of a centre. It sends the empty id and leaves
    // the refusal to the backend.
    expect((await demoRequests())[0].body).toEqual({ center_id: '' });
    expect(button()).toHaveTextContent('Book Now !');
  });

  it('reads the backend again when the feed delivers a new record', async () => {
    const store: AppStore = show({ user_center: jaipur, already_requested: 1 });
    // The store was filled by hand to say "requested", which the sandbox knows nothing of, so the
    // reload has something to correct.
    expect(button()).toHaveTextContent('Requested !');
    // The feed reloads group 2 from the sandbox, where this user has asked for nothing yet.
    await act(async () => {
      await store.dispatch(fetchDataTwo({ selectedCategory: 3, sessionId: 2 }));
    });
    expect(button()).toHaveTextContent('Book Now !');
    expect(screen.getByText(/Center :/)).toHaveTextContent('Center : Delhi - Laxmi Nagar');

    fireEvent.press(button());
    await until(async () => (await demoRequests()).length === 1);
    // This time the sandbox has the booking on record, so the reloaded record has to keep the
    // button at "Requested !".
    await act(async () => {
      await store.dispatch(fetchDataTwo({ selectedCategory: 3, sessionId: 2 }));
    });
    expect(button()).toHaveTextContent('Requested !');
  });
});
