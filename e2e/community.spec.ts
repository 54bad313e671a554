/*
 * Signs sandbox students in, opens the community page from the feed, and checks which token its
 * frame address carries. Expected tokens come from the app's own store and are compared with the
 * frame's src, the text the page shows, and the sandbox's list of issued secrets. Two of the tests
 * swap students on one page, delaying a community answer so that it is still missing, or still on
 * its way, when the next student is in. Those two depend on the order of fault, logout and second
 * sign-in.
 */
import type { Page } from '@playwright/test';

import { storeValue } from './appState';
import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, signedInTabs, WEB_PAGE_FRAME } from './signedIn';
import { answerWebOtpFromSandbox, onboardingSeen, typeNumber } from './signInSteps';

/**
 * In these tests this student's community tokens start with "pensil-1002-" and the other's with
 * "pensil-1003-", so a token's prefix tells whose it is.
 */
const RETURNING = '9000000002';
const PURCHASER = '9000000003';

/**
 * The cast checks nothing at run time: storeValue gives undefined when the path is absent. After a
 * logout the tests expect an empty string here, not null.
 */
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
  // Listening starts before the sign-in, so requests made to the community's origin ahead of the
  // page being opened are collected too.
  page.on('request', (request) => {
    if (request.url().startsWith(community)) communityRequests.push(request.url());
  });
  await openSignedIn(page, sandbox, RETURNING);
  // The token comes from a request of its own and may arrive after the tabs show, hence the poll.
  // Opening the community earlier could put an empty token in the address.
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
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(communityRequests.length).toBeGreaterThan(0);
  for (const url of communityRequests) {
    expect(url).not.toContain('sessionKey');
    // The key's value is looked for as well as its parameter name, so a key sent under another
    // name is caught.
    for (const key of sessionKeys) expect(url).not.toContain(key);
  }
});

test('the community opens with the keyboard in its page; an Escape the app hears leaves it', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await expect.poll(() => communityToken(page), { timeout: 15_000 }).toMatch(/^pensil-1002-/);
  await exploreCommunity(page);
  const frame = page.frameLocator(WEB_PAGE_FRAME);
  await expect(frame.getByText(/^Signed in with token/)).toBeVisible();
  // No bar to start at: the keyboard is in the page, and Tab goes on to its first topic.
  await expect(page.locator(WEB_PAGE_FRAME)).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(frame.getByRole('link', { name: 'Daily legal reasoning thread' })).toBeFocused();
  await snap(page, testInfo, 'community with the keyboard in the page');

  // Escape inside the page is the page's own; the app cannot hear it.
  await page.keyboard.press('Escape');
  // A count of 1 is already true at the moment of the key press; the pause gives a wrong close
  // time to happen.
  await page.waitForTimeout(500);
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(1);

  // Out of the page, in the app's own document, Escape leaves as the back button does.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Escape');
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test("the next student on the device is never sent with the previous one's community token", async ({
  page,
  sandbox,
}, testInfo) => {
  // This prepares the second sign-in, where only the number is typed and the tabs are then
  // expected without a code being entered.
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
  expect(await communityToken(page)).toBe('');

  // The next student's community sign-in is slow to answer: long enough to reach the section on
  // a busy machine before it does.
  test.setTimeout(120_000);
  // Set after the logout, so the first student's token is not held up and only the second
  // student's is.
  await sandbox.fault({ match: 'pensil', delayMs: 20_000 });
  await page.waitForTimeout(500);
  await typeNumber(page, RETURNING);
  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });
  // Before this student's token has come, the community opens with an empty one: never the
  // previous student's.
  expect(await communityToken(page)).toBe('');
  await exploreCommunity(page);
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveAttribute('src', /\?auth_token=/);
  const opened = new URL((await page.locator(WEB_PAGE_FRAME).getAttribute('src'))!);
  expect(opened.pathname).toBe('/community/law-aspirants');
  // get() gives null for a missing parameter and '' for one without a value, so this also proves
  // that auth_token is in the address.
  expect(opened.searchParams.get('auth_token')).toBe('');
  await snap(page, testInfo, 'community opened before its token came');

  await sandbox.clearFaults();
  // The community screen has no Back button of its own; the browser's Back leaves it.
  await page.goBack();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  // The answer may still be held by its 20-second delay, so the wait is twice as long.
  await expect.poll(() => communityToken(page), { timeout: 40_000 }).toMatch(/^pensil-1002-/);
  await exploreCommunity(page);
  await expect(page.frameLocator(WEB_PAGE_FRAME).getByText(/^Signed in with token/)).toHaveText(
    `Signed in with token ${await communityToken(page)}`,
  );
});

test("the previous student's late community answer never replaces the next one's token", async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(120_000);
  await answerWebOtpFromSandbox(page, RETURNING);
  await onboardingSeen(page);
  // The first student's community sign-in is slow; the next one's is not.
  await sandbox.fault({ match: 'pensil', delayMs: 15_000, times: 1 });
  let firstAnswered = false;
  // The wait is registered before the sign-in that causes the answer, since waitForResponse sees
  // only responses that come after it is called.
  const firstAnswer = page
    .waitForResponse((r) => r.url().includes('/pensil/') && r.url().includes('user_id=1003'), {
      timeout: 60_000,
    })
    .then(() => (firstAnswered = true));

  await openSignedIn(page, sandbox, PURCHASER);
  await expect(page.locator(WEB_PAGE_FRAME)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  // The delay applies once. Logging out before the first student's request has reached the sandbox
  // could leave the delay to the next student and reverse the order under test.
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path.includes('/pensil/')), {
      timeout: 15_000,
    })
    .toBe(true);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Getting Started' })).toBeVisible();

  await page.waitForTimeout(500);
  await typeNumber(page, RETURNING);
  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => communityToken(page), { timeout: 15_000 }).toMatch(/^pensil-1002-/);
  const ownToken = (await communityToken(page))!;
  // Had the first answer landed already, the next token would simply have been written after it,
  // and the final comparison would prove nothing.
  expect(firstAnswered, 'the first answer must land after the next token').toBe(false);

  await firstAnswer;
  const { communityTokens } = await sandbox.secrets();
  // Shows that the sandbox did issue a token to the first student, so there was one that could
  // have overwritten the store.
  const lateToken = communityTokens.find((token) => token.startsWith('pensil-1003-'));
  expect(lateToken).toBeDefined();
  // The response reaching the browser does not mean the app has handled it; the pause lets a wrong
  // overwrite show.
  await page.waitForTimeout(500);
  expect(await communityToken(page)).toBe(ownToken);

  await exploreCommunity(page);
  const frame = page.locator(WEB_PAGE_FRAME);
  await expect(frame).toHaveAttribute('src', /\?auth_token=/);
  // The src may be a relative path, which URL rejects without a base; with an absolute src the
  // base is ignored.
  const src = new URL((await frame.getAttribute('src'))!, sandbox.url);
  expect(communityTokens).toContain(src.searchParams.get('auth_token'));
  expect(src.searchParams.get('auth_token')).toBe(ownToken);
  await expect(page.frameLocator(WEB_PAGE_FRAME).getByText(/^Signed in with token/)).toHaveText(
    `Signed in with token ${ownToken}`,
  );
  await snap(page, testInfo, 'community with the next student token');
});
