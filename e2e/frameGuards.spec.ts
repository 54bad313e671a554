import type { Page } from '@playwright/test';

import { storeValue } from './appState';
import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';

const RETURNING = '9000000002';
const PURCHASER = '9000000003';
// https, as a payment page is: the page's policy frames no plain-http page of another origin.
const HOSTILE = 'https://hostile.example';
const ELSEWHERE = 'https://elsewhere.example';

// Pages of other origins, answered in the browser: no such host is reached.
async function serveOtherOrigins(page: Page): Promise<string[]> {
  const topLoads: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) topLoads.push(frame.url());
  });
  await page.context().route(`${HOSTILE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Pay</title><body>
        <button id="go" onclick="try { top.location.href = '${HOSTILE}/kestova-login'; document.body.dataset.tried = 'done'; } catch (e) { document.body.dataset.tried = 'refused'; }">Continue to payment</button>
        <h1>Kestova login</h1></body>`,
    }),
  );
  await page
    .context()
    .route(`${ELSEWHERE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Elsewhere</title>' }),
    );
  return topLoads;
}

// The frame may script pages of the app's own origin, so such a page could lift its own sandbox;
// the attribute guards against pages of every other origin, which is what this journey plays.
test('a page of another origin in the frame cannot navigate the app away with a tap', async ({
  page,
  sandbox,
}, testInfo) => {
  const topLoads = await serveOtherOrigins(page);
  await openSignedIn(page, sandbox, PURCHASER);
  const frameElement = page.locator(WEB_PAGE_FRAME);
  await expect(
    page.frameLocator(WEB_PAGE_FRAME).getByText('Welcome back, Priya Iyer.'),
  ).toBeVisible();
  const sandboxTokens = ((await frameElement.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandboxTokens).toEqual(
    expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups']),
  );
  expect(sandboxTokens.filter((token) => token.startsWith('allow-top-navigation'))).toEqual([]);

  // The website leads on to a page of another origin, as to a payment page.
  const website = page.frames().find((f) => f !== page.mainFrame())!;
  await website.evaluate((url) => {
    window.location.href = url;
  }, `${HOSTILE}/pay`);
  const hostile = page.frameLocator(WEB_PAGE_FRAME);
  await hostile.getByRole('button', { name: 'Continue to payment' }).click();
  // Time for a top navigation to start, had the tap been allowed one.
  await page.waitForTimeout(1000);

  expect(page.url().startsWith(sandbox.url)).toBe(true);
  expect(topLoads.filter((url) => url.startsWith(HOSTILE))).toEqual([]);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible();
  // the page in the frame was refused, not the tap ignored
  const inFrame = page.frames().find((f) => f !== page.mainFrame())!;
  expect(await inFrame.evaluate(() => document.body.dataset.tried)).toBe('refused');
  await snap(page, testInfo, 'app still there after the hostile tap');
});

test("another site's address from the backend opens in a new tab as it stands, without any key", async ({
  page,
  sandbox,
}, testInfo) => {
  await serveOtherOrigins(page);
  await sandbox.overrideTexts({
    [`${sandbox.url}/community/law-aspirants`]: `${ELSEWHERE}/community/law-aspirants`,
  });
  await openSignedIn(page, sandbox, RETURNING);
  await expect
    .poll(() => storeValue(page, 'userReducer.communityAuthToken'), { timeout: 15_000 })
    .toMatch(/^pensil-/);
  const section = await scrollToSection(page, 'COMMUNITY');

  const opened = page.context().waitForEvent('page');
  await section.getByRole('button', { name: 'Explore Community' }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${ELSEWHERE}/community/law-aspirants`);
  // the app's own tab stays on the feed, with no frame
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, testInfo, 'feed after another site opened in a tab');
});
