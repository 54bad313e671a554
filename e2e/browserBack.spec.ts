// The browser's Back does what the phone's back button does: the screen's own step first, then
// the stack's, and it leaves the app only where the phone app would close.
import type { Page } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { pastSplash, snap } from './journey';
import { openSignedIn, signedInTabs, WEB_PAGE_FRAME } from './signedIn';
import { atCodeStep, numberInput, onboardingSeen } from './signInSteps';

const PURCHASER = '9000000003';
const RETURNING = '9000000002';
const NEW_NUMBER = '9123456780';

// A page the tab showed before the app, so that leaving the app is seen.
const PAGE_BEFORE = 'data:text/html,<title>Before the app</title><p>Before the app</p>';

/**
 * The browser's Back when the step belongs to the website page's frame: Playwright's goBack()
 * waits for the top page to navigate, which it does not, so the tab's history is stepped as the
 * browser's button does.
 */
async function backInFrame(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

/** The app holds its one entry again after a Back it took, ready for the next. */
async function backHeld(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(history.state)))
    .toContain('kestovaBackGuard');
}

/** The app's address never changes: screens have none, and no key or token is put in it. */
async function appAddressUnchanged(page: Page, address: string): Promise<void> {
  expect(page.url()).toBe(address);
  expect(page.url()).not.toMatch(/sessionKey|token|auth/i);
}

test('on the code step Back returns to the number, then leaves the app; Reload starts it afresh', async ({
  page,
}, testInfo) => {
  await onboardingSeen(page);
  await page.goto(PAGE_BEFORE);
  await page.goto('/');
  const address = page.url();
  await pastSplash(page);
  await atCodeStep(page, NEW_NUMBER);

  await page.goBack();
  await expect(numberInput(page)).toBeInViewport();
  await expect(numberInput(page)).toHaveValue(NEW_NUMBER);
  await backHeld(page);
  await appAddressUnchanged(page, address);
  await snap(page, testInfo, 'number step after Back');

  // A Reload is a new start, on the app's own entry: the splash, then the login screen.
  await page.reload();
  await pastSplash(page);
  await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();
  await appAddressUnchanged(page, address);
  await backHeld(page);

  // The number step is the first screen: the phone app closes here.
  await page.goBack();
  await expect(page.getByText('Before the app')).toBeVisible();
});

test('on a website page Back walks the page history first, then leaves the screen', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, PURCHASER);
  const address = page.url();
  const website = page.frameLocator(WEB_PAGE_FRAME);
  await expect(website.getByText('Welcome back, Priya Iyer.')).toBeVisible();
  await website.getByRole('link', { name: 'CLAT 2026 online batch' }).click();
  await expect(website.getByRole('heading', { name: 'CLAT 2026 online batch' })).toBeVisible();

  await backInFrame(page);
  await expect(website.getByText('Welcome back, Priya Iyer.')).toBeVisible();
  await expect(signedInTabs(page)).toHaveAttribute('aria-selected', 'true');
  await backHeld(page);

  await page.goBack();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await appAddressUnchanged(page, address);
  await snap(page, testInfo, 'home after Back from the website page');
});

test('without the Navigation API, Back walks the website page back to its first page, then leaves', async ({
  page,
  sandbox,
}, testInfo) => {
  // As in Safari: no `window.navigation` in the app's page or in its frame.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });
  });
  await openSignedIn(page, sandbox, PURCHASER);
  const address = page.url();
  const website = page.frameLocator(WEB_PAGE_FRAME);
  await expect(website.getByText('Welcome back, Priya Iyer.')).toBeVisible();
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  expect(await frame.evaluate(() => (window as { navigation?: unknown }).navigation)).toBe(
    undefined,
  );
  await website.getByRole('link', { name: 'CLAT 2026 online batch' }).click();
  await expect(website.getByRole('heading', { name: 'CLAT 2026 online batch' })).toBeVisible();
  await website.getByRole('link', { name: 'My dashboard' }).click();
  await expect(website.getByRole('heading', { name: 'CLAT 2026 online batch' })).toHaveCount(0);

  // the browser's Back inside the frame, then the bar's, then the browser's again
  await backInFrame(page);
  await expect(website.getByRole('heading', { name: 'CLAT 2026 online batch' })).toBeVisible();
  await backHeld(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(website.getByText('Welcome back, Priya Iyer.')).toBeVisible();
  await expect(website.getByRole('heading', { name: 'CLAT 2026 online batch' })).toHaveCount(0);

  await page.goBack();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // still the same start of the app: no new splash
  await expect(page.getByText('kestova', { exact: true })).toHaveCount(0);
  await backHeld(page);
  await appAddressUnchanged(page, address);
  await snap(page, testInfo, 'home after Back without the Navigation API');
});

test('from the blogs screen and its pages Back returns screen by screen to the feed', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  const address = page.url();
  const blogs = await scrollToSection(page, 'BLOGS');
  await blogs.getByRole('button', { name: 'More' }).click();
  const heading = page.getByText('CLAT Blogs', { exact: true });
  await expect(heading).toBeVisible();
  await page.getByRole('button', { name: 'Five Mistakes CLAT Toppers Avoid' }).click();
  await expect(page.locator(WEB_PAGE_FRAME)).toBeAttached();

  await page.goBack();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(heading).toBeVisible();
  await backHeld(page);

  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Change exam' })).toBeVisible();
  await appAddressUnchanged(page, address);
  await snap(page, testInfo, 'feed after Back from the blogs screen');
});

test("the header's edit opens the wizard, and Back leaves it for the feed", async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  const address = page.url();
  await page.getByRole('button', { name: 'Change exam' }).click();
  const wizard = page.getByRole('heading', { name: 'Which is your target exam ?' });
  await expect(wizard).toBeVisible();

  await page.goBack();
  await expect(wizard).toHaveCount(0);
  await expect(page.getByText('CLAT & Law Entr...', { exact: true })).toBeVisible();
  await appAddressUnchanged(page, address);
  await snap(page, testInfo, 'feed after Back from the wizard');
});

test('the community page, which has no "Back" bar, is left with Back', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  const address = page.url();
  const community = await scrollToSection(page, 'COMMUNITY');
  await community.getByRole('button', { name: 'Explore Community' }).click();
  await expect(page.locator(WEB_PAGE_FRAME)).toBeAttached();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

  await page.goBack();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(community.getByRole('button', { name: 'Explore Community' })).toBeVisible();
  await appAddressUnchanged(page, address);
  await snap(page, testInfo, 'feed after Back from the community page');
});
