/*
 * Follows the community token from sign-in to the community page's address, reading it from the
 * app's store because no feed screen shows it. One test gives the community its own origin and
 * inspects the requests sent there; the other changes students on one page and checks that the
 * first one's token is gone before the second one's arrives.
 */
import type { Page } from '@playwright/test';

import { storeValue } from './appState';
import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, signedInTabs, WEB_PAGE_FRAME } from './signedIn';
import { answerWebOtpFromSandbox, onboardingSeen, typeNumber } from './signInSteps';

const RETURNING = '9000000002';
const PURCHASER = '9000000003';

const communityToken = (page: Page) =>
  storeValue(page, 'userReducer.communityAuthToken') as Promise<string | null>;

async function exploreCommunity(page: Page): Promise<void> {
  const section = await scrollToSection(page, 'COMMUNITY');
  await section.getByRole('button', { name: 'Explore Community' }).click();
}

test("the community platform on an origin of its own gets its own token and never the website's session key", async ({
  page,
  sandbox,
}, testInfo) => {
  const community = await sandbox.communityOnItsOwnOrigin();
  const communityRequests: string[] = [];
  // Listens from before sign-in, so that an early request to the community origin is recorded too.
  page.on('request', (request) => {
    if (request.url().startsWith(community)) communityRequests.push(request.url());
  });
  await openSignedIn(page, sandbox, RETURNING);
  // The token may arrive after the tabs show, hence the poll. Its prefix tells the students apart:
  // 1002 for the returning student here, 1003 for the purchaser below.
  await expect.poll(() => communityToken(page), { timeout: 15_000 }).toMatch(/^pensil-1002-/);
  const token = (await communityToken(page))!;

  await exploreCommunity(page);
  const frame = page.frameLocator(WEB_PAGE_FRAME);
  await expect(frame.getByText(`Signed in with token ${token}`)).toBeVisible();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveAttribute(
    'src',
    `${community}/community/law-aspirants?auth_token=${token}`,
  );
  await snap(page, testInfo, 'community on its own origin');

  const { sessionKeys } = await sandbox.secrets();
  // With an empty list the loop below would pass without checking anything.
  expect(communityRequests.length).toBeGreaterThan(0);
  for (const url of communityRequests) {
    expect(url).not.toContain('sessionKey');
    // Looks for the key's value as well as its name, since a key sent under another parameter name
    // would slip past the first check.
    for (const key of sessionKeys) expect(url).not.toContain(key);
  }
});

test("the next student on the device is never sent with the previous one's community token", async ({
  page,
  sandbox,
}, testInfo) => {
  await answerWebOtpFromSandbox(page, RETURNING);
  await onboardingSeen(page);
  // The purchaser starts on the dashboard page; "Back" leads to the feed.
  await openSignedIn(page, sandbox, PURCHASER);
  await expect(page.locator(WEB_PAGE_FRAME)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => communityToken(page), { timeout: 15_000 }).toMatch(/^pensil-1003-/);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Getting Started' })).toBeVisible();
  // Logout must leave an empty string, so nothing of the purchaser's remains for the next sign-in.
  expect(await communityToken(page)).toBe('');

  // The next student's community sign-in is slow to answer: long enough to reach the section on
  // a busy machine before it does.
  test.setTimeout(120_000);
  // Set before the number is typed, so that the new student's token request meets the delay and
  // the section is opened while the store holds no token.
  await sandbox.fault({ match: 'pensil', delayMs: 20_000 });
  await page.waitForTimeout(500);
  await typeNumber(page, RETURNING);
  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });
  await exploreCommunity(page);
  await expect(page.getByText('Community is not ready yet.', { exact: true })).toBeVisible();
  await expect(page.getByText('Please try again in a moment.', { exact: true })).toBeVisible();
  // No frame at all: a page opened now could only carry a missing or an old token.
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await snap(page, testInfo, 'community not ready yet');

  await sandbox.clearFaults();
  // Allows for the 20 s delay with time to spare. A leftover purchaser token would begin with
  // pensil-1003- and never match.
  await expect.poll(() => communityToken(page), { timeout: 40_000 }).toMatch(/^pensil-1002-/);
  await exploreCommunity(page);
  await expect(page.frameLocator(WEB_PAGE_FRAME).getByText(/^Signed in with token/)).toHaveText(
    `Signed in with token ${await communityToken(page)}`,
  );
});
