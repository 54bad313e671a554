// The bench's side-by-side table: the app beside the floor of its stack, in one interleaved run.
//   A = the blank Expo TypeScript template of the app's SDK, with react-dom, react-native-web and
//       @expo/metro-runtime;
//   B = A + React Navigation's stack with two screens + a Redux Toolkit store with one slice
//       behind react-redux's Provider.
// A and B take every package they share with the app at the app's installed version (direct ones
// pinned, transitive ones through npm overrides), are built in a scratch directory outside the
// project, get the same brotli/gzip copies, and are served like the app: by the sandbox, one
// process per build. Rounds run A, B, App, A, B, App, ... so that load on the machine falls on
// all three alike; only the ratios within one run are worth comparing.
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync, constants } from 'node:zlib';

import type { Result } from 'lighthouse';
import { chromium, type Browser } from 'playwright-core';

import { originFor } from './appEnv';
import type { FoundChromium } from './chromium';
import { exportWebFor, precompress, ROOT } from './expoExport';
import { performanceAudit } from './lighthouse';
import { freePorts, runCollected, seconds } from './processes';

const ROUNDS = Number(process.env.FLOOR_ROUNDS || 5);
/** The goals are judged on at least this many rounds. */
const MIN_ROUNDS = 5;
/** Past the 6200 ms splash: the fonts and chunks a first start fetches behind it are counted. */
const FIRST_START_WINDOW_MS = 7000;
const VIEWPORT = { width: 412, height: 915 };
const TEMPLATE = 'expo-template-blank-typescript';

const SHARED_A = [
  'expo',
  'expo-status-bar',
  'react',
  'react-native',
  'react-dom',
  'react-native-web',
  '@expo/metro-runtime',
];
const SHARED_B = [
  ...SHARED_A,
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  '@reduxjs/toolkit',
  'react-redux',
];

