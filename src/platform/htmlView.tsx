import { useState } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewPort } from './types';

// Only the given document itself may load in the view: a tapped link goes nowhere.
const stayOnDocument = (request: WebViewNavigation) =>
  request.url.startsWith('about:') || request.url.startsWith('data:');

// The view's own measuring script, run by the view itself outside the document: the document's
// policy (default-src 'none') keeps every script of the backend's HTML from running. It reports
// the drawn height, again when a picture or a font comes in.
const MEASURE_SCRIPT = `(function () {
  var last = -1;
  function send() {
    var height = Math.ceil(document.body ? document.body.getBoundingClientRect().height : 0);
    if (height !== last) { last = height; window.ReactNativeWebView.postMessage(String(height)); }
  }
  send();
  window.addEventListener('load', send);
  window.addEventListener('resize', send);
  document.addEventListener('load', send, true);
  if (document.fonts) document.fonts.ready.then(send);
})();
true;`;

// A height as the measuring script sends it; anything else is not one.
function heightOf(message: string): number | null {
  if (!/^\d{1,6}$/.test(message)) return null;
  return Number(message);
}

export const HtmlView = function HtmlView({ document, style, testID }) {
  const [height, setHeight] = useState(0);
  const onMessage = (event: WebViewMessageEvent) => {
    const next = heightOf(event.nativeEvent.data);
    if (next !== null) setHeight(next);
  };
  return (
    <WebView
      testID={testID}
      source={{ html: document }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stayOnDocument}
      javaScriptEnabled
      injectedJavaScript={MEASURE_SCRIPT}
      onMessage={onMessage}
      domStorageEnabled={false}
      allowFileAccess={false}
      scrollEnabled={false}
      style={[{ height, backgroundColor: 'transparent' }, style]}
    />
  );
} satisfies HtmlViewPort['HtmlView'];
