/*
 * Loads the app from the sandbox and passes only if the splash word shows within 15 seconds and no
 * uncaught page error was recorded.
 */
import { expect, test } from './fixtures';

test('the app loads from its sandbox and shows the splash word', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  const response = await page.goto('/app/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).toBeAttached();
  await expect(page.getByText('kestova', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
