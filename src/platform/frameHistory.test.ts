/*
 * Checks plain logic without a real frame: how a parent page counts the pages of an embedded
 * frame, when a message counts as coming from that frame, and how web origins are derived and
 * compared. Each history test feeds its loads to one FrameHistory in order, since an answer
 * depends on the loads before it and on a back request made just ahead. Except in the Navigation
 * API test, no navigation object is passed, so the answer comes from the counted position.
 */
import { FrameHistory, isFrameMessage } from './frameHistory';
import { isSameOrigin, originOf } from './webOrigin';

describe('FrameHistory', () => {
  it('counts forward loads and steps back without a Navigation API', () => {
    const history = new FrameHistory();
    expect(history.loaded('/a', undefined)).toBe(false); // first page
    expect(history.loaded('/b', undefined)).toBe(true); // link
    expect(history.loaded('/c', undefined)).toBe(true); // link
    history.markBack();
    // The position drops from 2 to 1, still above the first page, so going back remains possible.
    expect(history.loaded('/b', undefined)).toBe(true);
    history.markBack();
    expect(history.loaded('/a', undefined)).toBe(false);
    // a stray back request never goes below the first page
    history.markBack();
    // The position is already 0 and is clamped there: max(0, 0 - 1) gives 0.
    expect(history.loaded('/a', undefined)).toBe(false);
  });

  // Each step: the page loaded, how it came (its navigation timing type), whether the app asked
  // for the step back itself, and whether the frame then has a page to go back to.
  type Step = [url: string, kind: string | undefined, askedBack: boolean, canGoBack: boolean];
  // A history step carries no direction, so it is worked out from the neighbouring entries.
  // Forward needs the next entry to match the address and the previous one not to. With dashboard,
  // course, dashboard held and the position on course, both neighbours match a step to dashboard,
  // and it counts as back, to position 0.
  it.each<{ name: string; steps: Step[] }>([
    {
      name: "the browser's Back walks the frame back to its first page",
      steps: [
        ['/dashboard', 'navigate', false, false],
        ['/course', 'navigate', false, true],
        ['/dashboard', 'back_forward', false, false],
      ],
    },
    {
      name: "the browser's Back and the app's Back mixed, over two links",
      steps: [
        ['/dashboard', 'navigate', false, false],
        ['/course', 'navigate', false, true],
        ['/blog', 'navigate', false, true],
        ['/course', 'back_forward', false, true],
        ['/dashboard', 'back_forward', true, false],
      ],
    },
    {
      name: "the browser's Forward steps on again",
      steps: [
        ['/dashboard', 'navigate', false, false],
        ['/course', 'navigate', false, true],
        ['/dashboard', 'back_forward', false, false],
        ['/course', 'back_forward', false, true],
        ['/dashboard', 'back_forward', false, false],
      ],
    },
    {
      name: 'a link back to the first page is a new entry, and Back from it returns to the link',
      steps: [
        ['/dashboard', 'navigate', false, false],
        ['/course', 'navigate', false, true],
        ['/dashboard', 'navigate', false, true],
        ['/course', 'back_forward', false, true],
        ['/dashboard', 'back_forward', false, false],
      ],
    },
    {
      name: 'a reload of the page adds no entry',
      steps: [
        ['/dashboard', 'navigate', false, false],
        ['/dashboard', 'reload', false, false],
        ['/course', 'navigate', false, true],
        ['/course', 'reload', false, true],
        ['/dashboard', 'back_forward', false, false],
      ],
    },
    {
      name: 'a new link after a step back drops the pages ahead',
      steps: [
        ['/dashboard', 'navigate', false, false],
        ['/course', 'navigate', false, true],
        ['/dashboard', 'back_forward', false, false],
        ['/blog', 'navigate', false, true],
        ['/dashboard', 'back_forward', false, false],
      ],
    },
    {
      name: 'a browser that gives no load type still counts links and the back it asked for',
      steps: [
        ['/dashboard', undefined, false, false],
        ['/course', undefined, false, true],
        ['/dashboard', undefined, true, false],
      ],
    },
  ])('$name', ({ steps }) => {
    const history = new FrameHistory();
    const seen = steps.map(([url, kind, askedBack]) => {
      // The request must come before the load it belongs to: the next load uses it up, whatever
      // its kind.
      if (askedBack) history.markBack();
      return history.loaded(url, undefined, kind);
    });
    // Comparing the whole list shows in a failure which step went wrong.
    expect(seen).toEqual(steps.map((step) => step[3]));
  });

  it("believes the frame's own Navigation API where there is one", () => {
    const history = new FrameHistory();
    expect(history.loaded('/a', { canGoBack: false })).toBe(false);
    // a location.replace() is a load, but no new entry
    expect(history.loaded('/b', { canGoBack: false })).toBe(false);
    // The loads are still counted underneath, so the position was already 1 at '/b'; the frame's
    // own false took precedence over it there.
    expect(history.loaded('/c', { canGoBack: true })).toBe(true);
  });

  it('a page of another origin offers no history', () => {
    const history = new FrameHistory();
    history.loaded('/a', undefined);
    // The foreign page takes an entry of its own, with null for its address, and the answer is
    // false although the position is now 1.
    expect(history.lostSight()).toBe(false);
    // Entries are now '/a', null and '/b', so the position is 2.
    expect(history.loaded('/b', undefined)).toBe(true);
  });

  it("the browser's Back from a page of another origin returns to the first page", () => {
    const history = new FrameHistory();
    history.loaded('/a', undefined, 'navigate');
    expect(history.lostSight()).toBe(false);
    // The step goes from the null entry at position 1 to position 0.
    expect(history.loaded('/a', undefined, 'back_forward')).toBe(false);
  });
});

