/*
 * Walks a first start from the splash through the self-paging onboarding to the login, then
 * reloads to see that the onboarding stays away. The order matters: the clock starts before the
 * page opens, the slide checks follow the paging as it happens, and the reload relies on
 * isFirstLaunch already being in localStorage.
 */
import { expect, record, snap, test } from './fixtures';
import { expectStyle, gone, inView, press, seen, shown } from './see';
import { SPLASH_MS, app, pastSplash } from './steps';

const BRAND_RGB = 'rgb(255, 96, 71)';

test('first start: the splash, the onboarding paging by itself, "Get started" to the login; a reload skips it', async ({
  app: page,
  sandbox,
}, testInfo) => {
  // Taken before the page is opened, so loading time counts too: the later check is a lower bound
  // on the splash, not its exact length.
  const started = Date.now();
  await page.goto(app(sandbox));
  await shown(page, { text: 'kestova' }, 15_000);
  await expectStyle(page, { text: 'kestova' }, 'color', 'rgb(255, 255, 255)');
  await expectStyle(page, { text: 'kestova' }, 'font-family', /Poppins-Bold/);
  // The word's own background may be transparent, so this climbs from it to the first ancestor
  // with a painted one. Reversed document order puts children before their parents, which makes
  // the match the innermost div holding just the word.
  const splashColour = await page.evaluate(() => {
    const word = Array.from(document.querySelectorAll('div'))
      .reverse()
      .find((n) => n.textContent === 'kestova');
    for (let node: Element | null = word ?? null; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  expect(splashColour).toBe(BRAND_RGB);
  await snap(page, testInfo, 'splash');

  // Matching is exact and minds the case: 'KESTOVA' belongs to the onboarding, 'kestova' to the
  // splash.
  await shown(page, { text: 'KESTOVA' }, SPLASH_MS + 8000);
  expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);
  await gone(page, { text: 'kestova' });
  await expectStyle(page, { text: 'KESTOVA' }, 'color', 'rgb(64, 64, 64)');
  await shown(page, { role: 'button', name: 'Get started' });
  const dots = () => seen(page, { testId: 'pagination-dot', pattern: true });
  await expect.poll(async () => (await dots()).length).toBe(3);
  // Position of the current dot among the dots in document order, counted from 0; -1 when none is
  // marked, so a poll goes on waiting.
  const current = async () =>
    await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="pagination-dot"]')).findIndex(
        (dot) => dot.getAttribute('data-testid') === 'pagination-dot-current',
      ),
    );
  // Read once without polling, so it has to run before the first slide's 4000 ms are over.
  expect(await current()).toBe(0);
  await record(page, testInfo, 'first screen', [
    { text: 'KESTOVA' },
    { role: 'button', name: 'Get started' },
    { testId: 'pagination-dot-current' },
  ]);

  // The slides page by themselves, 4000 ms each: 1, 2, 3.
  await expect.poll(current, { timeout: 6000 }).toBe(1);
  await expect.poll(current, { timeout: 6000 }).toBe(2);
  await snap(page, testInfo, 'onboarding third slide');

  await press(page, { role: 'button', name: 'Get started' });
  await inView(page, { text: 'Getting Started' });
  await shown(page, { text: 'Login and Sign up using OTP' });
  // inView is content with part of the box inside the viewport; the wait lets a moving screen
  // settle before record stores its boxes.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
  await record(page, testInfo, 'login', [
    { text: 'Getting Started' },
    { text: 'Login and Sign up using OTP' },
    { label: 'Enter Mobile Number' },
    { role: 'button', name: 'Get One Time Password' },
  ]);
  expect(await page.evaluate(() => localStorage.getItem('isFirstLaunch'))).toBe('false');

  await page.reload();
  await pastSplash(page);
  await inView(page, { text: 'Getting Started' });
  await gone(page, { text: 'KESTOVA' });
});
