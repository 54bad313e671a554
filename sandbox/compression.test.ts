/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { sandboxForTests, type TestResponse } from './testSupport';

const BUNDLE = '/_expo/static/js/web/entry-abc123.js';
/**
 * Repetition makes the text shrink well, which the size check below relies on: 400 lines of 47
 * characters are 18,800, so a compressed body must stay under 1,880 bytes.
 */
const BUNDLE_TEXT = 'console.log("the splash, then the navigator");\n'.repeat(400);
/**
 * The folder is filled while the module loads, so the files are in place before the sandbox is
 * given webRoot.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'sandbox-compress-'));
mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
writeFileSync(join(webRoot, BUNDLE), BUNDLE_TEXT);
// A build's own brotli copy, made at export; this one says so, to tell it from one made on the fly.
const PRECOMPRESSED = '/_expo/static/js/web/other-def456.js';
const PRECOMPRESSED_TEXT = 'console.log("made at export");\n'.repeat(400);
// Differs from the text inside the .br copy, so the decoded answer tells which of the two files
// was served.
writeFileSync(join(webRoot, PRECOMPRESSED), 'console.log("plain");\n'.repeat(400));
writeFileSync(join(webRoot, `${PRECOMPRESSED}.br`), brotliCompressSync(PRECOMPRESSED_TEXT));
afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

const sandbox = sandboxForTests({ webRoot });
const SELF = '/route?route=common/ajax&mod=user&ack=self&fromKVApp=1';

/**
 * Undoes the encoding by the answer's own header, which needs res.body to hold the bytes as they
 * were sent. An answer without the header is read as plain text.
 */
function decoded(res: TestResponse): string {
  const encoding = res.headers.get('content-encoding');
  if (encoding === 'br') return brotliDecompressSync(res.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(res.body).toString('utf8');
  return res.body.toString('utf8');
}

describe('compressed answers', () => {
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: null },
  ])(
    'sends the web build as $encoding to a client taking "$accept"',
    async ({ accept, encoding }) => {
      const res = await sandbox.fetch(`/app${BUNDLE}`, { headers: { 'Accept-Encoding': accept } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe(encoding);
      expect(res.headers.get('cache-control')).toMatch(/immutable/);
      expect(decoded(res)).toBe(BUNDLE_TEXT);
      if (encoding) {
        // Without Vary, a shared cache could hand the brotli body to a client that takes only
        // gzip.
        expect(res.headers.get('vary')).toMatch(/accept-encoding/i);
        expect(res.body.length).toBeLessThan(BUNDLE_TEXT.length / 10);
      }
    },
  );

  it("sends a build's own brotli copy as it stands, and compresses the file for gzip", async () => {
    // The client takes both encodings, and the ready-made copy is chosen. It must still carry the
    // script's content type and caching headers, not those of a .br file.
    const br = await sandbox.fetch(`/app${PRECOMPRESSED}`, {
      headers: { 'Accept-Encoding': 'gzip, br' },
    });
    expect(br.headers.get('content-encoding')).toBe('br');
    expect(br.headers.get('content-type')).toMatch(/javascript/);
    expect(br.headers.get('cache-control')).toMatch(/immutable/);
    expect(br.headers.get('vary')).toMatch(/accept-encoding/i);
    expect(decoded(br)).toBe(PRECOMPRESSED_TEXT);

    const gzip = await sandbox.fetch(`/app${PRECOMPRESSED}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(gzip.headers.get('content-encoding')).toBe('gzip');
    // There is no gzip copy beside the file, so the plain file is read and compressed for this
    // answer.
    expect(decoded(gzip)).toBe('console.log("plain");\n'.repeat(400));
  });

  it('keeps faults and the request log working on compressed backend answers', async () => {
    // Makes a message of 2,000 characters, which the faulted answer is expected to carry as gzip.
    const body = { message: 'busy '.repeat(400) };
    // With times set to 1 the fault is used up by the first request, and the second gets the
    // normal answer.
    const fault = { match: 'ack=self', status: 503, body, times: 1 };
    expect((await sandbox.json('POST', '/__sandbox/faults', fault)).status).toBe(204);

    const gzip = { 'Accept-Encoding': 'gzip' };
    const faulted = await sandbox.fetch(SELF, { headers: { ...gzip, Token: 'tok-1' } });
    expect(faulted.status).toBe(503);
    expect(faulted.headers.get('content-encoding')).toBe('gzip');
    expect(JSON.parse(decoded(faulted))).toEqual(body);

    const plain = await sandbox.fetch(SELF, { headers: { Token: 'tok-1' } });
    expect(plain.status).toBe(200);

    const log = await sandbox.fetch('/__sandbox/requests', { headers: gzip });
    const logged = JSON.parse(decoded(log)) as { path: string; token: string }[];
    // Both requests are logged with their token, the faulted one included. Reading the log adds no
    // entry of its own.
    expect(logged.map((entry) => [entry.path, entry.token])).toEqual([
      ['/route', 'tok-1'],
      ['/route', 'tok-1'],
    ]);
  });
});
