import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { HtmlViewPort } from './types';

// Only the given document itself may load in the view: a tapped link goes nowhere.
const stayOnDocument = (request: WebViewNavigation) =>
  request.url.startsWith('about:') || request.url.startsWith('data:');

// Scripts off and no message handler, so the document gets no bridge to the app.
export const HtmlView = function HtmlView({ document, height, style, testID }) {
  return (
    <WebView
      testID={testID}
      source={{ html: document }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={stayOnDocument}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      scrollEnabled={false}
      style={[{ height, backgroundColor: 'transparent' }, style]}
    />
  );
} satisfies HtmlViewPort['HtmlView'];
