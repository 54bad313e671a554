import { useMemo, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { HtmlViewPort } from './types';

const DOCUMENT_ADDRESS = 'about:blank';

/**
 * Only the given document itself may load in the view: a tapped link, a refresh, a form, a frame,
 * a `data:` or `about:` address all go nowhere. The view loads the document as "about:blank";
 * iOS asks about that one load first, Android does not ask. So the first top-frame "about:blank"
 * is let through only while nothing else has been asked or loaded.
 */
function onlyTheDocument() {
  let settled = false;
  return {
    mayLoad(request: ShouldStartLoadRequest): boolean {
      const first = !settled;
      settled = true;
      return first && request.url === DOCUMENT_ADDRESS && request.isTopFrame !== false;
    },
    loaded() {
      settled = true;
    },
  };
}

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
  // A new document is a new first load.
  const gate = useMemo(onlyTheDocument, [document]);
  const onMessage = (event: WebViewMessageEvent) => {
    const next = heightOf(event.nativeEvent.data);
    if (next !== null) setHeight(next);
  };
  return (
    <WebView
      testID={testID}
      source={{ html: document }}
      // Every address reaches the gate; one outside the list would be handed to the phone to open.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={gate.mayLoad}
      onLoadEnd={gate.loaded}
      // A link to a new window opens in this view, where the gate refuses it.
      setSupportMultipleWindows={false}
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
