/*
 * Draws the phone's HTML view over a fake web view and checks the props it passes on, the height
 * it takes from posted messages and the addresses it lets load. Messages and load requests are
 * played in through the fake, and the outcome is read from what was drawn last.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from './htmlView';
import { webViewFake } from '../testing/native/webView';


// The port itself, over a stand-in for the library's view.
jest.unmock('./htmlView');
jest.mock('react-native-webview', () => jest.requireActual('../testing/native/webView'));

/**
 * The script is there to show that the HTML is handed over unchanged, not stripped.
 */
const DOCUMENT = '<html><body><p>Ethics</p><script>alert(1)</script></body></html>';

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
    // Nothing has been measured yet, so the view starts with no height.
    expect(StyleSheet.flatten(props.style)).toMatchObject({ height: 0 });
  });

  // Only one to six digits count as a height. '41.5', '-5' and 'tall' contain other characters and
  // '99999999' has eight digits, so the height stays at its initial 0.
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

  // Only addresses starting with about: or data: may load.
  it.each([
    ['the document itself', 'about:blank', true],
    ['an inline document', 'data:text/html;base64,PGI+', true],
    ['a tapped link', 'https://evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file of the phone', 'file:///data/data/com.kestova.studentapp/x', false],
  ])('lets %s load: %p -> %p', (_name, url, allowed) => {
    render(<HtmlView document={DOCUMENT} />);
    expect(webViewFake.mayLoad(url)).toBe(allowed);
  });
});
