/*
 * Checks how WebPage sets up the phone's web view and answers its events. draw renders it with
 * mock callbacks, and webViewFake then plays the view's part: it loads, navigates, posts messages
 * or asks whether an address may load. The outcome is read from the callbacks, from the fake's
 * recorded commands, or from a spy on Linking.openURL for addresses that leave the app. The two
 * rules tested hardest are which pages may message the app and where a page may lead.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, Platform } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageHandle, WebPageProps } from './types';
import { WebPage } from './webPage';
import { webViewFake } from '../testing/native/webView';

// The port itself, over a stand-in for the library's view.
jest.unmock('./webPage');
// The factory returns the same module the test imports webViewFake from, so the component draws
// into the very fake that the assertions read.
jest.mock('react-native-webview', () => jest.requireActual('../testing/native/webView'));

const PAGE = 'https://www.kestova.com/course/ias-2026?sessionKey=k3y&fromapp=true';
const SCRIPT = 'document.cookie = "fromApp=fromApp";';

/**
 * Returns the props along with the ref and the render result, so a test can inspect the callbacks
 * or draw again with the same props. With satisfies the callbacks keep their mock types, which
 * leaves mock.calls typed.
 */
function draw() {
  const props = {
    source: PAGE,
    pageScript: SCRIPT,
    trustedSite: 'https://www.kestova.com',
    sites: ['https://www.kestova.com', 'https://community.kestova.com'],
    onNavigationStateChange: jest.fn<void, Parameters<WebPageProps['onNavigationStateChange']>>(),
    onMessage: jest.fn<void, Parameters<WebPageProps['onMessage']>>(),
  } satisfies WebPageProps;
  const ref = createRef<WebPageHandle>();
  const view = render(<WebPage {...props} ref={ref} />);
  return { ...props, ref, view };
}

beforeEach(() => webViewFake.reset());

