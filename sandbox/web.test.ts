/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sandboxForTests } from './testSupport';

const webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), 'console.log(1)');
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

const sandbox = sandboxForTests({ webRoot });

describe('web build', () => {
  it.each([
    { path: '/', status: 200, type: /text\/html/, cache: 'no-cache' },
    { path: '/index.html', status: 200, type: /text\/html/, cache: 'no-cache' },
    {
      path: '/_expo/static/js/web/entry-abc123.js',
      status: 200,
      type: /javascript/,
      cache: /immutable/,
    },
    { path: '/my-dashboard/u/1002', status: 200, type: /text\/html/, cache: 'no-cache' },
    { path: '/my-dashboard/u/9999', status: 404, type: /json/, cache: null },
    { path: '/..%2F..%2Fetc%2Fpasswd', status: 404, type: /json/, cache: null },
  ])('answers $path with $status', async ({ path, status, type, cache }) => {
    const res = await sandbox.fetch(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(type);
    if (cache === null) expect(res.headers.get('cache-control')).toBeNull();
    else expect(res.headers.get('cache-control')).toMatch(cache);
  });

  it('leaves backend and asset paths to their own routes', async () => {
    expect((await sandbox.fetch('/svg/homeTabIcon.svg')).status).toBe(200);
    expect((await sandbox.fetch('/api/v1/nothing')).status).toBe(404);
  });
});
