/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { picturePattern, writeServiceWorker } from './serviceWorker';

// The pattern is the store's address, one slash and one of the folders `svg`, `images` or `img`. A
// host that merely begins with the store's name fails, because a dot follows where the slash must
// be.
describe('picture addresses the worker keeps', () => {
  it.each([
    { url: 'https://assets.kestova.com/svg/Ellipse+2.png', kept: true },
    { url: 'https://assets.kestova.com/images/splashScreenApplogo.png', kept: true },
    { url: 'https://assets.kestova.com/img/fi_12869902.png', kept: true },
    { url: 'https://assets.kestova.com.evil.example/svg/a.png', kept: false },
    { url: 'https://api.kestova.com/api/v1/app/home_page', kept: false },
    { url: 'https://www.kestova.com/route?route=common/ajax&mod=user&ack=self', kept: false },
    { url: 'https://www.kestova.com/blog/clat-2026-preparation-strategy', kept: false },
  ])('production: $url → $kept', ({ url, kept }) => {
    expect(picturePattern('https://assets.kestova.com/').test(url)).toBe(kept);
  });

  // In the sandbox the asset store shares one origin with the API, website and community.
  it.each([
    { url: 'http://localhost:8080/svg/homeTabIcon.svg', kept: true },
    { url: 'http://localhost:8080/api/v1/app/home_page', kept: false },
    { url: 'http://localhost:8080/route?route=common/ajax&mod=user&ack=self', kept: false },
    { url: 'http://localhost:8080/community/law-aspirants', kept: false },
    { url: 'http://localhost:8080/my-dashboard/u/1002', kept: false },
    { url: 'http://localhost:8080/app/index.html', kept: false },
  ])('sandbox: $url → $kept', ({ url, kept }) => {
    // With one shared origin only the first folder decides: `/svg/` matches, while `/api/` and
    // `/community/` do not.
    expect(picturePattern('http://localhost:8080').test(url)).toBe(kept);
  });
});

describe('the worker written into a web build', () => {
  // Created while the tests are collected, before `beforeAll` fills it, and removed again by
  // `afterAll`.
  const build = mkdtempSync(join(tmpdir(), 'kestova-sw-'));
  // Twelve files, of which eight belong in the precache list. The `.br` copy, the devanagari font,
  // the `.ttf` and `metadata.json` must stay out.
  const files: Record<string, string> = {
    'index.html': '<!doctype html><div id="root"></div>',
    'manifest.json': '{}',
    'favicon.ico': 'icon',
    'icons/icon-192.png': 'png',
    '_expo/static/js/web/index-abc123.js': 'console.log(1)',
    '_expo/static/js/web/AppNavigator-def456.js': 'console.log(2)',
    '_expo/static/js/web/index-abc123.js.br': 'compressed',
    'assets/node_modules/@fontsource/poppins/files/poppins-latin-700-normal.0123.woff2': 'font',
    'assets/node_modules/@fontsource/poppins/files/poppins-latin-ext-700-normal.4567.woff2': 'font',
    'assets/node_modules/@fontsource/poppins/files/poppins-devanagari-700-normal.89ab.woff2':
      'font',
    'assets/node_modules/poppins/Poppins_700Bold.0123.ttf': 'font',
    'metadata.json': '{}',
  };
  let worker = '';

  // The worker is generated once for all the tests below, which only read its text. Bundling can
  // outlast Jest's default limit, hence the longer timeout.
  beforeAll(async () => {
    for (const [name, body] of Object.entries(files)) {
      mkdirSync(dirname(join(build, name)), { recursive: true });
      writeFileSync(join(build, name), body);
    }
    // Workbox lists the folder from disk, so the files have to be written before this call, and
    // `sw.js` exists only after it resolves.
    await writeServiceWorker(build, 'http://localhost:8080');
    worker = readFileSync(join(build, 'sw.js'), 'utf8');
  }, 60_000);
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  // Depends on the shape of Workbox's minified text. The lazy match stops at the first `}])`,
  // which closes the array of entries.
  function precached(): { url: string; revision: string | null }[] {
    // The runtime is inlined and minified: the list is the argument of its precache call.
    const list = /\.precache\(\w+\)\}\((\[\{.*?\}\])\)/s.exec(worker)?.[1];
    // Fails here with a clear message if that shape changes, before the list is used as a string.
    expect(list).toBeDefined();
    // Minified keys have no quotes, which JSON requires: `{url:"/app/index.html",revision:null}`
    // becomes `{"url":"/app/index.html","revision":null}`.
    return JSON.parse(list!.replace(/([{,])(\w+):/g, '$1"$2":')) as {
      url: string;
      revision: string | null;
    }[];
  }

  // Sorted because the order of the entries has no meaning. The `/app/` prefix is read from
  // `app.json`, so a new base path there changes these addresses.
  it('precaches the page, every chunk, the latin font files and icons under /app/, and nothing compressed or unused', () => {
    expect(
      precached()
        .map((entry) => entry.url)
        .sort(),
    ).toEqual([
      '/app/_expo/static/js/web/AppNavigator-def456.js',
      '/app/_expo/static/js/web/index-abc123.js',
      '/app/assets/node_modules/@fontsource/poppins/files/poppins-latin-700-normal.0123.woff2',
      '/app/assets/node_modules/@fontsource/poppins/files/poppins-latin-ext-700-normal.4567.woff2',
      '/app/favicon.ico',
      '/app/icons/icon-192.png',
      '/app/index.html',
      '/app/manifest.json',
    ]);
  });

  it('revisions the files whose names carry no content hash', () => {
    const byUrl = new Map(precached().map((entry) => [entry.url, entry.revision]));
    // Without a revision, a changed page at the same address would look identical to the worker
    // and the old copy would stay in the cache.
    expect(byUrl.get('/app/index.html')).toMatch(/^[0-9a-f]{32}$/);
    expect(byUrl.get('/app/manifest.json')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('answers navigations only under /app/ and never takes over a running session', () => {
    expect(worker).toContain('"/app/index.html"');
    // Matches the text of a regular expression inside the worker, `/^\/app\//`, hence the double
    // escaping. A navigation to `/my-dashboard/` falls outside it and does not get the app's page.
    expect(worker).toMatch(/allowlist:\[\/\^\\\/app\\\/\/\]/);
    // Only on a message the app never sends; no install or activate step skips the wait.
    const calls = worker.match(/.{60}self\.skipWaiting\(\)/g) ?? [];
    // Each match carries the 60 characters before the call, enough to show the message check that
    // guards it. A second call would mean another path that skips the wait.
    expect(calls).toHaveLength(1);
    expect(calls[0]).toContain('"SKIP_WAITING"');
  });
});
