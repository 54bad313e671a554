// One page of the app in one engine, driven the same way in all three: Chromium (CDP) and
// Firefox (WebDriver BiDi) through puppeteer-core, WebKit through classic WebDriver. Journeys
// use only this surface, so a difference between engines shows as a failure in one of them.

import { launch, type Browser, type BrowserContext, type Page } from 'puppeteer-core';

import { findChromium } from './chromium';
import { consoleValueText } from './consoleValue';
import { startWebKitDriver, type ClassicSession, type WebKitDriver } from './webkitDriver';

export const ENGINES = ['chromium', 'firefox', 'webkit'] as const;
export type EngineName = (typeof ENGINES)[number];

export type Key = 'Tab' | 'Shift+Tab' | 'Enter' | 'Backspace' | 'Escape' | ' ';

/** What an engine can do that another cannot; journeys state what they leave out. */
export type Abilities = {
  /** The browser can be switched offline, so `navigator.onLine` follows. */
  offlineSwitch: boolean;
  /** Console lines and page errors come from the engine itself, from the first script on. */
  nativeConsole: boolean;
  /** Scripts can be set to run in every document before the page's own. */
  initScripts: boolean;
  /** Switching back online fires the page's 'online' event, as a device coming back does. */
  onlineEvent: boolean;
};

export interface EnginePage {
  readonly engine: EngineName;
  readonly abilities: Abilities;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The browser's Back button: one step back in the tab's history, the frames' included. */
  back(): Promise<void>;
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** Native pointer press at a point of the viewport. */
  click(x: number, y: number): Promise<void>;
  /** Native key presses into whatever has the focus. */
  type(text: string): Promise<void>;
  press(key: Key): Promise<void>;
  wheel(x: number, y: number, deltaY: number): Promise<void>;
  setViewport(width: number, height: number): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** Only where `abilities.offlineSwitch`. */
  setOffline(offline: boolean): Promise<void>;
  /** Opens `url` with `script` (source text) run in it as early as the engine allows. */
  startWith(script: string, url: string): Promise<void>;
  /** localStorage entries the app finds at its next start. */
  seedStorage(origin: string, items: Record<string, string>): Promise<void>;
  /** Console lines, page errors and policy refusals so far, from the engine and the page hook. */
  logLines(): Promise<string[]>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: EngineName;
  readonly version: string;
  newPage(): Promise<EnginePage>;
  close(): Promise<void>;
}

/**
 * Runs in the page before (or, in WebKit, right after) the app's scripts: keeps console lines,
 * uncaught errors and content security policy refusals where the driver can read them back.
 */
export function pageHook(): void {
  const w = window as unknown as { __engineLog?: string[] };
  if (w.__engineLog) return;
  const log: string[] = [];
  w.__engineLog = log;
  const text = pageConsoleValueText;
  const wrapped = console as unknown as Record<string, (...args: unknown[]) => void>;
  for (const type of ['log', 'info', 'warn', 'error', 'debug']) {
    const original = wrapped[type].bind(console);
    wrapped[type] = (...args: unknown[]) => {
      try {
        log.push(`${type}: ${args.map(text).join(' ')}`);
      } catch {
        // a value that cannot be read is left out, never thrown back at the app
      }
      original(...args);
    };
  }
  window.addEventListener('error', (event) =>
    log.push(`pageerror: ${text(event.error ?? event.message)}`),
  );
  window.addEventListener('unhandledrejection', (event) =>
    log.push(`pageerror: unhandled rejection ${text(event.reason)}`),
  );
  window.addEventListener(
    'securitypolicyviolation',
    (event) =>
      log.push(
        `policy: Content Security Policy directive "${event.violatedDirective}" refused ${event.blockedURI}`,
      ),
    true,
  );
}

/** Reads the hook's lines from the top document and its same-origin frames, and empties them. */
function takeHookLines(): string[] {
  const lines: string[] = [];
  const take = (win: Window) => {
    try {
      const log = (win as unknown as { __engineLog?: string[] }).__engineLog;
      if (log) lines.push(...log.splice(0, log.length));
      for (let i = 0; i < win.frames.length; i += 1) take(win.frames[i]);
    } catch {
      // a frame of another origin
    }
  };
  take(window);
  return lines;
}

