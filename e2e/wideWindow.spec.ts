/*
 * Opens the app in a 1280 by 800 window and checks that it keeps to a centred column 480 wide,
 * first on the splash and then in the onboarding.
 */
import { expect, test } from './fixtures';
import { BRAND_RGB, pastSplash, snap } from './journey';

test.use({ viewport: { width: 1280, height: 800 } });

test('on a laptop the app draws in a centred column 480 wide, as on a phone', async ({
  page,
}, testInfo) => {
  await page.goto('/app/');
  const word = page.getByText('kestova', { exact: true });
  await expect(word).toBeAttached({ timeout: 10_000 });

  // Climbs from the word to the nearest ancestor painted in the brand colour and returns its box,
  // or null if none has it.
  const splash = await word.evaluate((element, brand) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor === brand) {
        const { x, width, height } = node.getBoundingClientRect();
        return { x, width, height };
      }
    }
    return null;
  }, BRAND_RGB);
  // The column starts at (1280 - 480) / 2 = 400 and so ends at 880.
  expect(splash).toEqual({ x: 400, width: 480, height: 800 });
  await snap(page, testInfo, 'splash in the column');

  await pastSplash(page);
  const getStarted = await page.getByRole('button', { name: 'Get started' }).boundingBox();
  expect(getStarted).not.toBeNull();
  expect(getStarted!.x).toBeGreaterThanOrEqual(400);
  expect(getStarted!.x + getStarted!.width).toBeLessThanOrEqual(880);
  // Each slide picture is as wide as the column, not the browser window.
  const pictureWidths = await page
    .locator('svg')
    .evaluateAll((pictures) => pictures.map((picture) => picture.getBoundingClientRect().width));
  // An empty list would give -Infinity and fail, so at least one picture is required.
  expect(Math.max(...pictureWidths)).toBe(480);
  const title = await page.getByText('KESTOVA', { exact: true }).boundingBox();
  // 640 is the middle of the window; the title's centre may lie less than 40 away.
  expect(Math.abs(title!.x + title!.width / 2 - 640)).toBeLessThan(40);
  await snap(page, testInfo, 'onboarding in the column');
});
