// Steps that several journeys share.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, type Sandbox } from './fixtures';

export const SPLASH_MS = 6200;
export const BRAND_RGB = 'rgb(255, 96, 71)';

/** Attaches a screenshot of what the student sees now, named after the screen. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

/** Waits out the animated splash; it always lasts 6200 ms. */
export async function pastSplash(page: Page): Promise<void> {
  const word = page.getByText('kestova', { exact: true });
  // The word appears once the fonts are in; only then has the splash started.
  await expect(word).toBeAttached({ timeout: 10_000 });
  await expect(word).toHaveCount(0, { timeout: SPLASH_MS + 5000 });
}

/**
 * A chunk that fails at both of its loads (the splash's preload and the draw) throws to the crash
 * fallback; its "Retry" loads the chunk again, and `shown` is what the student then sees.
 */
export async function chunkFailsForGoodThenRetried(
  page: Page,
  sandbox: Sandbox,
  testInfo: TestInfo,
  { chunk, shown }: { chunk: string; shown: Locator },
): Promise<void> {
  await sandbox.fault({ match: chunk, status: 503, body: {}, times: 2 });
  await page.goto('/app/');
  await expect(page.getByText('An error occurred in MainScreen.', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await snap(page, testInfo, 'crash fallback');
  await page.getByRole('button', { name: 'Retry' }).click();
  await pastSplash(page);
  await expect(shown).toBeVisible();
}

/** Index of the long pagination dot. */
export async function currentSlide(page: Page): Promise<number> {
  return page
    .locator('[data-testid^="pagination-dot"]')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.getAttribute('data-testid') === 'pagination-dot-current'),
    );
}
