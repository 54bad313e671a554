/*
 * Asks Chromium over a DevTools session whether the app can be installed, then checks the manifest
 * and icons themselves. The manifest URL Chromium reports is both what gets fetched and the base
 * for the addresses inside it. The manifest's icons and the page's touch icon end up in one list,
 * so the same download check covers them all.
 */
import { expect, test } from './fixtures';

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose?: string }[];
};

/** Width and height from a PNG's header. */
function pngFacts(body: Buffer): { width: number; height: number } {
  // Byte 0 of the PNG signature is not ASCII, so the letters are read from bytes 1 to 3.
  expect(body.subarray(1, 4).toString('ascii')).toBe('PNG');
  // The 8-byte signature and the first chunk's 4-byte length and 4-byte type put the width at 16.
  return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
}

test('Chromium finds the web app installable, with the brand icons', async ({ page, request }) => {
  await page.goto('/app/');
  await expect(page.getByText('kestova', { exact: true })).toBeAttached();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#FF6047$/i);
  // The `href` property is already absolute, unlike the attribute, so it can be requested as it
  // stands.
  const touchIcon = await page
    .locator('link[rel="apple-touch-icon"]')
    .evaluate((link) => (link as HTMLLinkElement).href);

  const cdp = await page.context().newCDPSession(page);
  const { url, errors } = await cdp.send('Page.getAppManifest');
  expect(url).toMatch(/\/app\/manifest\.json$/);
  expect(errors).toEqual([]);
  // A Playwright context may count as a private window (some Chromium builds say so, others do
  // not); nothing else may stand in the way.
  await expect
    .poll(async () =>
      (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors
        .map((e) => e.errorId)
        .filter((id) => id !== 'in-incognito'),
    )
    .toEqual([]);

  const manifest = (await (await request.get(url)).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Kestova',
    display: 'standalone',
    theme_color: '#FF6047',
    background_color: '#FFFFFF',
  });
  expect(manifest.short_name.length).toBeGreaterThan(0);
  expect(new URL(manifest.start_url, url).pathname).toBe('/app/');
  expect(new URL(manifest.scope, url).pathname).toBe('/app/');

  // "192x192" gives 192; the touch icon's 180 is stated here and proved by the download below.
  const icons = [
    ...manifest.icons.map((icon) => ({
      href: new URL(icon.src, url).href,
      size: Number(icon.sizes.split('x')[0]),
      purpose: icon.purpose ?? 'any',
    })),
    { href: touchIcon, size: 180, purpose: 'apple-touch-icon' },
  ];
  // The whole list must match, so an added icon fails here too.
  expect(icons.map((icon) => `${icon.size} ${icon.purpose}`).sort()).toEqual([
    '180 apple-touch-icon',
    '192 any',
    '512 any',
    '512 maskable',
  ]);
  for (const icon of icons) {
    const answer = await request.get(icon.href);
    expect(answer.headers()['content-type']).toBe('image/png');
    expect(pngFacts(await answer.body())).toEqual({ width: icon.size, height: icon.size });
  }
});