// Page-side functions are handed over as source text: one that uses a shared helper names it by
// the helper's page name, declared here and defined by PAGE_HELPERS in every call's source.
declare const pageConsoleValueText: typeof consoleValueText;
const PAGE_HELPERS = `const __name = (f) => f; const pageConsoleValueText = ${consoleValueText.toString()};`;

/**
 * The call as source text, run the same way in every engine. Helpers a compiler put around the
 * function (esbuild's `__name`) and the shared page helpers are defined, since the page has none.
 */
export function callSource(fn: (...args: never[]) => unknown, args: unknown[]): string {
  return `(() => { ${PAGE_HELPERS} return (${fn.toString()}).apply(null, ${JSON.stringify(args)}); })()`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs in the page: the entries into localStorage, in the app's own top document only. */
function storeEntries(entries: Record<string, string>): void {
  try {
    if (window.top !== window || !location.protocol.startsWith('http')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  } catch {
    // a document without storage
  }
}

// ---- Chromium and Firefox: puppeteer-core -------------------------------------------------

class PuppeteerPage implements EnginePage {
  private readonly native: string[] = [];
  private hookLines: string[] = [];

  constructor(
    readonly engine: EngineName,
    private readonly context: BrowserContext,
    private readonly page: Page,
  ) {
    // Firefox's network emulation switches navigator.onLine back without the 'online' event.
    this.abilities = {
      offlineSwitch: true,
      nativeConsole: true,
      initScripts: true,
      onlineEvent: engine === 'chromium',
    };
    page.on('console', (message) => {
      let extra: unknown[] = [];
      try {
        const args = message.args().map((arg) => arg.remoteObject().value as unknown);
        extra = args.filter((arg) => arg !== undefined && typeof arg !== 'string');
      } catch {
        // the page went away before the arguments could be read; the text is kept
      }
      this.native.push(
        [`${message.type()}: ${message.text()}`, ...extra.map((arg) => JSON.stringify(arg))].join(
          '\n',
        ),
      );
    });
    page.on('pageerror', (error) =>
      this.native.push(`pageerror: ${error instanceof Error ? error.stack : String(error)}`),
    );
  }

  readonly abilities: Abilities;

  static async open(engine: EngineName, browser: Browser): Promise<PuppeteerPage> {
    const context = await browser.createBrowserContext();
    const page = await context.newPage();
    await page.evaluateOnNewDocument(callSource(pageHook, []));
    return new PuppeteerPage(engine, context, page);
  }

  private async keepHookLines(): Promise<void> {
    this.hookLines.push(...(await this.page.evaluate(takeHookLines).catch(() => [] as string[])));
  }

  async goto(url: string) {
    await this.keepHookLines();
    await this.page.goto(url, { waitUntil: 'load' });
  }
  async reload() {
    await this.keepHookLines();
    await this.page.reload({ waitUntil: 'load' });
  }
  async back() {
    await this.keepHookLines();
    // Resolves on a navigation of the top page; a step inside a frame is waited for by the journey.
    void this.page.goBack({ timeout: 10_000 }).catch(() => undefined);
    await sleep(100);
  }
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    const source = callSource(fn as never, args);
    return (this.page.evaluate(source) as Promise<T>).catch(async (error: Error) => {
      // A reload can leave the driver a moment on the document it replaced.
      if (!/detached/i.test(error.message)) throw error;
      await sleep(500);
      return this.page.evaluate(source) as Promise<T>;
    });
  }
  async click(x: number, y: number) {
    await this.page.mouse.click(x, y);
  }
  async type(text: string) {
    await this.page.keyboard.type(text, { delay: 20 });
  }
  async press(key: Key) {
    if (key === 'Shift+Tab') {
      await this.page.keyboard.down('Shift');
      await this.page.keyboard.press('Tab');
      await this.page.keyboard.up('Shift');
    } else await this.page.keyboard.press(key === ' ' ? 'Space' : key);
  }
  async wheel(x: number, y: number, deltaY: number) {
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel({ deltaY });
  }
  async setViewport(width: number, height: number) {
    await this.page.setViewport({ width, height });
  }
  async screenshot() {
    return Buffer.from(await this.page.screenshot({ type: 'png' }));
  }
  async setOffline(offline: boolean) {
    await this.page.setOfflineMode(offline);
  }
  async seedStorage(_origin: string, items: Record<string, string>) {
    await this.page.evaluateOnNewDocument(callSource(storeEntries, [items]));
  }
  async startWith(script: string, url: string) {
    await this.page.evaluateOnNewDocument(script);
    await this.goto(url);
  }
  async logLines() {
    await this.keepHookLines();
    return [...this.native, ...this.hookLines];
  }
  async close() {
    await this.context.close().catch(() => undefined);
  }
}

async function launchPuppeteer(name: 'chromium' | 'firefox'): Promise<Engine> {
  let browser: Browser;
  if (name === 'chromium') {
    const found = await findChromium();
    if (!found) throw new Error('No Chromium found for the engine journeys.');
    browser = await launch({
      browser: 'chrome',
      executablePath: found.executablePath,
      env: { ...process.env, ...found.env },
      headless: true,
      args: ['--no-sandbox', '--hide-scrollbars'],
      defaultViewport: { width: 390, height: 844 },
    });
  } else {
    browser = await launch({
      browser: 'firefox',
      executablePath: firefoxBinary(),
      headless: true,
      defaultViewport: { width: 390, height: 844 },
      extraPrefsFirefox: {
        // Backend answers open as text, as in the other engines, not in the JSON viewer.
        'devtools.jsonview.enabled': false,
        // Scrollbars over the content, as on a phone and in the other two engines here: a
        // classic bar would take 12 px from every scrolling list.
        'ui.useOverlayScrollbars': 1,
      },
    });
  }
  const version = await browser.version();
  return {
    name,
    version,
    newPage: () => PuppeteerPage.open(name, browser),
    close: () => browser.close(),
  };
}

export function firefoxBinary(): string {
  return process.env.FIREFOX_PATH || '/usr/bin/firefox-esr';
}

// ---- WebKit: classic WebDriver ------------------------------------------------------------

const KEYS: Record<Exclude<Key, 'Shift+Tab'>, string> = {
  Tab: '\uE004',
  Enter: '\uE007',
  Backspace: '\uE003',
  Escape: '\uE00C',
  ' ': ' ',
};
const SHIFT = '\uE008';

class WebKitPage implements EnginePage {
  readonly engine = 'webkit' as const;
  // No console log, no offline switch and no script before the page's own in classic WebDriver.
  readonly abilities: Abilities = {
    offlineSwitch: false,
    nativeConsole: false,
    initScripts: false,
    onlineEvent: false,
  };
  private hookLines: string[] = [];

  constructor(private readonly session: ClassicSession) {}

  private async keepHookLines(): Promise<void> {
    this.hookLines.push(...(await this.evaluate(takeHookLines).catch(() => [] as string[])));
  }
  /** As soon as the document is there: what ran before is left out of the scan. */
  private async hook(): Promise<void> {
    await this.evaluate(pageHook);
  }

  async goto(url: string) {
    await this.keepHookLines();
    await this.session.send('POST', '/url', { url });
    await this.hook();
  }
  async reload() {
    await this.keepHookLines();
    await this.session.send('POST', '/refresh');
    await this.hook();
  }
  async back() {
    await this.keepHookLines();
    // The driver waits for the top page to load, which a step inside a frame never does: that
    // wait is cut short and the journey checks what the step did.
    await this.session.send('POST', '/timeouts', { pageLoad: 3000 });
    await this.session.send('POST', '/back').catch((error: Error) => {
      if (!/timeout/i.test(error.message)) throw error;
    });
    await this.session.send('POST', '/timeouts', { pageLoad: 300_000 });
    await this.hook().catch(() => undefined);
  }
  async evaluate<T, A extends unknown[]>(
    fn: (...args: A) => T | Promise<T>,
    ...args: A
  ): Promise<T> {
    const script = `const done = arguments[arguments.length - 1];
Promise.resolve().then(() => ${callSource(fn as never, args)}).then(
  (value) => done(value === undefined ? { missing: true } : { value }),
  (error) => done({ error: String((error && error.stack) || error) }));`;
    const answer = await this.session.send<{ value?: T; missing?: true; error?: string }>(
      'POST',
      '/execute/async',
      {
        script,
        args,
      },
    );
    if (answer.error !== undefined) throw new Error(`In the page: ${answer.error}`);
    return (answer.missing ? undefined : answer.value) as T;
  }
  private actions(actions: unknown[]) {
    return this.session.send('POST', '/actions', { actions });
  }
  async click(x: number, y: number) {
    await this.actions([
      {
        type: 'pointer',
        id: 'mouse',
        parameters: { pointerType: 'mouse' },
        actions: [
          {
            type: 'pointerMove',
            x: Math.round(x),
            y: Math.round(y),
            origin: 'viewport',
            duration: 0,
          },
          { type: 'pointerDown', button: 0 },
          { type: 'pointerUp', button: 0 },
        ],
      },
    ]);
  }
  async type(text: string) {
    const keys = [...text].flatMap((value) => [
      { type: 'keyDown', value },
      { type: 'keyUp', value },
      { type: 'pause', duration: 20 },
    ]);
    await this.actions([{ type: 'key', id: 'keyboard', actions: keys }]);
  }
  async press(key: Key) {
    const keys =
      key === 'Shift+Tab'
        ? [
            { type: 'keyDown', value: SHIFT },
            { type: 'keyDown', value: KEYS.Tab },
            { type: 'keyUp', value: KEYS.Tab },
            { type: 'keyUp', value: SHIFT },
          ]
        : [
            { type: 'keyDown', value: KEYS[key] },
            { type: 'keyUp', value: KEYS[key] },
          ];
    await this.actions([{ type: 'key', id: 'keyboard', actions: keys }]);
  }
  async wheel(x: number, y: number, deltaY: number) {
    await this.actions([
      {
        type: 'wheel',
        id: 'wheel',
        actions: [
          {
            type: 'scroll',
            x: Math.round(x),
            y: Math.round(y),
            deltaX: 0,
            deltaY,
            origin: 'viewport',
          },
        ],
      },
    ]);
  }
  async setViewport(width: number, height: number) {
    // The window's size includes MiniBrowser's own bars: measure them, then size the window.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const rect = await this.session.send<{ width: number; height: number }>(
        'GET',
        '/window/rect',
      );
      const inner = await this.evaluate(() => [window.innerWidth, window.innerHeight]);
      if (inner[0] === width && inner[1] === height) return;
      await this.session.send('POST', '/window/rect', {
        width: rect.width + width - inner[0],
        height: rect.height + height - inner[1],
      });
      await sleep(200);
    }
  }
  async screenshot() {
    return Buffer.from(await this.session.send<string>('GET', '/screenshot'), 'base64');
  }
  async setOffline(): Promise<void> {
    throw new Error('WebKit under classic WebDriver has no offline switch.');
  }
  async startWith(script: string, url: string) {
    // No script before the page's own: the navigation is let go at once, and the script is run
    // as soon as the new document answers.
    await this.keepHookLines();
    await this.session.send('POST', '/timeouts', { pageLoad: 1 });
    await this.session.send('POST', '/url', { url }).catch((error: Error) => {
      if (!/timeout/i.test(error.message)) throw error;
    });
    await this.session.send('POST', '/timeouts', { pageLoad: 300_000 });
    for (let attempt = 0; attempt < 200; attempt += 1) {
      const ran = await this.session
        .send<boolean>('POST', '/execute/sync', {
          script: `if (location.href === 'about:blank') return false; ${script}; return true;`,
          args: [],
        })
        .catch(() => false);
      if (ran) break;
    }
    await this.hook();
  }
  async seedStorage(origin: string, items: Record<string, string>) {
    // Any document of the app's origin shares its storage; this one runs no app script.
    await this.goto(`${origin}/__engines/blank`);
    await this.evaluate(storeEntries, items);
  }
  async logLines() {
    await this.keepHookLines();
    return [...this.hookLines];
  }
  async close() {
    // The driver ends the session when the next one starts or the worker stops.
  }
}

async function launchWebKit(portFrom: number): Promise<Engine> {
  const driver: WebKitDriver = await startWebKitDriver(portFrom);
  return {
    name: 'webkit',
    get version() {
      return driver.version;
    },
    newPage: async () => {
      const page = new WebKitPage(await driver.newSession());
      await page.goto('about:blank');
      await page.setViewport(390, 844);
      return page;
    },
    close: () => driver.close(),
  };
}

/** `portFrom`: where the worker's WebKitWebDriver looks for a free port. */
export function launchEngine(name: EngineName, portFrom: number): Promise<Engine> {
  return name === 'webkit' ? launchWebKit(portFrom) : launchPuppeteer(name);
}
