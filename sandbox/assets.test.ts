/** @jest-environment node */
import { assetCatalogue } from './fixtures/assets';
import { PNG_SIGNATURE } from './png';
import { sandboxForTests } from './testSupport';

const sandbox = sandboxForTests();

describe('asset store', () => {
  // The two "+(1)" cases ask for one file in two spellings, so the lookup has to work on the
  // decoded path. A plus sign stays a plus there and does not become a space.
  it.each([
    { name: 'a png', path: '/images/splashScreenApplogo.png', type: 'image/png' },
    { name: 'a png under /svg/', path: '/svg/Ellipse+2.png', type: 'image/png' },
    { name: 'an svg', path: '/svg/homeTabIcon.svg', type: 'image/svg+xml' },
    { name: 'a path with "+(1)" as written', path: '/svg/Vector+(1).svg', type: 'image/svg+xml' },
    {
      name: 'a path with "+(1)" percent-encoded',
      path: '/svg/Vector+%281%29.svg',
      type: 'image/svg+xml',
    },
    { name: 'a percent-escaped file name', path: '/img/%E2%80%9C.png', type: 'image/png' },
  ])('serves $name', async ({ path, type }) => {
    const res = await sandbox.fetch(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('cache-control')).toBe('public, max-age=3600');
    const body = Buffer.from(await res.arrayBuffer());
    if (type === 'image/png') expect(body.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    else expect(body.toString()).toMatch(/^<svg [^>]*viewBox=/);
  });

  it('draws the splash ellipse at 700 x 200', async () => {
    const body = Buffer.from(await (await sandbox.fetch('/svg/Ellipse+2.png')).arrayBuffer());
    // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes
    // each. The width therefore starts at byte 16 and the height at byte 20, both big-endian.
    expect([body.readUInt32BE(16), body.readUInt32BE(20)]).toEqual([700, 200]);
  });

  it.each(['/svg/unknown.svg', '/images/nothing.png', '/img/'])(
    'answers 404 for %s',
    async (path) => {
      expect((await sandbox.fetch(path)).status).toBe(404);
    },
  );

  it('serves every catalogue path', async () => {
    const statuses = await Promise.all(
      assetCatalogue.map(async (path) => [path, (await sandbox.fetch(path)).status] as const),
    );
    // Keeps the path beside its status, so that a failure lists every missing picture at once.
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });
});
