import { expect, snap, test } from './fixtures';
import { gone, inView, pause, press, seen, shown } from './see';
import { SPLASH_MS, app, pastSplash } from './steps';

const OFFLINE = 'No internet connection';

test('second start with no network: the page from the worker, the splash, the bar where the engine can say it is offline', async ({
  app: page,
  sandbox,
}, testInfo) => {
  await page.goto(app(sandbox));
  await pastSplash(page);
  await shown(page, { role: 'button', name: 'Get started' });
  // The worker is set up a while after the screen that follows the splash.
  const scope = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
    return registration.scope;
  });
  expect(scope).toBe(`${sandbox.url}/app/`);
  await gone(page, { text: OFFLINE });
  await page.evaluate(() => localStorage.setItem('isFirstLaunch', 'false'));

  // WebKit has no offline switch: the sandbox drops every connection instead, so the page
  // still believes it is online and the bar is left out there.
  const switchable = page.abilities.offlineSwitch;
  if (switchable) await page.setOffline(true);
  else await sandbox.fault({ match: '/', drop: true });
  await page.reload();
  expect(await page.evaluate(() => document.title)).toBe('Kestova');
  await shown(page, { text: 'kestova' });
  if (switchable) {
    await shown(page, { text: OFFLINE });
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  }
  await snap(page, testInfo, 'splash offline');
  // After the splash the start goes on as with a failing network: the login screen.
  const heading = { text: 'Getting Started' };
  await inView(page, heading, SPLASH_MS + 8000);
  // The worker answered for the page: it controls it from its first request.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const bar = switchable ? (await seen(page, { testId: 'offline-banner' }))[0] : undefined;
  await pause(600);
  const offlineHeading = (await seen(page, heading))[0];

  if (switchable) await page.setOffline(false);
  else await sandbox.clearFaults();
  if (page.abilities.onlineEvent) await gone(page, { text: OFFLINE });
  if (bar) {
    // The bar took its own room at the top: the screen below it moves up by its height as it goes.
    expect(bar.y).toBe(0);
    if (!page.abilities.onlineEvent) {
      // This engine tells a page it is online again only when it loads.
      await page.reload();
      await pastSplash(page);
      await inView(page, heading, SPLASH_MS + 8000);
    }
    await gone(page, { testId: 'offline-banner' });
    await pause(300);
    const onlineHeading = (await seen(page, heading))[0];
    expect(offlineHeading.y - onlineHeading.y).toBeCloseTo(bar.height, 0);
  }
  await press(page, { label: 'Enter Mobile Number' });
  await page.type('9000000002');
  await inView(page, { text: 'Enter OTP' }, 15_000);
});
