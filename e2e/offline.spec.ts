import type { CDPSession, Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { SPLASH_MS, pastSplash, snap } from './journey';
import { onboardingSeen } from './signInSteps';

const OFFLINE = 'No internet connection';

/** Resolves once the page's service worker is active and answers for the page. */
async function controlledByWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
    return registration.scope;
  });
}

/**
 * Chromium's network emulation reaches a document that is open when it is switched on, but a
 * document loaded under it still reads navigator.onLine as true; a device that is offline tells
 * the page at once. The emulation is switched on once more for the new document, as a device's
 * state would be there from the start.
 */
async function offlineInThisDocument(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: true,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return cdp;
}

function path(response: Response): string {
  return new URL(response.url()).pathname;
}

test('second start with no network: the splash from cache, the bar, then back online', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  test.setTimeout(60_000);
  const fromWorker: Response[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(response);
  });

  // First start online: the worker is set up a while after the screen that follows the splash.
  await page.goto('/app/');
  await pastSplash(page);
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  expect(await controlledByWorker(page)).toBe(`${sandbox.url}/app/`);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);

  await onboardingSeen(page);
  await context.setOffline(true);
  const reload = await page.reload();
  const cdp = await offlineInThisDocument(page);
  // The page came from the worker's cache, not the browser's error page.
  expect(reload?.fromServiceWorker()).toBe(true);
  expect(reload?.status()).toBe(200);
  await expect(page).toHaveTitle('Kestova');
  const banner = page.getByText(OFFLINE, { exact: true });
  await expect(page.getByText('kestova', { exact: true })).toBeVisible();
  await expect(banner).toBeVisible();
  // Screen readers hear it: it sits in a live region.
  await expect(page.locator('[aria-live="polite"]').getByText(OFFLINE)).toHaveCount(1);
  await snap(page, testInfo, 'splash offline');

  // After the splash the start goes on as it does with a failing network: the login screen.
  const heading = page.getByText('Getting Started', { exact: true });
  await expect(heading).toBeInViewport({ timeout: SPLASH_MS + 5000 });
  await expect(banner).toBeVisible();
  await page.waitForTimeout(600);
  const offlineBox = await heading.boundingBox();
  const bannerBox = await banner.boundingBox();
  expect(bannerBox!.y).toBeLessThan(40);
  await snap(page, testInfo, 'login screen offline');

  // The bar retries nothing: no request leaves while it is shown.
  const sent: string[] = [];
  page.on('request', (request) => sent.push(request.url()));
  await page.waitForTimeout(1500);
  expect(sent).toEqual([]);

  await cdp.detach();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  // It was laid over the screen: nothing below it moves when it goes.
  expect(await heading.boundingBox()).toEqual(offlineBox);
  await expect(page.getByRole('button', { name: 'Get One Time Password' })).toBeVisible();
  expect(sent).toEqual([]);

  // The worker answered for the app's own files and the asset store's pictures, never for the
  // API, the website's endpoints and pages or the community platform.
  const answered = fromWorker.map(path);
  expect(answered.length).toBeGreaterThan(0);
  expect(answered.filter((p) => !/^\/(app|svg|images|img)\//.test(p))).toEqual([]);
});

test('the worker leaves the website pages of its origin and the backend to the network', async ({
  page,
  sandbox,
}) => {
  await page.goto('/app/');
  await controlledByWorker(page);
  const fromWorker: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker.push(response.url());
  });

  // Backend answers asked for by the app's page itself.
  const answers = await page.evaluate(async () => {
    const urls = [
      '/route?route=common/ajax&mod=user&ack=self&fromKVApp=1',
      '/api/v1/common/city-state',
    ];
    return Promise.all(urls.map(async (url) => (await fetch(url)).status));
  });
  expect(answers.every((status) => status > 0)).toBe(true);

  // A website page on the app's origin is the website's, not the app's page.
  const website = await page.goto('/blog/legal-reasoning-practice');
  expect(website?.fromServiceWorker()).toBe(false);
  await expect(
    page.getByRole('heading', { name: 'Legal reasoning: ten passages to practise' }),
  ).toBeVisible();
  const community = await page.goto('/community/law-aspirants');
  expect(community?.fromServiceWorker()).toBe(false);
  expect(fromWorker).toEqual([]);
  expect((await sandbox.requests()).map((r) => r.path)).toEqual(
    expect.arrayContaining(['/route', '/api/v1/common/city-state']),
  );
});
