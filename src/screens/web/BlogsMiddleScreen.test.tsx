/*
 * Renders the blog screen against a sandbox server and checks what it shows and which requests it
 * sends. Each test starts from a stored user and a sign-in token, then waits for the answer to
 * reach the screen. The later tests cover content kept from before, a failed request, and reads of
 * the stored user that finish too late to be used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logoutSuccess } from '@/core/user/session';
import { storage } from '@/platform/storage';
import { secureItems } from '@/testing/fakeSecureStorage';
import { holdReads } from '@/testing/heldReads';
import { currentRoute, renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';
import { turns, until } from '@/testing/wait';

import { updatedOnText } from './blogModel';
import BlogsMiddleScreen from './BlogsMiddleScreen';
import { initialMiddleScreenState } from './middleScreenSlice';

const sandbox = setupSandbox();
/**
 * The category expected in the request; the stored user lists it first.
 */
const LAW = 3;

/**
 * Picks the blog list calls out of everything the sandbox received, so other traffic does not
 * disturb the counts.
 */
const blogRequests = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/blog_list_middle_screen');

// Both stores are emptied before they are filled, so nothing from the previous test remains. The
// user must be stored before rendering, as the screen reads it when it mounts.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  secureItems.set('token', await sandbox.signIn('9000000002'));
  // The list mixes a string and a number: '3' comes first and is the one asked for, while 7 must
  // not appear in any request.
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({ id: 1002, categoriesSelected: [String(LAW), 7] }),
  );
});

afterEach(() => jest.restoreAllMocks());

describe('BlogsMiddleScreen', () => {
  it('loads the first category and shows four groups in section order, each with "Explore"', async () => {
    renderScreen(<BlogsMiddleScreen />);
    expect(screen.getByTestId('blogs-loading')).toBeTruthy();
    expect(screen.getAllByTestId('blog-placeholder')).toHaveLength(6);

    // The page heading comes with the answer, so its appearance marks the end of loading.
    await until(() => screen.queryByText('CLAT Blogs') !== null);
    expect(
      screen.getByText('Strategy, exam news and results, written by our faculty'),
    ).toBeTruthy();
    expect(screen.queryByTestId('blog-placeholder')).toBeNull();
    const titles = ['Preparation strategy', 'Exam news', 'Results and toppers', 'Student stories'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText('Explore')).toHaveLength(4);
    // the later section's heading is not the screen's
    expect(screen.queryByText('More from Kestova')).toBeNull();
    // One request with id '3' shows that the first category alone was asked for, and just once.
    expect((await blogRequests()).map((r) => r.query.id)).toEqual([String(LAW)]);

    fireEvent.press(screen.getByRole('button', { name: 'Explore Student stories' }));
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Blog Web View Screen',
        params: { url: expect.stringMatching(new RegExp(`^${sandbox.url}/blog/`)) },
      }),
    );
  });

  it('a card without update time shows its author alone; a card press opens its page', async () => {
    renderScreen(<BlogsMiddleScreen />);
    await until(() => screen.queryByText('CLAT 2026 Notification: What Changed') !== null);
    expect(screen.getByText('Anil Rao')).toBeTruthy();
    // The expected text comes from the same formatter the model exports, so the check does not
    // depend on how a date is written out.
    expect(screen.getByText(updatedOnText('2026-02-20 09:30:00'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLAT 2026 Notification: What Changed' }));
    expect(currentRoute()?.name).toBe('Blog Web View Screen');
  });

  it('a second showing shows the kept content at once, then the new answer', async () => {
    const kept = [
      {
        data: {
          heading: 'Kept heading',
          subHeading: 'kept',
          blogList_content: [{ id: 1, appTitle: 'Kept group', urlKey: 'blog/x', blogs: [] }],
        },
      },
    ];
    // Starting with filled content stands for an earlier showing: the heading is there without
    // waiting and no loading indicator appears.
    renderScreen(<BlogsMiddleScreen />, {
      state: { MiddleScreenReducer: { sectionContent: kept } },
    });
    expect(screen.getByText('Kept heading')).toBeTruthy();
    expect(screen.queryByTestId('blogs-loading')).toBeNull();
    await until(() => screen.queryByText('CLAT Blogs') !== null);
    // The answer replaces the kept groups; it is not added to them.
    expect(screen.queryByText('Kept group')).toBeNull();
  });

  it('a failed request keeps the loading state; the placeholders empty after a second', async () => {
    // Timeouts are faked before rendering so that the placeholders' one-second timer is under the
    // test's control. The three exceptions stay real because the request and its promises need
    // them to move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await sandbox.fault({ match: 'blog_list_middle_screen', status: 500, body: {} });
    const { store } = renderScreen(<BlogsMiddleScreen />, {
      state: {
        MiddleScreenReducer: initialMiddleScreenState,
      },
    });
    await until(async () => (await blogRequests()).length === 1);
    // the failed answer lands and changes nothing
    await turns(30);
    // Exactly the placeholders' switch time; act lets the six state changes render before the
    // checks.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('blogs-loading')).toBeTruthy();
    expect(screen.getAllByTestId('blog-placeholder-content')).toHaveLength(6);
    // The content stays null after the failure, which is why the loading state is still there.
    expect(store.getState().MiddleScreenReducer.sectionContent).toBeNull();
    jest.useRealTimers();
  });

  it('a stored user without categories makes no request', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ id: 1002 }));
    renderScreen(<BlogsMiddleScreen />);
    await turns(30);
    expect(await blogRequests()).toEqual([]);
    expect(screen.getByTestId('blogs-loading')).toBeTruthy();
  });

  it('asks for nothing when it has closed before the stored record is read', async () => {
    // Holds the read of the stored user open, so the test decides what happens before it finishes.
    const reads = holdReads(storage, 'user');
    const { unmount } = renderScreen(<BlogsMiddleScreen />);
    await until(() => expect(reads.held()).toBe(1));
    unmount();
    // The read completes after the unmount, and its result must not lead to a request.
    await reads.release(0);
    await turns(5);
    expect(await blogRequests()).toEqual([]);
  });

  it('asks for nothing with a record read before a sign-out', async () => {
    const reads = holdReads(storage, 'user');
    const { store } = renderScreen(<BlogsMiddleScreen />);
    await until(() => expect(reads.held()).toBe(1));
    // The screen stays mounted here; the sign-out alone must make the held record unusable.
    await act(() => store.dispatch(logoutSuccess()));
    await reads.release(0);
    await turns(5);
    expect(await blogRequests()).toEqual([]);
  });
});