// B's screen: the template's text, a counter from the one slice, and a button to the second
// screen. The stack is the JS one, as the app's.
const B_APP = `import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { Button, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    increment: (state) => {
      state.value += 1;
    },
  },
});

const store = configureStore({ reducer: { counter: counter.reducer } });
type RootState = ReturnType<typeof store.getState>;

type Screens = { Home: undefined; Details: undefined };
const Stack = createStackNavigator<Screens>();

function Home({ navigation }: StackScreenProps<Screens, 'Home'>) {
  const value = useSelector((state: RootState) => state.counter.value);
  const dispatch = useDispatch();
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <Text>Count: {value}</Text>
      <Button title="Add one" onPress={() => dispatch(counter.actions.increment())} />
      <Button title="Details" onPress={() => navigation.navigate('Details')} />
      <StatusBar style="auto" />
    </View>
  );
}

function Details() {
  const value = useSelector((state: RootState) => state.counter.value);
  return (
    <View style={styles.container}>
      <Text>Details: {value}</Text>
    </View>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

type BuildName = 'A' | 'B' | 'App';
type Build = { name: BuildName; port: number; webRoot: string; url: string };

type Json = Record<string, unknown>;
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Json;
const writeJson = (path: string, value: unknown) =>
  writeFileSync(path, `${JSON.stringify(value, null, 2)}\n`);

function appVersion(name: string): string {
  return readJson(join(ROOT, 'node_modules', name, 'package.json')).version as string;
}

/** Name → versions of every package under `modules`, nested ones included. */
function installedVersions(modules: string, into = new Map<string, Set<string>>()) {
  if (!existsSync(modules)) return into;
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    const names = entry.name.startsWith('@')
      ? readdirSync(join(modules, entry.name)).map((n) => `${entry.name}/${n}`)
      : [entry.name];
    for (const name of names) {
      const manifest = join(modules, name, 'package.json');
      if (existsSync(manifest)) {
        const version = readJson(manifest).version as string;
        into.set(name, (into.get(name) ?? new Set()).add(version));
      }
      installedVersions(join(modules, name, 'node_modules'), into);
    }
  }
  return into;
}

/**
 * Overrides that give each transitive package installed in `dir` the app's version, where the
 * app's lock holds exactly one version of it. Direct dependencies are pinned already.
 */
function alignedOverrides(dir: string): Record<string, string> {
  const lock = readJson(join(ROOT, 'package-lock.json')) as {
    packages?: Record<string, { version?: string }>;
  };
  const app = new Map<string, Set<string>>();
  for (const [path, info] of Object.entries(lock.packages ?? {})) {
    const at = path.lastIndexOf('node_modules/');
    if (at < 0 || !info.version) continue;
    const name = path.slice(at + 'node_modules/'.length);
    app.set(name, (app.get(name) ?? new Set()).add(info.version));
  }
  const manifest = readJson(join(dir, 'package.json'));
  const direct = new Set(
    Object.keys({ ...(manifest.dependencies as Json), ...(manifest.devDependencies as Json) }),
  );
  const overrides: Record<string, string> = {};
  for (const [name, versions] of installedVersions(join(dir, 'node_modules'))) {
    const wanted = app.get(name);
    if (!wanted || wanted.size !== 1 || direct.has(name)) continue;
    const [version] = wanted;
    if ([...versions].some((v) => v !== version)) overrides[name] = version;
  }
  return overrides;
}

const npm = (args: string[], cwd: string) =>
  runCollected(process.platform === 'win32' ? 'npm.cmd' : 'npm', args, { cwd });

/**
 * The template of the app's SDK from the npm registry, unpacked; its exact version back. Where the
 * registry serves none of that SDK, the newest before it: A and B pin the app's own versions of
 * the packages they share with it all the same.
 */
async function fetchTemplate(workDir: string): Promise<{ dir: string; version: string }> {
  const sdk = Number(appVersion('expo').split('.')[0]);
  const tpl = join(workDir, 'template');
  rmSync(tpl, { recursive: true, force: true });
  mkdirSync(tpl, { recursive: true });
  const packed = JSON.parse(
    await npm(['pack', `${TEMPLATE}@<${sdk + 1}`, '--json', '--silent'], tpl),
  );
  const [{ filename, version }] = packed as { filename: string; version: string }[];
  if (Number(version.split('.')[0]) !== sdk) {
    console.log(`${TEMPLATE}@${sdk} is not served: A and B start from ${version}`);
  }
  await runCollected('tar', ['xzf', filename], { cwd: tpl });
  return { dir: join(tpl, 'package'), version };
}

/**
 * A or B in `workDir/<name>`: the template with the shared packages pinned, installed, aligned
 * and exported for the web with the app's settings (Metro, one page, under /app). Kept between
 * runs while the template, the app's lock and the source are unchanged.
 */
async function referenceBuild(
  workDir: string,
  template: { dir: string; version: string },
  name: 'A' | 'B',
): Promise<string> {
  const dir = join(workDir, name);
  const webRoot = join(dir, 'dist', 'web');
  const manifest = readJson(join(template.dir, 'package.json'));
  manifest.name = `bench-floor-${name.toLowerCase()}`;
  manifest.private = true;
  const dependencies = { ...(manifest.dependencies as Record<string, string>) };
  for (const pkg of name === 'A' ? SHARED_A : SHARED_B) dependencies[pkg] = appVersion(pkg);
  manifest.dependencies = dependencies;
  const key = createHash('sha256')
    .update(JSON.stringify([template.version, manifest, name === 'B' ? B_APP : '']))
    .update(readFileSync(join(ROOT, 'package-lock.json')))
    .digest('hex');
  const keyFile = join(dir, '.bench-key');
  if (existsSync(join(webRoot, 'index.html')) && existsSync(keyFile)) {
    if (readFileSync(keyFile, 'utf8') === key) return webRoot;
  }

  const started = Date.now();
  rmSync(dir, { recursive: true, force: true });
  cpSync(template.dir, dir, { recursive: true });
  const config = readJson(join(dir, 'app.json')) as { expo: Json };
  config.expo.web = { ...(config.expo.web as Json), bundler: 'metro', output: 'single' };
  config.expo.experiments = { ...(config.expo.experiments as Json), baseUrl: '/app' };
  writeJson(join(dir, 'app.json'), config);
  writeJson(join(dir, 'package.json'), manifest);
  if (name === 'B') writeFileSync(join(dir, 'App.tsx'), B_APP);

  await npm(['install', '--no-audit', '--no-fund'], dir);
  const overrides = alignedOverrides(dir);
  if (Object.keys(overrides).length > 0) {
    writeJson(join(dir, 'package.json'), { ...manifest, overrides });
    // npm keeps locked versions despite new overrides: install again from nothing.
    rmSync(join(dir, 'node_modules'), { recursive: true, force: true });
    rmSync(join(dir, 'package-lock.json'), { force: true });
    await npm(['install', '--no-audit', '--no-fund'], dir);
  }
  const left = Object.keys(alignedOverrides(dir));
  if (left.length > 0) console.warn(`${name}: still on other versions than the app: ${left}`);

  const metroTmp = join(workDir, 'metro-tmp', name);
  mkdirSync(metroTmp, { recursive: true });
  await runCollected(
    process.execPath,
    [
      join(dir, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      webRoot,
    ],
    { cwd: dir, env: { ...process.env, TMPDIR: metroTmp, CI: '1' } },
  );
  await precompress(webRoot);
  writeFileSync(keyFile, key);
  console.log(
    `floor ${name}: template ${template.version}, built in ${seconds(Date.now() - started)}`,
  );
  return webRoot;
}

// ---------------------------------------------------------------- serving

type Server = { child: ChildProcess; build: Build };

async function serve(build: Build, logDir: string): Promise<Server> {
  const log = openSync(join(logDir, `server-${build.name}.log`), 'w');
  const origin = originFor(build.port);
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(ROOT, 'sandbox', 'main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(build.port),
        HOST: '127.0.0.1',
        WEB_ROOT: build.webRoot,
        APP_ORIGIN: origin,
      },
      stdio: ['ignore', log, log],
    },
  );
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) {
      throw new Error(
        `The sandbox for ${build.name} exited; see ${logDir}/server-${build.name}.log`,
      );
    }
    const up = await fetch(build.url).then(
      (res) => res.ok,
      () => false,
    );
    if (up) return { child, build };
    await new Promise((done) => setTimeout(done, 200));
  }
  child.kill('SIGTERM');
  throw new Error(`The sandbox for ${build.name} did not answer at ${build.url}.`);
}

async function stop(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(async ({ child }) => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const exited = new Promise((done) => child.once('exit', done));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }),
  );
}

const resetSandbox = (build: Build) =>
  fetch(`${originFor(build.port)}/__sandbox/reset`, { method: 'POST' }).catch(() => undefined);

// ---------------------------------------------------------------- measuring

/** What one first start cost, from Lighthouse (simulated mobile) and Chromium (unthrottled). */
export type FloorRun = {
  round: number;
  load: number;
  score: number;
  tbt: number;
  fcp: number;
  lcp: number;
  /** Lighthouse's transfer size of the Script requests. */
  jsSent: number;
  totalBytes: number;
  lhFontBytes: number;
  firstPaint: number | null;
  firstCommit: number | null;
  /** Script bytes over the wire, unthrottled, up to network idle. */
  jsSentUnthrottled: number;
  /** Fonts and scripts over the wire in the first seconds, past the splash. */
  fontBytes: number;
  jsSentInWindow: number;
};

type NetworkRequest = { resourceType?: string; transferSize?: number; url?: string };

function lighthouseFigures(lhr: Result) {
  const details = lhr.audits['network-requests']?.details as { items?: NetworkRequest[] };
  const requests = details?.items ?? [];
  const transferOf = (type: string) =>
    requests
      .filter((r) => r.resourceType === type)
      .reduce((sum, r) => sum + (r.transferSize ?? 0), 0);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    tbt: numeric('total-blocking-time'),
    fcp: numeric('first-contentful-paint'),
    lcp: numeric('largest-contentful-paint'),
    jsSent: transferOf('Script'),
    totalBytes: numeric('total-byte-weight'),
    lhFontBytes: transferOf('Font'),
  };
}

// Installed before any page script. A MutationObserver callback runs at the microtask checkpoint
// right after the task that changed the DOM: the end of React's first commit, before its paint.
const FIRST_COMMIT_WATCH = `
(() => {
  const perf = (window.__floor = { commit: null, frameAfter: null });
  const watch = (root) => {
    new MutationObserver((records, observer) => {
      if (perf.commit !== null || !records.some((r) => r.addedNodes.length > 0)) return;
      perf.commit = performance.now();
      requestAnimationFrame(() => { perf.frameAfter = performance.now(); });
      observer.disconnect();
    }).observe(root, { childList: true });
  };
  const find = () => {
    const root = document.getElementById('root');
    if (root) watch(root);
    return root !== null;
  };
  if (!find()) {
    const doc = new MutationObserver(() => { if (find()) doc.disconnect(); });
    doc.observe(document, { childList: true, subtree: true });
  }
})();
`;

const FONT_URL = /\.(woff2?|ttf|otf)(\?|$)/i;

// What each build's first screen says once drawn: proof that the build measured is the one meant
// (B's own App.tsx, the App past its splash to the onboarding).
const FIRST_SCREEN_TEXT: Record<BuildName, string> = {
  A: 'Open up App.tsx',
  B: 'Count: 0',
  App: 'Get started',
};

/** Untimed: each build's first screen, checked and kept as a picture beside the results. */
async function checkFirstScreens(found: FoundChromium, builds: Build[], outDir: string) {
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    headless: true,
    env: { ...process.env, ...found.env },
  });
  try {
    for (const build of builds) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await page.goto(build.url);
        const text = FIRST_SCREEN_TEXT[build.name];
        await page.getByText(text).first().waitFor({ timeout: 20_000 });
        await page.screenshot({ path: join(outDir, `first-screen-${build.name}.png`) });
      } catch (error) {
        throw new Error(
          `${build.name} at ${build.url} never showed "${FIRST_SCREEN_TEXT[build.name]}": ${String(error)}`,
        );
      } finally {
        await context.close();
      }
      await resetSandbox(build);
    }
  } finally {
    await browser.close();
  }
}

async function unthrottledStart(browser: Browser, build: Build) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: FIRST_COMMIT_WATCH });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const kinds = new Map<string, 'script' | 'font' | 'other'>();
    const bytes = { script: 0, font: 0, other: 0 };
    const kindOf = (type: string | undefined, url: string, mime = '') =>
      type === 'Font' || mime.startsWith('font/') || FONT_URL.test(url)
        ? 'font'
        : type === 'Script'
          ? 'script'
          : 'other';
    cdp.on('Network.requestWillBeSent', (e) =>
      kinds.set(e.requestId, kindOf(e.type, e.request.url)),
    );
    cdp.on('Network.responseReceived', (e) =>
      kinds.set(e.requestId, kindOf(e.type, e.response.url, e.response.mimeType)),
    );
    cdp.on('Network.loadingFinished', (e) => {
      bytes[kinds.get(e.requestId) ?? 'other'] += e.encodedDataLength;
    });
    await page.goto(build.url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as { __floor?: { frameAfter: number | null } }).__floor?.frameAfter != null,
      null,
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    await page.waitForTimeout(500);
    const jsSentUnthrottled = bytes.script;
    const elapsed = await page.evaluate(() => performance.now());
    if (elapsed < FIRST_START_WINDOW_MS) await page.waitForTimeout(FIRST_START_WINDOW_MS - elapsed);
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    const marks = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
      firstCommit: (window as { __floor?: { commit: number | null } }).__floor?.commit ?? null,
    }));
    return { ...marks, jsSentUnthrottled, fontBytes: bytes.font, jsSentInWindow: bytes.script };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- the table

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** kB = 1000 B, as the figures this table is compared with. */
const kB = (n: number) => (Number.isFinite(n) ? `${(n / 1000).toFixed(1)} kB` : 'n/a');
const msOf = (n: number) => (Number.isFinite(n) ? `${Math.round(n)} ms` : 'n/a');
const plain = (n: number) => (Number.isFinite(n) ? String(Math.round(n)) : 'n/a');

type Row = { label: string; pick: (run: FloorRun) => number | null; format: (n: number) => string };

const ROWS: Row[] = [
  { label: 'JS sent at first start (Lighthouse)', pick: (r) => r.jsSent, format: kB },
  { label: 'JS sent, unthrottled, to network idle', pick: (r) => r.jsSentUnthrottled, format: kB },
  {
    label: `JS sent in the first ${FIRST_START_WINDOW_MS / 1000} s`,
    pick: (r) => r.jsSentInWindow,
    format: kB,
  },
  { label: 'total blocking time', pick: (r) => r.tbt, format: msOf },
  { label: 'first React commit, unthrottled', pick: (r) => r.firstCommit, format: msOf },
  { label: 'Lighthouse mobile score', pick: (r) => r.score, format: plain },
  { label: 'bytes in all (Lighthouse)', pick: (r) => r.totalBytes, format: kB },
  {
    label: `font bytes in the first ${FIRST_START_WINDOW_MS / 1000} s`,
    pick: (r) => r.fontBytes,
    format: kB,
  },
  { label: 'first paint, unthrottled', pick: (r) => r.firstPaint, format: msOf },
  { label: 'first contentful paint (Lighthouse)', pick: (r) => r.fcp, format: msOf },
  { label: 'largest contentful paint (Lighthouse)', pick: (r) => r.lcp, format: msOf },
  { label: 'font bytes (Lighthouse)', pick: (r) => r.lhFontBytes, format: kB },
];

type Entry = { raw: number; gzip9: number; brotli: number; files: string[] };

/** The scripts index.html loads: raw, gzip -9, and the brotli copy the sandbox sends. */
function entryOf(webRoot: string): Entry {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="(?:\/app)?\/?([^"]+)"/g)].map((m) => m[1]);
  const entry: Entry = { raw: 0, gzip9: 0, brotli: 0, files };
  for (const file of files) {
    const body = readFileSync(join(webRoot, file));
    entry.raw += body.length;
    entry.gzip9 += gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length;
    const br = join(webRoot, `${file}.br`);
    entry.brotli += existsSync(br) ? readFileSync(br).length : 0;
  }
  return entry;
}

export type FloorResults = {
  rounds: number;
  template: string;
  browser: string;
  entries: Record<BuildName, Entry>;
  runs: Record<BuildName, FloorRun[]>;
  loadStart: string;
  loadEnd: string;
  cores: number;
};

const NAMES: BuildName[] = ['A', 'B', 'App'];
/** Wide enough for "317.5 kB (317.5 kB–317.5 kB)" and a space. */
const COLUMN = 30;

function cell(runs: FloorRun[], row: Row): string {
  const values = runs.map(row.pick).filter((v): v is number => v !== null && Number.isFinite(v));
  if (values.length === 0) return 'n/a';
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${row.format(median(values))} (${row.format(low)}–${row.format(high)})`;
}

