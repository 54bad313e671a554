import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FrameHistory, isFrameMessage, type LoadKind } from './frameHistory';
import type { WebPagePort } from './types';
import { originOf } from './webOrigin';

/** The frame's address, or null when its page is of another origin and cannot be read. */
function readableLocation(frameWindow: Window | null): string | null {
  try {
    const href = frameWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** How the frame's current page came: "navigate", "reload" or "back_forward". */
function loadKind(frameWindow: Window): LoadKind {
  try {
    const [entry] = frameWindow.performance.getEntriesByType('navigation');
    return (entry as PerformanceNavigationTiming | undefined)?.type;
  } catch {
    return undefined;
  }
}

function runInPage(frameWindow: Window, script: string): void {
  const document = frameWindow.document;
  const element = document.createElement('script');
  element.textContent = script;
  (document.head ?? document.documentElement).appendChild(element);
  element.remove();
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// Everything the website, the community platform and payment pages use (scripts, their own
// origin, forms, popups such as a bank's page that must work as a normal tab, dialogs, file
// links), but never navigating the app's own page away. A page of the app's own origin could
// lift this, since it may reach into the parent; the attribute guards against other origins.
const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
].join(' ');

// The page runs in a frame. Only a page of the app's own origin can be scripted and read; any
// other page still shows, but reports no address and no history to walk.
export const WebPage = function WebPage({
  source,
  pageScript,
  trustedSite,
  onNavigationStateChange,
  onMessage,
  style,
  ref,
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<FrameHistory | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const handlers = useRef({ onNavigationStateChange, onMessage, pageScript });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onMessage, pageScript };
  });

  const historyOf = () => (history.current ??= new FrameHistory());

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const frameWindow = frame.current?.contentWindow;
        if (!frameWindow || readableLocation(frameWindow) === null) return;
        historyOf().markBack();
        frameWindow.history.back();
      },
      focus() {
        frame.current?.focus({ preventScroll: true });
      },
    }),
    [],
  );

  const trustedOrigin = originOf(trustedSite);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!isFrameMessage(event, frame.current?.contentWindow, trustedOrigin)) return;
      if (typeof event.data === 'string') handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [trustedOrigin]);

  const onLoad = () => {
    setFirstLoadDone(true);
    const frameWindow = frame.current?.contentWindow ?? null;
    const url = readableLocation(frameWindow);
    if (frameWindow === null || url === null) {
      handlers.current.onNavigationStateChange({ url: '', canGoBack: historyOf().lostSight() });
      return;
    }
    const navigation = (frameWindow as Window & { navigation?: { canGoBack?: unknown } })
      .navigation;
    const canGoBack = historyOf().loaded(url, navigation, loadKind(frameWindow));
    try {
      runInPage(frameWindow, handlers.current.pageScript);
    } catch {
      console.warn('Page script could not run');
    }
    handlers.current.onNavigationStateChange({ url, canGoBack });
  };

  // Like the phone's view, the frame loads web pages only: a "javascript:" or "data:" address
  // would run with the app's own rights.
  const src = originOf(source) !== null ? source : 'about:blank';

  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={src}
        onLoad={onLoad}
        style={frameStyle}
        title="Website page"
        sandbox={FRAME_SANDBOX}
        allow="autoplay; fullscreen"
        allowFullScreen
      />
      {firstLoadDone ? null : (
        <ActivityIndicator
          style={StyleSheet.absoluteFill}
          size="large"
          accessibilityLabel="Loading"
        />
      )}
    </View>
  );
} satisfies WebPagePort['WebPage'];
