// WebKit through WebKitWebDriver (classic W3C WebDriver over HTTP) driving MiniBrowser on a
// display of its own. The driver holds one session at a time, so every worker starts its own
// Xvfb, driver and browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isPortFree } from './processes';

const LIB_DIRS = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib'];

/** MiniBrowser ships inside the WebKitGTK library folder, not on PATH. */
export function findMiniBrowser(): string | undefined {
  for (const lib of LIB_DIRS) {
    if (!existsSync(lib)) continue;
    for (const dir of readdirSync(lib).filter((name) => name.startsWith('webkit2gtk-'))) {
      const binary = join(lib, dir, 'MiniBrowser');
      if (existsSync(binary)) return binary;
    }
  }
  return undefined;
}

// MiniBrowser's toolbar holds its window at least 447 px wide; with its widgets shrunk the page
// can be as narrow as a phone. The page itself is drawn by WebKit, not by this theme.
const NARROW_TOOLBAR =
  'headerbar, headerbar *, toolbar, toolbar *, entry, button, box { font-size: 1px; ' +
  'min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; }';

function narrowToolbarConfig(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestova-minibrowser-'));
  for (const gtk of ['gtk-3.0', 'gtk-4.0']) {
    mkdirSync(join(dir, gtk));
    writeFileSync(join(dir, gtk, 'gtk.css'), NARROW_TOOLBAR);
  }
  return dir;
}

/** Starts Xvfb on the first free display; resolves with its number once it accepts clients. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'Xvfb',
      ['-displayfd', '3', '-screen', '0', '1400x1000x24', '-nolisten', 'tcp'],
      {
        stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
      },
    );
    let stderr = '';
    child.stderr!.on('data', (chunk) => (stderr += chunk));
    const fd = child.stdio[3] as NodeJS.ReadableStream;
    fd.on('data', (chunk) => {
      const display = String(chunk).trim();
      if (display) resolve({ display: `:${display}`, process: child });
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`Xvfb ended (exit ${code}):\n${stderr}`)));
  });
}

async function freePortFrom(from: number): Promise<number> {
  for (let port = from; port < from + 200; port += 1) if (await isPortFree(port)) return port;
  throw new Error(`No free port from ${from} for WebKitWebDriver.`);
}

type Json = Record<string, unknown>;

export class WebDriverError extends Error {}

/** A W3C WebDriver client of just the commands the journeys use. */
export class ClassicSession {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  async send<T>(method: string, path: string, body?: Json): Promise<T> {
    const answer = await fetch(`${this.base}/session/${this.id}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: method === 'GET' || method === 'DELETE' ? undefined : JSON.stringify(body ?? {}),
      // A command the browser never answers fails the step rather than the whole run.
      signal: AbortSignal.timeout(30_000),
    });
    const json = (await answer.json()) as { value: T & { error?: string; message?: string } };
    if (!answer.ok) {
      throw new WebDriverError(`${method} ${path}: ${json.value?.error}: ${json.value?.message}`);
    }
    return json.value;
  }
}

export type WebKitDriver = {
  newSession(): Promise<ClassicSession>;
  /** The browser's version, once a session has started. */
  readonly version: string;
  close(): Promise<void>;
};

/** One Xvfb and one WebKitWebDriver; `portFrom` keeps a worker's driver in its own port range. */
export async function startWebKitDriver(portFrom: number): Promise<WebKitDriver> {
  const miniBrowser = findMiniBrowser();
  if (!miniBrowser) throw new Error('MiniBrowser not found: install webkit2gtk-driver.');
  const xvfb = await startXvfb();
  const port = await freePortFrom(portFrom);
  const config = narrowToolbarConfig();
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: xvfb.display, XDG_CONFIG_HOME: config },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  const stopAll = () => {
    driver.kill();
    xvfb.process.kill();
    rmSync(config, { recursive: true, force: true });
  };
  for (let attempt = 0; ; attempt += 1) {
    try {
      if ((await fetch(`${base}/status`)).ok) break;
    } catch {
      // not listening yet
    }
    if (attempt > 100) {
      stopAll();
      throw new Error('WebKitWebDriver did not start.');
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  let current: ClassicSession | undefined;
  let version = 'WebKitGTK';
  const endSession = async () => {
    if (!current) return;
    await fetch(`${base}/session/${current.id}`, { method: 'DELETE' }).catch(() => undefined);
    current = undefined;
  };
  return {
    get version() {
      return version;
    },
    async newSession() {
      await endSession();
      const answer = await fetch(`${base}/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          capabilities: {
            alwaysMatch: {
              browserName: 'MiniBrowser',
              'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
            },
          },
        }),
      });
      const json = (await answer.json()) as {
        value: { sessionId?: string; message?: string; capabilities?: { browserVersion?: string } };
      };
      if (!json.value.sessionId) throw new Error(`WebKit session refused: ${json.value.message}`);
      version = `MiniBrowser, WebKitGTK ${json.value.capabilities?.browserVersion ?? '?'}`;
      current = new ClassicSession(base, json.value.sessionId);
      return current;
    },
    async close() {
      await endSession();
      stopAll();
    },
  };
}
