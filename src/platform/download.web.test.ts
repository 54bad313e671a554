// The web half of the brochure download, with node's fetch and blob addresses and a jsdom page for
// the link the browser is handed.
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as NodeURL } from 'node:url';

import { JSDOM, VirtualConsole } from 'jsdom';

import { downloadFile, offerDownloadedFile } from './download.web';

const PDF = '%PDF-1.4 brochure';
/**
 * A virtual console with no listeners drops what jsdom would otherwise print.
 */
const page = new JSDOM('', { virtualConsole: new VirtualConsole() });
let server: http.Server;
let origin = '';
let requests: string[] = [];
type Handed = { href: string; download: string; rel: string; display: string; inPage: boolean };
let handed: Handed[] = [];
/**
 * Holds React Native's own `Blob` and `URL` until `afterAll` puts them back.
 */
let globals: Pick<typeof globalThis, 'Blob' | 'URL'>;

beforeAll(async () => {
  // Every address gets the same body, and `/missing.pdf` differs only in its status. A download
  // that ignored the status would save that body as the brochure.
  server = http.createServer((request, response) => {
    requests.push(request.url ?? '');
    if (request.url === '/missing.pdf') response.statusCode = 404;
    response.end(PDF);
  });
  // Port 0 lets the system choose a free one, so `origin` can be put together only once the server
  // is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  (globalThis as { document?: Document }).document = page.window.document;
  // The browser's blobs and blob addresses, which React Native's stand-ins lack: node's own.
  globals = { Blob: globalThis.Blob, URL: globalThis.URL };
  globalThis.Blob = NodeBlob as unknown as typeof Blob;
  globalThis.URL = NodeURL as unknown as typeof URL;
  // What the browser is handed to save: the link at the moment it is clicked.
  page.window.document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    // Keeps jsdom from following the link. Its values are copied right here, because the link is
    // out of the page again by the time the test looks.
    event.preventDefault();
    handed.push({
      href: link.href,
      download: link.download,
      rel: link.rel,
      display: link.style.display,
      inPage: link.isConnected,
    });
  });
});

afterAll(async () => {
  delete (globalThis as { document?: Document }).document;
  Object.assign(globalThis, globals);
  page.window.close();
  await new Promise((done) => server.close(done));
});

beforeEach(() => {
  // New arrays are enough: the server and the click listener look the variables up at each call.
  requests = [];
  handed = [];
});

afterEach(() => jest.useRealTimers());

const request = (url: string) => ({
  url,
  fileName: 'Brochure - Kestova.pdf',
  mimeType: 'application/pdf',
  title: 'Brochure',
  description: 'Downloading',
});

describe('downloadFile on the web', () => {
  it('saves the fetched file under its name and lets its address go after a minute', async () => {
    // The timers are faked to skip the minute, but these three stay real, since node's network
    // code and streams need them to get the answer through.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await expect(downloadFile(request(` ${origin}/brochure.pdf `))).resolves.toBe(
      'Brochure - Kestova.pdf',
    );
    // The address was given with a space on either side and is asked for without them.
    expect(requests).toEqual(['/brochure.pdf']);
    expect(handed).toEqual([
      {
        href: expect.stringMatching(/^blob:/),
        download: 'Brochure - Kestova.pdf',
        rel: 'noopener',
        display: 'none',
        inPage: true,
      },
    ]);
    expect(page.window.document.querySelectorAll('a')).toHaveLength(0);

    // Node finds the blob for as long as its address has not been revoked, which shows both what
    // was saved and when it is let go.
    const saved = resolveObjectURL(handed[0].href);
    expect(saved?.type).toBe('application/pdf');
    expect(await saved?.text()).toBe(PDF);

    // One millisecond short of the 60000, the address must still work, as the browser may be
    // reading from it; the next millisecond ends it.
    jest.advanceTimersByTime(59999);
    expect(resolveObjectURL(handed[0].href)).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(resolveObjectURL(handed[0].href)).toBeUndefined();
  });

  it('rejects an answer that is no file, and saves nothing', async () => {
    await expect(downloadFile(request(`${origin}/missing.pdf`))).rejects.toThrow(
      'Download answered 404',
    );
    expect(requests).toEqual(['/missing.pdf']);
    // The 404 came with a body, yet no link was clicked for it.
    expect(handed).toEqual([]);
  });

  it.each(['', 'brochure.pdf', 'file:///sdcard/brochure.pdf', 'javascript:alert(1)'])(
    'rejects %j without asking anyone',
    async (url) => {
      await expect(downloadFile(request(url))).rejects.toThrow('Not a web address');
      // The address is turned down before any request goes out.
      expect(requests).toEqual([]);
      expect(handed).toEqual([]);
    },
  );
});

// The web has no second step after saving: the call settles and hands the browser nothing.
it('offers nothing more once the browser has the file', async () => {
  await expect(offerDownloadedFile('Brochure - Kestova.pdf', 'application/pdf')).resolves.toBe(
    undefined,
  );
  expect(handed).toEqual([]);
});
