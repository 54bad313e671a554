/*
 * Tests the phone's HTML view against a fake web view that records the props it was drawn with and
 * lets a test play the native side. Messages posted through the fake drive the height, and load
 * requests are put to the gate that decides what may load. The gate remembers whether anything was
 * asked or loaded before, so the order of calls within a test matters.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from './htmlView';
import { webViewFake } from '../testing/native/webView';

// The port itself, over a stand-in for the library's view.
jest.unmock('./htmlView');
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('react-native-webview', () => jest.requireActual('../testing/native/webView'));

const DOCUMENT = '<html><body><p>Ethics</p><script>alert(1)</script></body></html>';

// The fake is shared by all tests here, so what one test drew must not reach the next.
beforeEach(() => webViewFake.reset());

describe('HTML view on a phone', () => {
  it('draws the document as given, with no storage or file access, and measures it itself', () => {
    render(<HtmlView document={DOCUMENT} testID="description" />);
    const props = webViewFake.drawn();
    expect(props).toMatchObject({
      testID: 'description',
      source: { html: DOCUMENT },
      domStorageEnabled: false,
      allowFileAccess: false,
      scrollEnabled: false,
    });
    // The view's own script reports the drawn height; the document's policy stops its scripts.
    expect(props.injectedJavaScript).toContain('getBoundingClientRect().height');
    // The height stays 0 until the first measure arrives; flatten is needed because the style is
    // passed as an array.
    expect(StyleSheet.flatten(props.style)).toMatchObject({ height: 0 });
  });

  // Only one to six digits count as a height. The point in 41.5, the minus sign and the eight
  // digits of 99999999 each fail that, and the height keeps its initial 0.
  it.each([
    { name: 'a height', data: '412', height: 412 },
    { name: 'a fraction', data: '41.5', height: 0 },
    { name: 'a negative number', data: '-5', height: 0 },
    { name: 'a huge number', data: '99999999', height: 0 },
    { name: 'a text', data: 'tall', height: 0 },
  ])('takes its height from what the measure reports: $name', ({ data, height }) => {
    render(<HtmlView document={DOCUMENT} />);
    webViewFake.post('about:blank', data);
    expect(StyleSheet.flatten(webViewFake.drawn().style)).toMatchObject({ height });
  });

  it('lets the document itself load once, as the view asks about it before drawing it', () => {
    render(<HtmlView document={DOCUMENT} />);
    expect(webViewFake.mayLoad('about:blank', { navigationType: 'other' })).toBe(true);
    // The same address asked again is the document navigating away from itself.
    expect(webViewFake.mayLoad('about:blank', { navigationType: 'other' })).toBe(false);
  });

  it.each([
    ['an inline document', 'data:text/html;base64,PGI+', {}],
    [
      'an inline document by a refresh',
      'data:text/html,<script>alert(1)</script>',
      { navigationType: 'other' as const },
    ],
    ['a blank page', 'about:blank', {}],
    ['a tapped link', 'https://evil.example/', {}],
    ['a plain web address', 'http://evil.example/', {}],
    ['a script address', 'javascript:alert(1)', {}],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', {}],
    ['a file of the phone', 'file:///data/data/com.kestova.studentapp/x', {}],
    ['a blob', 'blob:null/1f2e3d4c', {}],
    ['a form sent', 'https://evil.example/collect', { navigationType: 'formsubmit' as const }],
  ])('refuses %s once the document has loaded: %p', (_name, url, how) => {
    render(<HtmlView document={DOCUMENT} />);
    // Stands for a load that finished without the gate being asked, as on Android; the end of the
    // load alone closes the gate.
    webViewFake.load('about:blank');
    expect(webViewFake.mayLoad(url, how)).toBe(false);
  });

  it.each([
    ['an inline document', 'data:text/html,<script>alert(1)</script>', {}],
    ['a frame of the document', 'about:blank', { isTopFrame: false }],
    ['a web address', 'https://evil.example/', { navigationType: 'other' as const }],
  ])('refuses %s asked first, and the document after it', (_name, url, how) => {
    render(<HtmlView document={DOCUMENT} />);
    // Even a refused request uses up the single chance, which is why the document's own address is
    // turned down next.
    expect(webViewFake.mayLoad(url, how)).toBe(false);
    expect(webViewFake.mayLoad('about:blank', { navigationType: 'other' })).toBe(false);
  });

  it('lets a new document load once again, and opens no new windows', () => {
    const { rerender } = render(<HtmlView document={DOCUMENT} />);
    webViewFake.load('about:blank');
    // The gate is memoised on the document, so a changed document brings a fresh one that has seen
    // no request.
    rerender(<HtmlView document="<p>Moot court</p>" />);
    expect(webViewFake.mayLoad('about:blank', { navigationType: 'other' })).toBe(true);
    // The new gate spent its one permission on the line before.
    expect(webViewFake.mayLoad('data:text/html,x')).toBe(false);
    expect(webViewFake.drawn()).toMatchObject({
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
    });
  });
});
