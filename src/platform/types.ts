// The one shape of each device capability; a port's native and web halves are both checked
// against it with `satisfies`, so they cannot drift apart.
import type { ReactElement, Ref, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StoragePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SplashPort = {
  hideSplash(): Promise<void>;
};

export type DisplayModePort = {
  /**
   * Runs as an installed app of its own (a web app added to the home screen): no browser Back,
   * no address bar. A phone app is never one, as it has the platform's own back.
   */
  isStandaloneApp(): boolean;
};

export type OpenUrlPort = {
  /** Hands the address to the phone or browser; never rejects. */
  openUrl(url: string): Promise<void>;
};

export type WindowSize = { width: number; height: number };

export type WindowSizePort = {
  getWindowSize(): WindowSize;
  useWindowSize(): WindowSize;
};

export type Unsubscribe = () => void;

export type KeyboardPort = {
  subscribeKeyboard(onShow: () => void, onHide: () => void): Unsubscribe;
  /** Closes the on-screen keyboard (blurs the focused input). */
  dismissKeyboard(): void;
  /** Escape pressed in the app, unless a sheet open above took it. */
  subscribeEscapeKey(handler: () => void): Unsubscribe;
};

export type BackButtonPort = {
  /** The handler returns true when it has consumed the press. */
  subscribeBackButton(handler: () => boolean): Unsubscribe;
  /**
   * The navigator's own step back, asked after every screen's handler. On a phone React
   * Navigation listens for the button itself; the browser's Back needs it handed over.
   */
  subscribeNavigatorBack(handler: () => boolean): Unsubscribe;
  /** Keeps libraries that listen for the back button on every platform from logging errors. */
  quietUnsupportedBackHandler(): void;
  /** Leaves the app, as the back button does on the first screen. */
  exitApp(): void;
};

export type SmsCodeReaderPort = {
  /** The app's hashes that the backend puts into the SMS so that it reaches this app; may be empty. */
  getAppHashes(): Promise<string[]>;
  /**
   * Hands `onMessage` the text of each one-time-code message that arrives until unsubscribed.
   * Where the platform reads no SMS nothing ever arrives and the code is typed by hand.
   */
  subscribeSms(onMessage: (text: string) => void): Unsubscribe;
};

/** What the web view reports after each page change or history step. */
export type WebPageNavigation = {
  /** The page's address; empty when the page cannot be read (another origin, in a browser). */
  url: string;
  canGoBack: boolean;
};

export type WebPageHandle = {
  /** One page back in the view's own history. */
  goBack(): void;
  /** Gives the page the keyboard's focus, where there is a keyboard to give. */
  focus(): void;
};

export type WebPageProps = {
  /** The address to load; a new one is loaded when it changes. */
  source: string;
  /** Run in the page after each load. */
  pageScript: string;
  /** The website's base address: only pages of its origin may message the app. */
  trustedSite: string;
  /**
   * Base addresses of the sites the view belongs to (the website, the community platform). Their
   * pages, and the https pages they lead to (payment), stay in the view.
   */
  sites: readonly string[];
  onNavigationStateChange(state: WebPageNavigation): void;
  onMessage(message: string): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebPageHandle>;
};

export type WebPagePort = {
  WebPage(props: WebPageProps): ReactElement;
};

export type VideoPlayerProps = {
  /** The video service's id; an id with other characters than its own plays nothing. */
  videoId: string | null | undefined;
  height: number;
  /** Defaults to the space the player is given. */
  width?: number;
  /** Starts playing as soon as the player is ready. */
  play?: boolean;
  /** The player has loaded and covers whatever is drawn behind it. */
  onReady?(): void;
  style?: StyleProp<ViewStyle>;
  /** The website's address: the native player's page runs on it, so the service accepts it. */
  siteUrl: string;
  /** The video service's embed base; the web player loads `<embedUrl>/<id>`. */
  embedUrl: string;
};

export type VideoPlayerPort = {
  VideoPlayer(props: VideoPlayerProps): ReactElement | null;
};

export type DownloadRequest = {
  /** The file's address; only http(s) addresses are fetched. */
  url: string;
  /** The saved file's name, extension included. */
  fileName: string;
  mimeType: string;
  /** The line under the title in Android's download notification. */
  description: string;
};

export type DownloadPort = {
  /** Fetches the file and saves it; resolves with where it was saved, rejects on any failure. */
  downloadFile(request: DownloadRequest): Promise<string>;
  /** On iOS the share sheet for a downloaded file; elsewhere nothing. Never rejects. */
  offerDownloadedFile(path: string, mimeType: string): Promise<void>;
};

export type ClipboardPort = {
  /** Readies the clipboard ahead of the first copy; never rejects. */
  preloadClipboard(): void;
  /** Never rejects: a refused clipboard leaves it as it was. */
  setClipboardText(text: string): Promise<void>;
};

/** Shows a document as tall as its drawn content. */
export type HtmlViewProps = {
  /** A whole HTML document; it is shown without running any script of its own. */
  document: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type HtmlViewPort = {
  HtmlView(props: HtmlViewProps): ReactElement;
};

/** A ScrollView's or FlatList's handle: what the pager's scrolling element is asked from. */
export type ScrollableHandle = { getScrollableNode?(): unknown };

export type MouseDragPort = {
  /**
   * Lets a mouse (or a trackpad's press) drag a horizontal pager, which comes to rest on a page;
   * the press that ends a drag presses nothing under the pointer. Touch screens page natively.
   */
  useMouseDragPaging(pager: RefObject<ScrollableHandle | null>): void;
};

export type NetworkPort = {
  /**
   * Calls `listener` with the device's offline state now (or as soon as it is known) and on
   * every change. An unknown state counts as online.
   */
  subscribeOffline(listener: (offline: boolean) => void): Unsubscribe;
};

export type ServiceWorkerPort = {
  /** Sets up the offline copy of the web app once the page is idle; elsewhere nothing. */
  registerServiceWorker(): void;
};
