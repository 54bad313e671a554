import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { webViewFake } from '../testing/native/webView';

import { HtmlView } from './htmlView';

// The port itself, over a stand-in for the library's view.
jest.unmock('./htmlView');
jest.mock('react-native-webview', () => jest.requireActual('../testing/native/webView'));

const DOCUMENT = '<html><body><p>Ethics</p><script>alert(1)</script></body></html>';

beforeEach(() => webViewFake.reset());

describe('HTML view on a phone', () => {
  it('draws the document as given, with no script, storage, file access or bridge', () => {
    render(<HtmlView document={DOCUMENT} height={120} testID="description" />);
    const props = webViewFake.drawn();
    expect(props).toMatchObject({
      testID: 'description',
      source: { html: DOCUMENT },
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      scrollEnabled: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(StyleSheet.flatten(props.style)).toMatchObject({ height: 120 });
  });

  it.each([
    ['the document itself', 'about:blank', true],
    ['an inline document', 'data:text/html;base64,PGI+', true],
    ['a tapped link', 'https://evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a file of the phone', 'file:///data/data/com.kestova.studentapp/x', false],
  ])('lets %s load: %p -> %p', (_name, url, allowed) => {
    render(<HtmlView document={DOCUMENT} height={120} />);
    expect(webViewFake.mayLoad(url)).toBe(allowed);
  });
});
