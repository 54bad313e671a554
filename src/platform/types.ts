// The one shape of each device capability; a port's native and web halves are both checked
// against it with `satisfies`, so they cannot drift apart.

export type StoragePort = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SplashPort = {
  hideSplash(): Promise<void>;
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
};

export type BackButtonPort = {
  /** The handler returns true when it has consumed the press. */
  subscribeBackButton(handler: () => boolean): Unsubscribe;
  /** Keeps libraries that listen for the back button on every platform from logging errors. */
  quietUnsupportedBackHandler(): void;
  /** Leaves the app, as the back button does on the first screen. */
  exitApp(): void;
};

export type CrashReporterPort = {
  setAttribute(name: string, value: string): void;
  log(line: string): void;
  recordError(error: unknown): void;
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
