/*
 * Checks when and how registerServiceWorker asks the browser for the worker. beforeEach puts a
 * fake register on navigator and a fake requestIdleCallback on window that only queues its
 * callbacks, so a test decides when the page is idle by running idleCallbacks itself. Each test
 * sets document.readyState through pageState before the call, because the code reads it then to
 * choose between waiting for the load event and asking for idle time at once.
 */
import { registerServiceWorker } from './serviceWorker.web';

const register = jest.fn(() => Promise.resolve({}));
const idleCallbacks: (() => void)[] = [];
/**
 * Copied before a test changes anything, since afterEach rebuilds process.env from it.
 */
const env = { ...process.env };

/**
 * The own property hides the getter that document inherits; configurable lets the next test define
 * it again.
 */
function pageState(readyState: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { configurable: true, get: () => readyState });
}

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the resolving implementation.
  register.mockClear();
  idleCallbacks.length = 0;
  // Configurable, so that the test without service workers can delete it.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  window.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
    idleCallbacks.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
    return idleCallbacks.length;
  });
  process.env.NODE_ENV = 'production';
  // No trailing slash here: the code adds one, so "/app" gives the scope "/app/" and the script
  // "/app/sw.js".
  process.env.EXPO_BASE_URL = '/app';
});

afterEach(() => {
  process.env = { ...env };
  jest.restoreAllMocks();
});

describe('registerServiceWorker on web', () => {
  it.each(['loading', 'interactive'] as const)(
    'registers the worker under the app path once a page still %s has loaded and is idle',
    (readyState) => {
      pageState(readyState);
      registerServiceWorker();
      expect(window.requestIdleCallback).not.toHaveBeenCalled();

      window.dispatchEvent(new Event('load'));
      expect(register).not.toHaveBeenCalled();

      idleCallbacks.forEach((run) => run());
      expect(register).toHaveBeenCalledTimes(1);
      expect(register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
    },
  );

  it('waits only for idle time on a page that has loaded already', () => {
    pageState('complete');
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    idleCallbacks.forEach((run) => run());
    expect(register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
  });

  it('registers nothing from the dev server', () => {
    process.env.NODE_ENV = 'development';
    pageState('complete');
    registerServiceWorker();
    // Both triggers are fired, so a registration waiting on either would show up.
    idleCallbacks.forEach((run) => run());
    window.dispatchEvent(new Event('load'));
    expect(window.requestIdleCallback).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
  });

  it('registers after the load on a browser without idle callbacks (Safari), by a timer', () => {
    jest.useFakeTimers();
    try {
      Object.defineProperty(window, 'requestIdleCallback', {
        configurable: true,
        writable: true,
        value: undefined,
      });
      pageState('loading');
      registerServiceWorker();
      // Nothing may be pending before the load: the load event sets the zero-delay timer, and the
      // second run below fires it.
      jest.runOnlyPendingTimers();
      expect(register).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('load'));
      expect(register).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(register).toHaveBeenCalledWith('/app/sw.js', { scope: '/app/' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('does without the offline copy, quietly, where the browser has no service workers', () => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    // as in a private window of some browsers, and in older ones
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    // The in operator also looks along the prototype chain, so this confirms that the delete left
    // no property behind.
    expect('serviceWorker' in navigator).toBe(false);
    pageState('complete');
    expect(() => registerServiceWorker()).not.toThrow();
    idleCallbacks.forEach((run) => run());
    expect(window.requestIdleCallback).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('says so in a fixed line when the browser refuses the worker', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    register.mockImplementationOnce(() =>
      Promise.reject(new Error('private window at /app/sw.js')),
    );
    pageState('complete');
    registerServiceWorker();
    idleCallbacks.forEach((run) => run());
    // The catch handler runs as a microtask after the rejection, so the test yields before looking
    // for the warning.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('The offline copy of the app could not be set up');
  });
});
