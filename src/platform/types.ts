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
};

export type BackButtonPort = {
  /** The handler returns true when it has consumed the press. */
  subscribeBackButton(handler: () => boolean): Unsubscribe;
  /** Keeps libraries that listen for the back button on every platform from logging errors. */
  quietUnsupportedBackHandler(): void;
};

export type CrashReporterPort = {
  setAttribute(name: string, value: string): void;
  log(line: string): void;
  recordError(error: unknown): void;
};
