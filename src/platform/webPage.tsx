import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { WebPagePort } from './types';
import { isSameOrigin } from './webOrigin';
import { EVERY_ORIGIN, keepsInView } from './webViewNavigation';

// Otherwise the library's own defaults stay: plain resources are not mixed into secure pages,
// and the view cannot read the phone's files. The view keeps no cookies or storage of its own
// beyond its lifetime, so the next student never meets the previous one's website session; every
// page is opened with its keys anyway.
export const WebPage = function WebPage({
  source,
  pageScript,
  trustedSite,
  sites,
  onNavigationStateChange,
  onMessage,
  style,
  ref,
}) {
  const view = useRef<WebView>(null);

  // The student touches the page on a phone: nothing is handed the focus.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack(), focus: () => {} }), []);

  // Besides the run after each load, the script goes in when a load starts and when it ends, so
  // pages that redraw themselves while loading are trimmed too.
  const inject = () => view.current?.injectJavaScript(pageScript);

  const report = (event: WebViewNavigation) =>
    onNavigationStateChange({ url: event.url, canGoBack: event.canGoBack });

  // Without a message handler the view gives the page no bridge, and the page's posts would fail.
  const receive = (event: WebViewMessageEvent) => {
    if (isSameOrigin(event.nativeEvent.url, trustedSite)) onMessage(event.nativeEvent.data);
  };

  return (
    <WebView
      ref={view}
      source={{ uri: source }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      incognito
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      scalesPageToFit
      startInLoadingState
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => keepsInView(request, sites)}
      injectedJavaScript={pageScript}
      onLoadStart={inject}
      onLoadEnd={inject}
      onNavigationStateChange={report}
      onMessage={receive}
    />
  );
} satisfies WebPagePort['WebPage'];
