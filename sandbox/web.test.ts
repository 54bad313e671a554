/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sandboxForTests } from './testSupport';

/**
 * The build folder is made while the module loads, so its files exist before the sandbox's
 * `beforeAll` starts a server on them. `mkdtempSync` adds a random suffix, so parallel runs never
 * share a folder.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), 'console.log(1)');
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

const sandbox = sandboxForTests({ webRoot });

describe('web build', () => {
  // A null `cache` means the header must be absent; a string need only be contained in it. The
  // `%2F` cases keep their slashes encoded because URL parsing would resolve plain `..` segments
  // before sending, and the server would never see them.
  it.each([
    { path: '/app/', status: 200, type: /text\/html/, cache: 'no-cache' },
    { path: '/app/index.html', status: 200, type: /text\/html/, cache: 'no-cache' },
    {
      path: '/app/_expo/static/js/web/entry-abc123.js',
      status: 200,
      type: /javascript/,
      cache: /immutable/,
    },
    // Only under the app's path: the website's own paths never get the build's files.
    { path: '/index.html', status: 404, type: /json/, cache: null },
    { path: '/_expo/static/js/web/entry-abc123.js', status: 404, type: /json/, cache: null },
    { path: '/app/no-such-page', status: 404, type: /json/, cache: null },
    { path: '/my-dashboard/u/1002', status: 200, type: /text\/html/, cache: 'no-cache' },
    { path: '/my-dashboard/u/9999', status: 404, type: /json/, cache: null },
    { path: '/app/..%2F..%2Fetc%2Fpasswd', status: 404, type: /json/, cache: null },
    { path: '/..%2F..%2Fetc%2Fpasswd', status: 404, type: /json/, cache: null },
  ])('answers $path with $status', async ({ path, status, type, cache }) => {
    const res = await sandbox.fetch(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(type);
    // The null case needs its own branch, since `toMatch` fails on a value that is not a string.
    if (cache === null) expect(res.headers.get('cache-control')).toBeNull();
    else expect(res.headers.get('cache-control')).toMatch(cache);
  });

  it.each([
    { path: '/', location: '/app/' },
    { path: '/app', location: '/app/' },
  ])('sends $path to the app at $location', async ({ path, location }) => {
    // `send` uses node:http, which does not follow redirects, so the 3xx answer and its `location`
    // can be read here.
    const res = await sandbox.fetch(path);
    expect(res.status).toBeGreaterThanOrEqual(300);
    expect(res.status).toBeLessThan(400);
    expect(res.headers.get('location')).toBe(location);
  });

  it('leaves backend and asset paths to their own routes', async () => {
    // The icon is not among the files written to `webRoot`, so a 200 shows that another route
    // answered.
    expect((await sandbox.fetch('/svg/homeTabIcon.svg')).status).toBe(200);
    expect((await sandbox.fetch('/api/v1/nothing')).status).toBe(404);
  });
});

describe('web build made for one origin', () => {
  // A second server on its own free port, started and closed with this block. `appOrigin` need not
  // match that port, because the tests choose the host through the `Host` header.
  const built = sandboxForTests({ webRoot, appOrigin: 'http://localhost:8080' });

  it('sends the app opened at another host name to the origin it was built for', async () => {
    // The connection still goes to the sandbox's real address; only the header names another host.
    // The query has to survive the redirect.
    const res = await built.fetch('/app/?from=here', { headers: { Host: '127.0.0.1:8080' } });
    expect(res.status).toBe(307);
    expect(res.headers.get('location')).toBe('http://localhost:8080/app/?from=here');
  });

  // Neither case may redirect: the first host matches `appOrigin`, and the second path lies
  // outside `/app/`, so its different host does not matter.
  it.each([
    { name: 'the app at its own host name', path: '/app/', host: 'localhost:8080', status: 200 },
    {
      name: 'a website page at another',
      path: '/my-dashboard/u/1002',
      host: '127.0.0.1:8080',
      status: 200,
    },
  ])('serves $name as it is', async ({ path, host, status }) => {
    const res = await built.fetch(path, { headers: { Host: host } });
    expect(res.status).toBe(status);
    expect(res.headers.get('location')).toBeNull();
  });
});
