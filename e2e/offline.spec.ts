import type { CDPSession, Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { SPLASH_MS, pastSplash, snap } from './journey';
import { openSignedIn, signedInTabs } from './signedIn';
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
  const barBox = (await page.getByTestId('offline-banner').boundingBox())!;
  expect(bannerBox!.y).toBeLessThan(40);
  expect(barBox.y).toBe(0);
  await snap(page, testInfo, 'login screen offline');

  // The bar retries nothing: no request leaves while it is shown.
  const sent: string[] = [];
  page.on('request', (request) => sent.push(request.url()));
  await page.waitForTimeout(1500);
  expect(sent).toEqual([]);

  await cdp.detach();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  // It took its own room above the screen, which moves up by the bar's height when it goes.
  await page.waitForTimeout(300);
  const onlineBox = (await heading.boundingBox())!;
  expect(onlineBox.height).toBeCloseTo(offlineBox!.height, 0);
  expect(offlineBox!.y - onlineBox.y).toBeCloseTo(barBox.height, 0);
  await expect(page.getByRole('button', { name: 'Get One Time Password' })).toBeVisible();
  expect(sent).toEqual([]);

  // The worker answered for the app's own files and the asset store's pictures, never for the
  // API, the website's endpoints and pages or the community platform.
  const answered = fromWorker.map(path);
  expect(answered.length).toBeGreaterThan(0);
  expect(answered.filter((p) => !/^\/(app|svg|images|img)\//.test(p))).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('offline on the signed-in side: the bar takes its own room, the header stays whole and pressable below it', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  await expect(signedInTabs(page)).toBeVisible();
  const title = page.getByTestId('header-title');
  await expect(title).not.toHaveText('');
  const titleText = (await title.textContent())!;
  const header = {
    title,
    menu: page.getByRole('button', { name: 'Open menu' }),
    exam: page.getByRole('button', { name: 'Change exam' }),
  };
  const online: Record<string, Box> = {};
  for (const [name, part] of Object.entries(header)) online[name] = (await part.boundingBox())!;
  // The menu was opened once while online, so its sheet's code is at hand offline.
  await header.menu.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

  await context.setOffline(true);
  const bar = page.getByTestId('offline-banner');
  await expect(bar).toHaveText(OFFLINE);
  await page.waitForTimeout(300);
  const barBox = (await bar.boundingBox())!;
  expect(barBox.y).toBe(0);
  await snap(page, testInfo, 'header offline');
  for (const [name, part] of Object.entries(header)) {
    const box = (await part.boundingBox())!;
    expect(overlap(box, barBox), `${name} under the bar`).toBe(false);
    expect(box.y, name).toBeGreaterThanOrEqual(barBox.y + barBox.height);
    // Whole: as large as online, only lower by the bar's height.
    expect(box.height, name).toBeCloseTo(online[name].height, 0);
    expect(box.width, name).toBeCloseTo(online[name].width, 0);
    expect(box.y - online[name].y, name).toBeCloseTo(barBox.height, 0);
  }
  // The title is the text it was, nothing cut off.
  await expect(title).toBeInViewport({ ratio: 1 });
  await expect(title).toHaveText(titleText);

  // Pressable: nothing lies over the buttons' middles, and a press opens the menu.
  for (const name of ['menu', 'exam'] as const) {
    const box = (await header[name].boundingBox())!;
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.ariaLabel ?? null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe(name === 'menu' ? 'Open menu' : 'Change exam');
  }
  await header.menu.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(bar).toBeVisible();
  await snap(page, testInfo, 'menu offline');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  await page.waitForTimeout(300);
  for (const [name, part] of Object.entries(header)) {
    expect((await part.boundingBox())!.y, name).toBeCloseTo(online[name].y, 0);
  }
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
