/*
 * Covers the demo request on the card for offline students, whose button changes from "Book Now !"
 * to "Requested !". The sandbox's request log tells how many requests really went out, and a
 * one-time fault makes the first of them fail in the second test. toOfflineCard is used again
 * after a reload, because the feed then has to load and be scrolled anew.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Sandbox } from './fixtures';
import { pastSplash, snap } from './journey';
import { openSignedIn } from './signedIn';

const RETURNING = '9000000002';

async function toOfflineCard(page: Page) {
  const label = page.getByText('For Offline Students');
  await expect(label).toBeAttached({ timeout: 15_000 });
  await label.scrollIntoViewIfNeeded();
  await expect(page.getByText('Center : Delhi - Laxmi Nagar')).toBeVisible();
}

const book = (page: Page) => page.getByRole('button', { name: 'Book Now !' });
const requested = (page: Page) => page.getByRole('button', { name: 'Requested !' });
const demoRequests = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/save_demo_request');

test('"Book Now !" becomes "Requested !" and stays so after a reload', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toOfflineCard(page);
  await expect(page.getByText('CLAT & Law Entrance', { exact: true }).first()).toBeAttached();
  await snap(page, testInfo, 'offline card');

  // Two quick presses must still lead to one request, which the count below checks.
  await book(page).dblclick();
  await expect(requested(page)).toBeDisabled();
  await expect.poll(async () => (await demoRequests(sandbox)).length).toBe(1);
  expect((await demoRequests(sandbox))[0].body).toEqual({ center_id: 11 });
  await snap(page, testInfo, 'requested');

  await page.reload();
  await pastSplash(page);
  await toOfflineCard(page);
  await expect(requested(page)).toBeDisabled();
  await expect(book(page)).toHaveCount(0);
  // The button's state after the reload comes without a second request being sent.
  expect(await demoRequests(sandbox)).toHaveLength(1);
  await snap(page, testInfo, 'requested after a reload');
});

test('with the request failing, the button returns to "Book Now !" with an error toast', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toOfflineCard(page);
  // Set after the card is on screen and used up by one request, so the first press fails and the
  // second gets through.
  await sandbox.fault({ match: 'save_demo_request', status: 500, times: 1 });

  await book(page).click();
  const toast = page.getByText('Demo request could not be sent');
  await expect(toast).toBeVisible();
  await expect(book(page)).toBeEnabled();
  // The toast sits at the bottom of the screen.
  const box = (await toast.boundingBox())!;
  // The toast's top edge must lie below 457.5 px, half of 915.
  expect(box.y).toBeGreaterThan(915 / 2);
  // In the app's font, not the system's.
  const fontsOf = (text: string) =>
    page.getByText(text).evaluate((node) => getComputedStyle(node).fontFamily);
  // The pattern checks the first family in the list; the browser may or may not put quotes round
  // the name.
  expect(await fontsOf('Demo request could not be sent')).toMatch(/^"?Poppins-SemiBold/);
  expect(await fontsOf('Please try again.')).toMatch(/^"?Poppins-Regular/);
  await snap(page, testInfo, 'request failed');

  await book(page).click();
  await expect(requested(page)).toBeDisabled();
  // The log counts the failed request as well: one refused and one accepted make two.
  await expect.poll(async () => (await demoRequests(sandbox)).length).toBe(2);
});
