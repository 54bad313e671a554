/*
 * Runs the blog strip and the community banner through `sectionModel`, the same path from raw
 * section to model, and then presses their buttons. Most checks read the route that the press led
 * to. The community tests also set the token in the user state, to prove which addresses receive
 * it and that a missing one does not block the way.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { HandlePensilLogin } from '@/core/user/communitySignIn';
import { initialUserState } from '@/core/user/userSlice';
import { currentRoute, renderScreen } from '@/testing/render';
import { setupSandbox } from '@/testing/sandbox';

import Blogs from './Blogs';
import DiscoverComponent from './DiscoverComponent';
import { sectionModel } from './sectionTable';

const sandbox = setupSandbox();

/**
 * A raw entry as the server would send it, dated 125 minutes ago to match the "2 hours 5 minutes
 * ago" expected below. `over` is spread last, so a test can also blank a field by passing
 * undefined.
 */
const entry = (n: number, over: Record<string, unknown> = {}) => ({
  blog_icon: `${sandbox.url}/svg/blogPensilIcon.svg`,
  product: `Tag ${n}`,
  title: `Blog ${n}`,
  authorName: `Author ${n}`,
  updatedOn: new Date(Date.now() - (2 * 60 + 5) * 60_000).toISOString(),
  urlKey: `blog/entry-${n}`,
  key: `k${n}`,
  ...over,
});

const blogs = (entries: object[]) => ({
  type: 'BLOGS',
  data: { heading: 'CLAT blogs', subHeading: 'From our faculty', blog_content: entries },
});

/**
 * Finds the tile as the first child of the card, so this helper depends on the tile staying ahead
 * of the texts.
 */
const tileColour = (index: number) => {
  const card = screen.getByTestId(`blog-card-${index}`);
  const tile = card.children[0] as unknown as { props: { style: unknown } };
  // The style may be a nested list; flattening it and merging in order lets the later colour win,
  // as it does on screen.
  return Object.assign({}, ...[tile.props.style].flat(3)).backgroundColor;
};

describe('Blogs', () => {
  it('colours six cards by position modulo four and shows author and age', () => {
    renderScreen(
      <Blogs data={sectionModel('BLOGS', blogs([1, 2, 3, 4, 5, 6].map((n) => entry(n))))} />,
    );
    // Cards 4 and 5 repeat the colours of cards 0 and 1, which is why six entries are needed to
    // see the cycle start over.
    expect([0, 1, 2, 3, 4, 5].map(tileColour)).toEqual([
      '#FF7E88',
      '#BDC5EA',
      '#DEEFC2',
      '#FED0AF',
      '#FF7E88',
      '#BDC5EA',
    ]);
    expect(screen.getByText('Author 1 · 2 hours 5 minutes ago')).toBeTruthy();
  });

  // The exact text match also proves that no separating dot is left in front of the age.
  it('an entry without an author shows the age alone', () => {
    renderScreen(
      <Blogs data={sectionModel('BLOGS', blogs([entry(1, { authorName: undefined })]))} />,
    );
    expect(screen.getByText('2 hours 5 minutes ago')).toBeTruthy();
  });

  it('a card opens its page and "More" the blogs screen', () => {
    renderScreen(<Blogs data={sectionModel('BLOGS', blogs([entry(1), entry(2)]))} />);
    // Presses the second card, so a handler that opened the first entry regardless would fail
    // here.
    fireEvent.press(screen.getByRole('button', { name: 'Blog 2' }));
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Blog Web View Screen',
        params: { url: `${sandbox.url}/blog/entry-2` },
      }),
    );
  });

  it('"More" opens the blogs screen without parameters', () => {
    renderScreen(<Blogs data={sectionModel('BLOGS', blogs([entry(1)]))} />);
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    // `objectContaining` passes over fields it is not given, so the missing parameters need the
    // check of their own that follows.
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'Blogs Middle Screen' }));
    expect(currentRoute()?.params).toBeUndefined();
  });
});

describe('DiscoverComponent', () => {
  // An address on the sandbox's own host, which the banner treats as the community platform and
  // therefore gives the token.
  const community = { type: 'COMMUNITY', data: { url: `${sandbox.url}/community/home` } };

  // The banner is drawn with an empty token, and the token arrives afterwards. A component that
  // kept the token from its first render would open the page with `auth_token=` and fail.
  it('opens the community page with the token held at the press', async () => {
    const { store } = renderScreen(
      <DiscoverComponent data={sectionModel('COMMUNITY', community)} />,
      {
        state: {
          userReducer: { ...initialUserState, communityAuthToken: '' },
        },
      },
    );
    expect(screen.getByText('Building Bridges, Creating Connections')).toBeTruthy();
    // Dispatches the finished sign-in by hand; `act` lets the banner redraw with the new token
    // before the press.
    await act(async () => {
      store.dispatch({ type: HandlePensilLogin.fulfilled.type, payload: 'tok-123' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Explore Community' }));
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Community Screen',
        params: { url: `${sandbox.url}/community/home?auth_token=tok-123`, type: 'community' },
      }),
    );
  });

  // Both an empty string and null must end as an empty `auth_token=`, not as the word "null" in
  // the address.
  it.each([
    { name: 'has not answered yet', token: '' },
    { name: 'brought no token', token: null },
  ])(
    'opens the community with an empty token while the community sign-in $name',
    async ({ token }) => {
      // The spy still calls the real `show`, and a `Toast` is mounted beside the banner, so a
      // message would have a place to appear.
      const show = jest.spyOn(Toast, 'show');
      renderScreen(
        <>
          <DiscoverComponent data={sectionModel('COMMUNITY', community)} />
          <Toast />
        </>,
        { state: { userReducer: { ...initialUserState, communityAuthToken: token } } },
      );
      fireEvent.press(screen.getByRole('button', { name: 'Explore Community' }));
      expect(currentRoute()).toEqual(
        expect.objectContaining({
          name: 'Community Screen',
          params: { url: `${sandbox.url}/community/home?auth_token=`, type: 'community' },
        }),
      );
      // A toast's library loads when it is first asked for: give it the time to show one.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(show).not.toHaveBeenCalled();
      show.mockRestore();
    },
  );

  // A token is held here on purpose: the address must come through unchanged although there is one
  // to add.
  it("hands another site's address on without the token", () => {
    renderScreen(
      <DiscoverComponent
        data={sectionModel('COMMUNITY', {
          type: 'COMMUNITY',
          data: { url: 'https://elsewhere.example/c' },
        })}
      />,
      { state: { userReducer: { ...initialUserState, communityAuthToken: 'tok-123' } } },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Explore Community' }));
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'Community Screen',
        params: { url: 'https://elsewhere.example/c', type: 'community' },
      }),
    );
  });

  it('does not open an address that is no web page', () => {
    renderScreen(
      <DiscoverComponent
        data={sectionModel('COMMUNITY', {
          type: 'COMMUNITY',
          data: { url: 'javascript:alert(1)' },
        })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Explore Community' }));
    // `First` is the route the test screen starts on, so the press led nowhere.
    expect(currentRoute()?.name).toBe('First');
  });
});
