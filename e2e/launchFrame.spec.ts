/*
 * Checks that the static page already shows the splash's first picture where the app will draw it,
 * so that nothing jumps when the script takes over. At each of two window sizes the page is first
 * loaded with its script blocked and the launch picture measured; then the script is let through,
 * the page reloaded, and the app's own picture must give the same box and address. A last test
 * checks the page's favicon.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { BRAND_RGB, snap } from './journey';

type Box = { x: number; y: number; width: number; height: number; src: string };

/**
 * Where layout put a picture, transforms left out: the splash animates its ellipse by transform.
 * The page's launch frame draws its picture as a background, the app as an image.
 */
function layoutBoxOf(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).evaluate((element: HTMLElement) => {
    let x = 0;
    let y = 0;
    // Each offset is relative to the nearest positioned ancestor, so the sum up the chain gives
    // the place on the page; the loop ends when there is no offsetParent.
    for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement) {
      x += node.offsetLeft;
      y += node.offsetTop;
    }
    // A computed background of "none" does not match, which leaves `src` empty for an element that
    // is no image.
    const background = /^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)?.[1];
    const src = element instanceof HTMLImageElement ? element.src : (background ?? '');
    return { x, y, width: element.offsetWidth, height: element.offsetHeight, src };
  });
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test("the page draws the splash's first frame before its script runs", async ({
      page,
      sandbox,
    }, testInfo) => {
      // The route must stand before the page loads, or the app could draw over the launch frame.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await page.goto('/app/');
      const launch = await layoutBoxOf(page, '#launch-ellipse');
      expect(launch.src).toBe(`${sandbox.url}/svg/Ellipse+2.png`);
      // Loaded, from the asset store of the build's settings.
      await expect
        .poll(() =>
          page.evaluate(
            (src) =>
              performance
                .getEntriesByName(src)
                .some((entry) => (entry as PerformanceResourceTiming).responseEnd > 0),
            launch.src,
          ),
        )
        .toBe(true);
      expect(
        await page.evaluate(async (src) => {
          // A finished request may still hold no picture; `decode` rejects if the bytes are not an
          // image.
          const picture = new Image();
          picture.src = src;
          await picture.decode();
          return picture.naturalWidth;
        }, launch.src),
      ).toBeGreaterThan(0);
      await expect(page.locator('#launch-column')).toHaveCSS('background-color', BRAND_RGB);
      await snap(page, testInfo, 'launch frame, no script');

      await page.unroute('**/_expo/static/js/**');
      await page.reload();
      await expect(page.getByText('kestova', { exact: true })).toBeAttached({ timeout: 10_000 });
      const splash = await layoutBoxOf(page, '#root img[src*="Ellipse"]');
      expect(splash).toEqual(launch);
    });
  });
}

test('the page has its icon', async ({ page, request }) => {
  await page.goto('/app/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/app/favicon.ico');
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/icon/);
  // An ICO file starts with a reserved 0 and then type 1, both 16-bit little-endian.
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});
