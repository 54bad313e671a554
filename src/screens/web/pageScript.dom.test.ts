/*
 * Runs the page script's source text against a test document and checks what it does to the page,
 * the cookie and the message channel. The setup records cookie writes, posted messages and added
 * listeners, and the teardown undoes them so that each case starts with a fresh page. By default
 * the web view's bridge is present; the last two cases remove it to reach the branches for a
 * framed page and for a top-level one.
 */
import { pageScript } from './pageScript';

const FULL_PAGE = `
  <nav id="mobile_nav">menu</nav>
  <div id="BreadCrumb">Home / Blog</div>
  <div id="MobileSecondNavBar" style="position: sticky; top: 56px">tabs</div>
  <div id="needHelpCheckout" style="margin-top: 40px">Need help?</div>
  <p id="needHelpTextCheckout" style="margin-bottom: 40px">Call us</p>
  <div id="chatBot" style="height: 60px"></div>
  <a id="link" href="#x">next</a>
  <footer id="footer1_menu">one</footer>
  <footer id="footer2_menu">two</footer>
`;

const byId = (id: string) => document.getElementById(id)!;

function run() {
  // The script text is what the web view runs; evaluate it the same way, in the page's globals.
  new Function(pageScript)();
}

let cookieWrites: string[];
let posted: string[];
let listeners: [string, EventListenerOrEventListenerObject][];

beforeEach(() => {
  // A fixed clock makes the cookie's expiry exact. Ten years from this date hold two leap days,
  // 2028 and 2032, so 3650 + 2 = 3652 days end on the same day of 2036.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 8, 30, 0) });
  cookieWrites = [];
  posted = [];
  // The real setter is fetched before the spy replaces it, so a write is both recorded and carried
  // out, and `document.cookie` can still be read back.
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
  jest.spyOn(document, 'cookie', 'set').mockImplementation(function (this: Document, text) {
    cookieWrites.push(text);
    descriptor.set!.call(this, text);
  });
  (window as any).ReactNativeWebView = { postMessage: (m: string) => posted.push(m) };
  // The test document outlives a page, so the listeners each case adds are taken off again.
  listeners = [];
  // Bound before the spy is installed; looked up later, it would be the mock, which would then
  // call itself without end.
  const addListener = document.addEventListener.bind(document);
  jest.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    listeners.push([type, listener]);
    addListener(type, listener, options);
  });
});

afterEach(() => {
  // Restoring the mocks does not detach listeners. Any left over would post again on the next
  // case's click and spoil the exact message lists.
  for (const [type, listener] of listeners) document.removeEventListener(type, listener);
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (window as any).ReactNativeWebView;
  document.body.innerHTML = '';
});

describe('page script', () => {
  it('sets the app cookie for 3652 days on the whole site', () => {
    document.body.innerHTML = FULL_PAGE;
    run();
    // 3652 days after 15 Jan 2026 08:30 UTC
    expect(cookieWrites).toEqual([
      'fromApp=fromApp; expires=Tue, 15 Jan 2036 08:30:00 GMT; path=/',
    ]);
    expect(document.cookie).toContain('fromApp=fromApp');
  });

  it('hides the navigation and the footers and adjusts the checkout and chat elements', () => {
    document.body.innerHTML = FULL_PAGE;
    run();
    // The menu is hidden through `visibility`, which keeps its space in the layout, while the
    // footers and the breadcrumb are removed from it with `display`.
    expect(byId('mobile_nav').style.visibility).toBe('hidden');
    expect(byId('mobile_nav').style.display).toBe('');
    for (const id of ['footer1_menu', 'footer2_menu', 'BreadCrumb']) {
      expect(byId(id).style.display).toBe('none');
      expect(byId(id).style.visibility).toBe('');
    }
    expect(byId('MobileSecondNavBar').style.top).toBe('0px');
    expect(byId('needHelpCheckout').style.marginTop).toBe('10px');
    expect(byId('needHelpTextCheckout').style.marginBottom).toBe('10px');
    expect(byId('chatBot').style.height).toBe('100%');
  });

  it('on every click adjusts the chat again and posts "clicked"; each run adds a listener', () => {
    document.body.innerHTML = FULL_PAGE;
    run();
    // the chat widget grows back when the website redraws it
    byId('chatBot').style.height = '60px';
    byId('link').click();
    expect(byId('chatBot').style.height).toBe('100%');
    expect(posted).toEqual(['clicked']);

    // The second run adds a second listener, so this one click posts twice: 1 + 2 = 3 messages.
    run();
    byId('link').click();
    expect(posted).toEqual(['clicked', 'clicked', 'clicked']);
  });

  it('works on a page that lacks some elements', () => {
    document.body.innerHTML = `
      <footer id="footer1_menu">one</footer><footer id="footer2_menu">two</footer>
      <button id="b">b</button>`;
    expect(run).not.toThrow();
    expect(byId('footer1_menu').style.display).toBe('none');
    expect(byId('footer2_menu').style.display).toBe('none');
    // The missing elements do not stop the script before its last step, as the click below still
    // posts.
    expect(cookieWrites).toHaveLength(1);
    byId('b').click();
    expect(posted).toEqual(['clicked']);
  });

  it('in a browser frame posts to its parent on its own origin', () => {
    delete (window as any).ReactNativeWebView;
    document.body.innerHTML = '<button id="b">b</button>';
    const parentPost = jest.fn();
    // In the test document `window.parent` is the window itself, so the getter must return another
    // object for the script to take the page for a frame.
    jest.spyOn(window, 'parent', 'get').mockReturnValue({ postMessage: parentPost } as any);
    run();
    byId('b').click();
    expect(parentPost).toHaveBeenCalledWith('clicked', window.location.origin);
  });

  it('posts nothing from a top-level page outside the app', () => {
    delete (window as any).ReactNativeWebView;
    document.body.innerHTML = '<button id="b">b</button>';
    // The parent is this same window, so a script that posted without comparing the two would be
    // caught by this spy.
    const ownPost = jest.spyOn(window, 'postMessage');
    run();
    expect(() => byId('b').click()).not.toThrow();
    expect(ownPost).not.toHaveBeenCalled();
  });
});