/** The table, then the goals as met / MISSED lines. */
export function floorLines(results: FloorResults): string[] {
  const { runs, entries } = results;
  const m = (name: BuildName, pick: Row['pick']) =>
    median(runs[name].map(pick).filter((v): v is number => v !== null));
  const ratio = (row: Row) => {
    const value = m('App', row.pick) / m('B', row.pick);
    return Number.isFinite(value) && row.format !== plain ? value.toFixed(2) : '';
  };
  const lines = [
    `  side by side, ${results.rounds} interleaved rounds (A, B, App, ...), ${results.browser}; ` +
      `A = ${TEMPLATE}@${results.template} + web, B = A + stack navigator + Redux slice`,
    `  median (range)`.padEnd(44) + NAMES.map((n) => n.padEnd(COLUMN)).join('') + 'App / B',
    ...ROWS.map(
      (row) =>
        `    ${row.label.padEnd(40)}` +
        NAMES.map((n) => cell(runs[n], row).padEnd(COLUMN)).join('') +
        ratio(row),
    ),
    `    ${'entry JS, gzip -9'.padEnd(40)}` +
      NAMES.map((n) => kB(entries[n].gzip9).padEnd(COLUMN)).join('') +
      (entries.App.gzip9 / entries.B.gzip9).toFixed(2),
    `    ${'entry JS, brotli as sent'.padEnd(40)}` +
      NAMES.map((n) => kB(entries[n].brotli).padEnd(COLUMN)).join('') +
      (entries.App.brotli / entries.B.brotli).toFixed(2),
    `    ${'entry JS, raw'.padEnd(40)}` +
      NAMES.map((n) => kB(entries[n].raw).padEnd(COLUMN)).join('') +
      (entries.App.raw / entries.B.raw).toFixed(2),
    `    load average (1, 5, 15 min): ${results.loadStart} at the start, ${results.loadEnd} at the end; ` +
      `per round ${NAMES.map((n) => `${n} ${runs[n].map((r) => r.load.toFixed(1)).join('/')}`).join(', ')}`,
  ];

  // Blocking time and the first commit follow the machine's load more than the builds' code.
  const busiest = Math.max(...NAMES.flatMap((n) => runs[n].map((r) => r.load)));
  if (busiest > results.cores / 2) {
    lines.push(
      `    busy machine: load average up to ${busiest.toFixed(1)} on ${results.cores} cores; ` +
        'the timed verdicts below want a quiet one',
    );
  }
  const judged = results.rounds >= MIN_ROUNDS;
  const verdict = (met: boolean) => (judged ? (met ? 'met' : 'MISSED') : 'not judged');
  const range = (name: BuildName, row: Row) => cell(runs[name], row);
  const relative = (row: Row, factor: number) => {
    const app = m('App', row.pick);
    const floor = m('B', row.pick);
    return (
      `    ${`${row.label} ≤ ${factor} × B`.padEnd(52)} App ${range('App', row)}, ` +
      `B ${range('B', row)}, ratio ${(app / floor).toFixed(2)}: ${verdict(app <= factor * floor)}`
    );
  };
  const [jsSent, , , tbt, commit, score, , fonts] = ROWS;
  const fontMedian = m('App', fonts.pick);
  lines.push(
    `  goals${judged ? '' : ` (fewer than ${MIN_ROUNDS} rounds: not judged)`}`,
    relative(jsSent, 1.2),
    relative(tbt, 1.1),
    relative(commit, 1.1),
    `    ${'entry JS ≤ 300 kB gzip -9'.padEnd(52)} App ${entries.App.gzip9.toLocaleString('en-US')} B: ${verdict(entries.App.gzip9 <= 300_000)}`,
    `    ${'font bytes at first start ≤ 100 kB'.padEnd(52)} App ${range('App', fonts)}: ${verdict(fontMedian <= 100_000)}`,
    `    ${"Lighthouse median ≥ B's".padEnd(52)} App ${range('App', score)}, B ${range('B', score)}: ${verdict(m('App', score.pick) >= m('B', score.pick))}`,
  );
  return lines;
}

