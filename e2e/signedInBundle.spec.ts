/*
 * Checks when the browser fetches the script bundle of the signed-in tabs, and how the app gets
 * over a failed fetch. The hook signs a student in and plants the session token, so that a start
 * leads from the splash to the tabs. The tests then count the page's own requests for the bundle,
 * or have the sandbox answer its path with an error.
 */
import { expect, test } from './fixtures';
import { chunkFailsForGoodThenRetried, pastSplash } from './journey';
import { signedInTabs } from './signedIn';

/**
 * Only the start of the path: the file name goes on after the dash, so requests are matched by
 * prefix.
 */
const TABS_BUNDLE = '/app/_expo/static/js/web/AppNavigator-';

test.beforeEach(async ({ page, sandbox }) => {
  const token = await sandbox.signIn('9000000002');
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
});

test('the signed-in tabs are not in the page; a returning user gets them during the splash', async ({
  page,
  request,
}) => {
  const pageHtml = await (await request.get('/app/')).text();
  expect(pageHtml).not.toContain('AppNavigator-');

  const fetched: string[] = [];
  // Listening starts before the page loads, so an early request is counted too.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.startsWith(TABS_BUNDLE)) fetched.push(sent.url());
  });
  await page.goto('/app/');
  await expect(page.getByText('kestova', { exact: true })).toBeAttached({ timeout: 10_000 });
  // Well before the splash's 6200 ms are over.
  await expect.poll(() => fetched.length, { timeout: 4000 }).toBe(1);
  await expect(page.getByText('kestova', { exact: true })).toBeAttached();
  await pastSplash(page);
  await expect(signedInTabs(page)).toBeVisible();
  expect(fetched).toHaveLength(1);
});

test('the tabs bundle failing once during the splash is fetched again when they are drawn', async ({
  page,
  sandbox,
}) => {
  // The fault is used up by one answer, so the second request gets the real bundle.
  await sandbox.fault({ match: TABS_BUNDLE, status: 503, body: {}, times: 1 });
  await page.goto('/app/');
  await pastSplash(page);
  await expect(signedInTabs(page)).toBeVisible();
});

test.describe('without the service worker', () => {
  // Its precache asks for the same bundle once the splash is idle, and the fault below counts
  // requests: it would take one of the two failures meant for the page.
  test.use({ serviceWorkers: 'block' });

  test('the tabs bundle failing for good shows the crash fallback, whose "Retry" loads it again', async ({
    page,
    sandbox,
  }, testInfo) => {
    await chunkFailsForGoodThenRetried(page, sandbox, testInfo, {
      chunk: TABS_BUNDLE,
      shown: signedInTabs(page),
    });
  });
});
