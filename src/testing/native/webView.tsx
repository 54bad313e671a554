// react-native-webview for Jest, which has no web view:
// jest.mock('react-native-webview', () => jest.requireActual('<path>/testing/native/webView')).
// It keeps the props the port drew the view with, typed as the library's, answers the view's
// commands, and lets a test play the page: navigation reports and posts.
import { act } from '@testing-library/react-native';
import { useImperativeHandle, useLayoutEffect, type Ref } from 'react';
import { View } from 'react-native';
import type {
  WebView as LibraryWebView,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
} from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNativeEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

type Commands = Pick<LibraryWebView, 'goBack' | 'injectJavaScript'>;

export const webViewFake = {
  /** The props of the view last drawn, or null when none is on screen. */
  props: null as WebViewProps | null,
  commands: {
    goBack: jest.fn<void, []>(),
    injectJavaScript: jest.fn<void, [script: string]>(),
  } satisfies Commands,
  reset() {
    this.props = null;
    this.commands.goBack.mockClear();
    this.commands.injectJavaScript.mockClear();
  },
  drawn(): WebViewProps {
    if (!this.props) throw new Error('no web view on screen');
    return this.props;
  },
  /** The view reports a page change, as it does after each load and history step. */
  navigate(url: string, canGoBack: boolean) {
    const navigation: WebViewNavigation = { ...page(url, canGoBack), navigationType: 'click' };
    act(() => this.drawn().onNavigationStateChange?.(navigation));
  },
  /** A page load starts and ends, as the view reports them. */
  load(url: string) {
    const nativeEvent: WebViewNavigation = { ...page(url, false), navigationType: 'other' };
    const event = { nativeEvent } as WebViewNavigationEvent;
    act(() => {
      this.drawn().onLoadStart?.(event);
      this.drawn().onLoadEnd?.(event);
    });
  },
  /** Whether the view, about to load `url` (by default a tap in its top frame), is let to. */
  mayLoad(url: string, how: Partial<ShouldStartLoadRequest> = {}): boolean {
    const request: ShouldStartLoadRequest = {
      ...page(url, false),
      navigationType: 'click',
      isTopFrame: true,
      ...how,
    };
    const decide = this.drawn().onShouldStartLoadWithRequest;
    return decide ? decide(request) : true;
  },
  /** The page at `url` posts `data` to the app. */
  post(url: string, data: string) {
    const nativeEvent = { ...page(url, false), data };
    act(() => this.drawn().onMessage?.({ nativeEvent } as WebViewMessageEvent));
  },
};

function page(url: string, canGoBack: boolean): WebViewNativeEvent {
  return { url, loading: false, title: '', canGoBack, canGoForward: false, lockIdentifier: 0 };
}

export function WebView({ ref, ...props }: WebViewProps & { ref?: Ref<Commands> }) {
  useImperativeHandle(ref, () => webViewFake.commands, []);
  useLayoutEffect(() => {
    webViewFake.props = props;
  });
  return <View testID={props.testID ?? 'web-view'} />;
}

export default WebView;
