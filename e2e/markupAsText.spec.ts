// Backend texts are shown as text: markup and script in a title never become elements or run.
import type { Page } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

const RETURNING = '9000000002';

/**
 * The address "x" gives no picture, so a parsed tag would fire `onerror` and set the flag.
 */
const IMG = '<img src=x onerror=window.__pwned=1>';
/**
 * A script put in through innerHTML does not run, so the flag alone would miss it;
 * `madeFromMarkup` counts the element as well.
 */
const SCRIPT = '<script>window.__pwned=1</script>';
const BOLD = '<b>bold</b>';
/**
 * Sets 2 instead of 1, so the flag's value tells the name's markup from that of the titles.
 */
const NAME = '<img src=x onerror=window.__pwned=2>';

const pwned = (page: Page) => page.evaluate(() => (window as { __pwned?: unknown }).__pwned);

/** Elements that the markup would have made, had it been parsed. */
const madeFromMarkup = (page: Page) =>
  page.evaluate(() => ({
    images: document.querySelectorAll('img[src="x"]').length,
    scripts: Array.from(document.scripts).filter((s) => s.textContent?.includes('__pwned')).length,
    bold: Array.from(document.querySelectorAll('b')).filter((b) => b.textContent === 'bold').length,
  }));

test('markup in a section heading, a batch title, a blog title and the name shows as text', async ({
  page,
  sandbox,
}, testInfo) => {
  // Keys are the texts to replace, values what is sent instead. This comes before the sign-in so
  // that the feed and the name arrive with the markup in them.
  await sandbox.overrideTexts({
    'Talk to us': IMG,
    'CLAT 2026 Foundation Live Batch': BOLD,
    'CLAT 2026 Syllabus: What Changed and How to Plan': SCRIPT,
    'Aarav Sharma': NAME,
  });
  await openSignedIn(page, sandbox, RETURNING);

  const courses = await scrollToSection(page, 'BATCHES');
  // The button's accessible name must hold the tags literally too, not just the visible text.
  await expect(courses.getByRole('button', { name: BOLD })).toBeVisible();
  await expect(courses.getByText(BOLD, { exact: true })).toBeVisible();
  await snap(page, testInfo, 'batch title');

  const blogs = await scrollToSection(page, 'BLOGS');
  await expect(blogs.getByText(SCRIPT, { exact: true })).toBeVisible();
  await snap(page, testInfo, 'blog title');

  const contact = await scrollToSection(page, 'CONTACT_US');
  await expect(contact.getByText(IMG, { exact: true })).toBeVisible();
  await snap(page, testInfo, 'contact heading');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText(NAME, { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await snap(page, testInfo, 'drawer name');

  // Read last, once all four texts have been on screen, because `onerror` fires only after a
  // failed load.
  expect(await madeFromMarkup(page)).toEqual({ images: 0, scripts: 0, bold: 0 });
  expect(await pwned(page)).toBeUndefined();
});