describe('isFrameMessage', () => {
  // A plain object is enough for a window, because the source is compared by identity; the empty
  // object in the second row therefore does not match.
  const frame = { name: 'frame window' };
  const origin = 'https://www.example.com';
  it.each([
    { name: 'from the frame and the site', source: frame, from: origin, ok: true },
    { name: 'from another window', source: {}, from: origin, ok: false },
    { name: 'from another origin', source: frame, from: 'https://evil.example', ok: false },
    { name: 'from the app window itself', source: null, from: origin, ok: false },
  ])('$name: $ok', ({ source, from, ok }) => {
    expect(isFrameMessage({ source, origin: from }, frame, origin)).toBe(ok);
  });

  it('accepts nothing while there is no frame or no site origin', () => {
    // Both sides are undefined and would be equal, so the missing frame has to be ruled out on its
    // own.
    expect(isFrameMessage({ source: undefined, origin }, undefined, origin)).toBe(false);
    // Browsers give the text 'null' as the origin of an opaque page, and it must not pass for an
    // absent site origin.
    expect(isFrameMessage({ source: frame, origin: 'null' }, frame, null)).toBe(false);
  });
});

describe('originOf', () => {
  // The expected origins are in lower case and drop the path, the query, the user info and the
  // default port 443, while port 18800 stays. An address with no web origin gives a real null, not
  // the text 'null'.
  it.each([
    { url: 'https://www.example.com/blog/a?x=1', origin: 'https://www.example.com' },
    { url: 'HTTPS://WWW.Example.com', origin: 'https://www.example.com' },
    { url: 'https://www.example.com:443/p', origin: 'https://www.example.com' },
    { url: 'http://localhost:18800/community/x', origin: 'http://localhost:18800' },
    { url: 'https://user:pw@www.example.com/p', origin: 'https://www.example.com' },
    { url: 'https://www.example.com?x=1', origin: 'https://www.example.com' },
    {
      url: 'https://www.example.com.evil.example/',
      origin: 'https://www.example.com.evil.example',
    },
    { url: 'javascript:alert(1)', origin: null },
    { url: 'data:text/html,hi', origin: null },
    { url: 'about:blank', origin: null },
    { url: '', origin: null },
  ])('$url', ({ url, origin }) => {
    expect(originOf(url)).toBe(origin);
  });

  it('compares origins, not prefixes', () => {
    expect(isSameOrigin('https://www.example.com/p', 'https://www.example.com')).toBe(true);
    // The address begins with the whole trusted origin, yet its host is a different one.
    expect(isSameOrigin('https://www.example.com.evil.example/p', 'https://www.example.com')).toBe(
      false,
    );
    // The host is the same but the scheme differs, which makes it another origin.
    expect(isSameOrigin('http://www.example.com/p', 'https://www.example.com')).toBe(false);
    expect(isSameOrigin(undefined, 'https://www.example.com')).toBe(false);
  });
});
