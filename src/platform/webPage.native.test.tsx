import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { webViewFake } from '../testing/native/webView';

import type { WebPageHandle, WebPageProps } from './types';
import { WebPage } from './webPage';

// The port itself, over a stand-in for the library's view.
jest.unmock('./webPage');
jest.mock('react-native-webview', () => jest.requireActual('../testing/native/webView'));

const PAGE = 'https://www.kestova.com/course/ias-2026?sessionKey=k3y&fromapp=true';
const SCRIPT = 'document.cookie = "fromApp=fromApp";';

function draw() {
  const props = {
    source: PAGE,
    pageScript: SCRIPT,
    trustedSite: 'https://www.kestova.com',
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

  it("keeps the library's defaults for mixed content, file access and origins", () => {
    draw();
    const { mixedContentMode, allowFileAccess, allowFileAccessFromFileURLs, originWhitelist } =
      webViewFake.drawn();
    expect({
      mixedContentMode,
      allowFileAccess,
      allowFileAccessFromFileURLs,
      originWhitelist,
    }).toEqual({
      mixedContentMode: undefined,
      allowFileAccess: undefined,
      allowFileAccessFromFileURLs: undefined,
      originWhitelist: undefined,
    });
  });

  it('runs the page script again when a load starts and when it ends', () => {
    draw();
    webViewFake.load('https://www.kestova.com/course/ias-2026');
    expect(webViewFake.commands.injectJavaScript.mock.calls).toEqual([[SCRIPT], [SCRIPT]]);
  });

  it('reports each page change with its address and back state only', () => {
    const { onNavigationStateChange } = draw();
    webViewFake.navigate('https://www.kestova.com/blog/1', true);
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

  it("steps back in the view's own history through its handle", () => {
    const { ref } = draw();
    ref.current?.goBack();
    expect(webViewFake.commands.goBack).toHaveBeenCalledTimes(1);
  });

  it('loads a new address when the source changes', () => {
    const { view, ...props } = draw();
    view.rerender(<WebPage {...props} source="https://www.kestova.com/blog/2" />);
    expect(webViewFake.drawn().source).toEqual({ uri: 'https://www.kestova.com/blog/2' });
  });
});