describe('web page on a phone', () => {
  it('loads the address with the page script and the settings the website needs', () => {
    draw();
    expect(webViewFake.drawn()).toMatchObject({
      source: { uri: PAGE },
      injectedJavaScript: SCRIPT,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      scalesPageToFit: true,
      startInLoadingState: true,
    });
  });

  it("keeps the library's defaults for mixed content and file access", () => {
    draw();
    // Undefined means the component passes none of the three, so a value set for any of them fails
    // here.
    const { mixedContentMode, allowFileAccess, allowFileAccessFromFileURLs } = webViewFake.drawn();
    expect({ mixedContentMode, allowFileAccess, allowFileAccessFromFileURLs }).toEqual({
      mixedContentMode: undefined,
      allowFileAccess: undefined,
      allowFileAccessFromFileURLs: undefined,
    });
  });

  it("keeps no cookie or storage beyond the view's life, so no student meets the last one's", () => {
    draw();
    expect(webViewFake.drawn().incognito).toBe(true);
  });

  it("lets no address past its own decision to the library's, which would open any scheme", () => {
    draw();
    // The library checks originWhitelist before it asks the callback, and hands an address that
    // fails the list to the system itself. With "*" every address reaches
    // onShouldStartLoadWithRequest, where the component decides.
    expect(webViewFake.drawn().originWhitelist).toEqual(['*']);
    expect(webViewFake.drawn().onShouldStartLoadWithRequest).toEqual(expect.any(Function));
  });

  it('runs the page script again when a load starts and when it ends', () => {
    draw();
    webViewFake.load('https://www.kestova.com/course/ias-2026');
    // One load gives two injections, the first at its start and the second at its end.
    expect(webViewFake.commands.injectJavaScript.mock.calls).toEqual([[SCRIPT], [SCRIPT]]);
  });

  it('reports each page change with its address and back state only', () => {
    const { onNavigationStateChange } = draw();
    webViewFake.navigate('https://www.kestova.com/blog/1', true);
    // The second report goes back to false, so the back state has to follow each event and not
    // stick at true.
    webViewFake.navigate('https://www.kestova.com/', false);
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: 'https://www.kestova.com/blog/1', canGoBack: true }],
      [{ url: 'https://www.kestova.com/', canGoBack: false }],
    ]);
  });

  it.each([
    ['a page of the site', 'https://www.kestova.com/course/ias-2026', true],
    ['the site with its default port and capitals', 'HTTPS://WWW.Kestova.com:443/x', true],
    ['the site over plain http', 'http://www.kestova.com/x', false],
    ['another site', 'https://evil.example/x', false],
    ['a look-alike host', 'https://www.kestova.com.evil.example/x', false],
    ['a page without an address', 'about:blank', false],
  ])('hands on a post from %s: %p -> %p', (_name, url, handed) => {
    const { onMessage } = draw();
    webViewFake.post(url, 'clicked');
    expect(onMessage.mock.calls).toEqual(handed ? [['clicked']] : []);
  });

  describe('where a page may go', () => {
    let opened: jest.SpyInstance;
    beforeEach(() => {
      // Resolves without opening anything, and records the address that would have left the app.
      opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    });
    afterEach(() => opened.mockRestore());

    // No overrides: the fake's own request stands for a tap in the page itself.
    const tap: Partial<ShouldStartLoadRequest> = {};
    const inFrame: Partial<ShouldStartLoadRequest> = { isTopFrame: false };
    const byScript: Partial<ShouldStartLoadRequest> = { navigationType: 'other' };
    // Android's view reports neither the frame nor how a load started.
    const android = {
      isTopFrame: undefined,
      navigationType: undefined,
    } as unknown as Partial<ShouldStartLoadRequest>;

    // Each address has one of three outcomes: it loads in the view (kept), it is refused and
    // handed to the system (out), or it is refused and dropped (kept false, out null). The scheme
    // alone does not settle it: "tel:" goes out when tapped in the page but is dropped from a
    // frame, and plain http of another site loads in a frame but goes out from the page itself.
    it.each([
      {
        name: 'a website page',
        url: 'https://www.kestova.com/blog/1',
        how: tap,
        kept: true,
        out: null,
      },
      {
        name: 'a community page',
        url: 'https://community.kestova.com/c/law',
        how: tap,
        kept: true,
        out: null,
      },
      {
        name: 'a payment page over https',
        url: 'https://pay.example.com/checkout',
        how: byScript,
        kept: true,
        out: null,
      },
      {
        name: 'a plain http page of another site',
        url: 'http://pay.example.com/checkout',
        how: tap,
        kept: false,
        out: 'http://pay.example.com/checkout',
      },
      {
        name: "another site's frame inside the page",
        url: 'http://video.example.com/embed',
        how: inFrame,
        kept: true,
        out: null,
      },
      { name: 'an empty page', url: 'about:blank', how: tap, kept: true, out: null },
      {
        name: 'a UPI payment app, tapped',
        url: 'upi://pay?pa=kestova@bank&am=4999',
        how: tap,
        kept: false,
        out: 'upi://pay?pa=kestova@bank&am=4999',
      },
      {
        name: 'the dialer, tapped',
        url: 'tel:+911800120445',
        how: tap,
        kept: false,
        out: 'tel:+911800120445',
      },
      {
        name: 'the dialer from a frame inside the page',
        url: 'tel:+911800120445',
        how: inFrame,
        kept: false,
        out: null,
      },
      {
        name: 'a UPI app on Android, which reports no frame',
        url: 'upi://pay?pa=k@b',
        how: android,
        kept: false,
        out: 'upi://pay?pa=k@b',
      },
      {
        name: 'the store app',
        url: 'market://details?id=com.example',
        how: tap,
        kept: false,
        out: null,
      },
      {
        name: 'an Android intent',
        url: 'intent://scan/#Intent;scheme=zxing;end',
        how: tap,
        kept: false,
        out: null,
      },
      { name: 'a script address', url: 'javascript:alert(1)', how: tap, kept: false, out: null },
      {
        name: "the phone's files",
        url: 'file:///data/user/0/app/files/token',
        how: tap,
        kept: false,
        out: null,
      },
    ])('$name: kept in the view $kept, opened outside $out', ({ url, how, kept, out }) => {
      draw();
      expect(webViewFake.mayLoad(url, how)).toBe(kept);
      // The whole call list is compared, so a second opening or an altered address fails too.
      expect(opened.mock.calls).toEqual(out === null ? [] : [[out]]);
    });

    // The view refuses the address in all three cases; only the handing over differs. A script or
    // an embedded frame must not be able to start another app without the student's tap.
    it.each([
      { name: 'a tap', how: tap, out: [['upi://pay?pa=k@b']] },
      { name: 'a script', how: byScript, out: [] },
      { name: 'a frame inside the page', how: inFrame, out: [] },
    ])('on iOS opens another app only for $name in the page itself', ({ how, out }) => {
      // Set before drawing, so it holds whether the platform is read while rendering or when a
      // load is decided.
      jest.replaceProperty(Platform, 'OS', 'ios');
      draw();
      expect(webViewFake.mayLoad('upi://pay?pa=k@b', how)).toBe(false);
      expect(opened.mock.calls).toEqual(out);
    });
  });

  it("steps back in the view's own history through its handle", () => {
    const { ref } = draw();
    // If the handle were not attached, the optional call would do nothing and the count below
    // would fail.
    ref.current?.goBack();
    expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(1);
  });

  it('loads a new address when the source changes', () => {
    // The rest still holds the same callbacks and ref, and source comes after the spread, so the
    // address is the only prop that changes.
    const { view, ...props } = draw();
    view.rerender(<WebPage {...props} source="https://www.kestova.com/blog/2" />);
    expect(webViewFake.drawn().source).toEqual({ uri: 'https://www.kestova.com/blog/2' });
  });
});
