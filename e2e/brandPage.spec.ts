/*
 * Checks the feed's brand section in two independent parts: the thumbnail gives way to an embedded
 * video player, and the brochure card saves a file while two toasts report its progress. The
 * download half slows the sandbox first, so its checks must follow the order in which the toasts
 * appear.
 */
import { feedSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

test('brand page: the brochure downloads as "Brochure - Kestova.pdf" with both toasts; the thumbnail starts the video', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  const brand = feedSection(page, 'BRAND_PAGE');
  // group 1's first record carries the category's title
  await expect(brand.getByText('CLAT & Law Entrance', { exact: true }).first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(brand.getByText('Who we are', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'brand page');

  const thumbnail = brand.getByRole('button', { name: 'Play Who we are: Kestova CLAT' });
  await thumbnail.scrollIntoViewIfNeeded();
  await thumbnail.click();
  // The player takes the thumbnail's place, so the button must be gone, not merely covered.
  await expect(thumbnail).toHaveCount(0);
  const player = brand.locator('iframe[title="Video"]');
  await expect(player).toHaveAttribute('src', /\/embed\/kestovaclat\?autoplay=1/);
  await expect(
    page.frameLocator('iframe[title="Video"]').getByText('Playing video kestovaclat'),
  ).toBeVisible();
  await snap(page, testInfo, 'brand video playing');

  // A slow file, so that the first toast is seen before the second replaces it.
  await sandbox.fault({ match: '/downloads/', delayMs: 1500 });
  const card = brand.getByRole('button', { name: 'Download Kestova CLAT Brochure 2026' });
  await card.scrollIntoViewIfNeeded();
  // The wait begins before the click and is awaited later; started after the click, it could miss
  // the event.
  const downloading = page.waitForEvent('download');
  await card.click();
  await expect(page.getByText('Download started!')).toBeVisible();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('Brochure - Kestova.pdf');
  await expect(page.getByText('Download Complete')).toBeVisible();
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  // The name alone would not prove the content: an error page saved as a .pdf would pass the check
  // above. The first eight bytes must be the PDF header.
  expect((await readFile(path)).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  await snap(page, testInfo, 'brochure downloaded');
});