const load = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');

/**
 * Builds A, B and the App, serves each from a sandbox of its own and measures `FLOOR_ROUNDS`
 * interleaved rounds. Scratch builds go to FLOOR_WORK_DIR (default: the system's temp folder),
 * results and Lighthouse reports to dist/bench-floor/. Ports from FLOOR_PORT (default 8501) up.
 */
export async function floorBench(found: FoundChromium): Promise<string[]> {
  const started = Date.now();
  const workDir = process.env.FLOOR_WORK_DIR || join(tmpdir(), 'kestova-bench-floor');
  const outDir = join(ROOT, 'dist', 'bench-floor');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, 'lighthouse'), { recursive: true });
  mkdirSync(workDir, { recursive: true });
  const [portA, portB, portApp, debuggingPort] = await freePorts(
    4,
    Number(process.env.FLOOR_PORT || 8501),
  );

  const template = await fetchTemplate(workDir);
  const appWebRoot = join(ROOT, 'dist', 'bench-floor-web');
  rmSync(appWebRoot, { recursive: true, force: true });
  const [webA, webB] = await Promise.all([
    referenceBuild(workDir, template, 'A'),
    referenceBuild(workDir, template, 'B'),
    exportWebFor(originFor(portApp), appWebRoot),
  ]);
  const builds: Build[] = [
    { name: 'A', port: portA, webRoot: webA },
    { name: 'B', port: portB, webRoot: webB },
    { name: 'App', port: portApp, webRoot: appWebRoot },
  ].map((b) => ({ ...b, name: b.name as BuildName, url: `${originFor(b.port)}/app/` }));
  const built = Date.now();

  const servers: Server[] = [];
  const onSignal = () => void stop(servers).then(() => process.exit(130));
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  const runs: Record<BuildName, FloorRun[]> = { A: [], B: [], App: [] };
  let browserVersion = '';
  const loadStart = load();
  try {
    for (const build of builds) servers.push(await serve(build, outDir));
    await checkFirstScreens(found, builds, outDir);
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const build of builds) {
        await resetSandbox(build);
        const lhr = await performanceAudit(
          found,
          build.url,
          debuggingPort,
          join(outDir, 'lighthouse', `${build.name}-${round}.json`),
        );
        await resetSandbox(build);
        // A browser per start, as Lighthouse has: nothing carried over from the last one.
        const browser = await chromium.launch({
          executablePath: found.executablePath,
          headless: true,
          env: { ...process.env, ...found.env },
        });
        browserVersion = `Chromium ${browser.version()}`;
        try {
          const start = await unthrottledStart(browser, build);
          const run = { round, load: loadavg()[0], ...lighthouseFigures(lhr), ...start };
          runs[build.name].push(run);
          console.log(
            `floor round ${round} ${build.name}: score ${run.score}, TBT ${msOf(run.tbt)}, ` +
              `JS ${kB(run.jsSent)}, commit ${msOf(run.firstCommit ?? Number.NaN)}, load ${run.load.toFixed(2)}`,
          );
        } finally {
          await browser.close();
        }
      }
    }
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await stop(servers);
  }
  const results: FloorResults = {
    rounds: ROUNDS,
    template: template.version,
    browser: browserVersion,
    entries: {
      A: entryOf(webA),
      B: entryOf(webB),
      App: entryOf(appWebRoot),
    },
    runs,
    loadStart,
    loadEnd: load(),
    cores: availableParallelism(),
  };
  writeJson(join(outDir, 'results.json'), results);
  return [
    ...floorLines(results),
    `    builds ${seconds(built - started)}, rounds ${seconds(Date.now() - built)}; ` +
      `every figure and the Lighthouse reports: dist/bench-floor/`,
  ];
}
