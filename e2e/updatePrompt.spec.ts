/*
 * Sets the version the sandbox reports, starts the app and checks whether the update prompt stands
 * in place of the navigator. Version 8.0.6 brings the prompt, with a close button for type 1 and
 * without one for type 0. Each test sets the version before loading the page, because the answer
 * has to be ready when the app starts.
 */
import { expect, test } from './fixtures';
import { pastSplash, snap } from './journey';

const prompt = 'New Update Available';

test('a newer optional version: the prompt replaces the app and closes to the navigator', async ({
  page,
  sandbox,
}, testInfo) => {
  await sandbox.setVersion('8.0.6', 1);
  await page.goto('/app/');
  await pastSplash(page);

  await expect(page.getByText(prompt, { exact: true })).toBeVisible();
  await expect(page.getByText(prompt, { exact: true })).toHaveCSS('color', 'rgb(51, 51, 51)');
  await expect(
    page.getByText('Time to fuel up app for more amazing features', { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
  // Exact matching respects case, so this capitalised word is not confused with the lowercase
  // splash word.
  await expect(page.getByText('KESTOVA', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, 'update prompt with close button');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(prompt, { exact: true })).toHaveCount(0);
  await expect(page.getByText('KESTOVA', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'navigator after closing the prompt');
});

test('a newer required version: the prompt has no close button', async ({
  page,
  sandbox,
}, testInfo) => {
  await sandbox.setVersion('8.0.6', 0);
  await page.goto('/app/');
  await pastSplash(page);
  await expect(page.getByText(prompt, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
  await snap(page, testInfo, 'update prompt without close button');
});

// Neither 8.0.5 nor the two-part 8.0 may count as newer, even with the type that prompts for
// 8.0.6.
for (const id of ['8.0.5', '8.0']) {
  test(`version ${id}: no prompt`, async ({ page, sandbox }) => {
    await sandbox.setVersion(id, 1);
    await page.goto('/app/');
    await pastSplash(page);
    // Waiting for the navigator comes first, since a count of zero would also hold on a page not
    // yet drawn.
    await expect(page.getByText('KESTOVA', { exact: true })).toBeVisible();
    await expect(page.getByText(prompt, { exact: true })).toHaveCount(0);
  });
}
