/*
 * Follows a new visitor from the splash through the onboarding slides to the login screen, and
 * checks that a reload goes to login without the onboarding. The first test times the splash and
 * the slides itself, while the others skip ahead with pastSplash. The last group waits inside the
 * page for a chosen moment of the button's animation, then taps at the point measured in that very
 * frame.
 */
import { expect, test } from './fixtures';
import { BRAND_RGB, SPLASH_MS, currentSlide, pastSplash, snap } from './journey';
import { numberInput } from './signInSteps';

test('first start: the splash, then the onboarding that pages by itself; a reload skips it', async ({
  page,
}, testInfo) => {
  // The test sits through the splash twice, before and after the reload, and up to 16 seconds of
  // slides in between.
  test.setTimeout(60_000);
  // Taken before the page is requested, so the time compared with SPLASH_MS further down includes
  // loading.
  const started = Date.now();
  await page.goto('/app/');

  const word = page.getByText('kestova', { exact: true });
  await expect(word).toBeAttached();
  // A background colour isn't inherited, so the word's own is usually transparent. The walk goes
  // up to the first ancestor that has a colour, which is the one seen behind the word.
  const splashColour = await word.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
  expect(splashColour).toBe(BRAND_RGB);
  await expect(word).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(word).toHaveCSS('font-family', /Poppins-Bold/);
  await page.waitForTimeout(4800);
  await snap(page, testInfo, 'splash');

  const title = page.getByText('KESTOVA', { exact: true });
  // Together with the next check this bounds the splash on both sides: the title may not come
  // before SPLASH_MS, and has 5 seconds beyond it to appear.
  await expect(title).toBeVisible({ timeout: SPLASH_MS + 5000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_MS);
  await expect(title).toHaveCSS('color', 'rgb(64, 64, 64)');
  // The splash has to leave the document, not just be covered by the onboarding.
  await expect(word).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await expect(page.locator('[data-testid^="pagination-dot"]')).toHaveCount(3);
  expect(await currentSlide(page)).toBe(0);
  await snap(page, testInfo, 'onboarding, first slide');

  // The long dot follows the slides: 1, 2, 3, 1, each shown for 4000 ms.
  const changes: number[] = [];
  // Starts with the slide already on screen and grows only when the slide changes, so a skipped
  // slide would show as a gap in the order. The three changes take about 12 seconds, which leaves
  // the loop some 4 to spare.
  const seen = [0];
  const onboardingShown = Date.now();
  while (seen.length < 4 && Date.now() - onboardingShown < 16_000) {
    const slide = await currentSlide(page);
    if (slide !== seen[seen.length - 1]) {
      seen.push(slide);
      // Noted before the picture is taken, so the time the picture needs doesn't count towards
      // this change.
      changes.push(Date.now());
      if (seen.length === 2) await snap(page, testInfo, 'onboarding, second slide');
    }
    await page.waitForTimeout(50);
  }
  expect(seen).toEqual([0, 1, 2, 0]);
  // Changes at 4100, 8090 and 12120 give gaps of 3990 and 4030. The first slide's own time is left
  // out, as its start wasn't seen exactly. Looking about every 50 ms makes each time a little
  // late, well within the 400 allowed.
  const gaps = changes.slice(1).map((at, i) => at - changes[i]);
  for (const gap of gaps) expect(Math.abs(gap - 4000)).toBeLessThan(400);
  await expect(page.getByText('Get started', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'onboarding, get started');

  // Local storage holds strings, hence the quoted value. It outlives the reload, which is what the
  // second launch depends on.
  expect(await page.evaluate(() => localStorage.getItem('isFirstLaunch'))).toBe('false');
  await page.reload();
  await pastSplash(page);
  await expect(page.getByText('Getting Started', { exact: true })).toBeVisible();
  await expect(page.getByText('KESTOVA', { exact: true })).toHaveCount(0);
  await snap(page, testInfo, 'returning launch: login screen');
});

test('"Get started" opens the login screen', async ({ page }, testInfo) => {
  await page.goto('/app/');
  await pastSplash(page);
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByText('Getting Started', { exact: true })).toBeVisible();
  await expect(page.getByText('Login and Sign up using OTP', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'login screen');
});

// A student taps the moving label or the growing button, long before the animation ends.
test.describe('"Get started" takes a tap at any moment of its animation', () => {
  // Moments by the animated layers' offsets: the button's rise (0 to -0.3 window widths), the
  // label's slide (-300 to 0) and the shine's sweep (-40 to 600).
  const moments = [
    { name: 'while the button rises', lift: [-100, -10], label: null, stripe: null },
    { name: 'on the label text as it slides in', lift: null, label: [-150, -40], stripe: null },
    { name: 'on the label text as the shine sweeps', lift: null, label: null, stripe: [0, 300] },
  ] as const;
  // A null range puts no condition on that layer. The others are open intervals in pixels: a label
  // offset of -100 is inside -150 to -40, while -40 itself is not.
  for (const moment of moments) {
    test(moment.name, async ({ page }, testInfo) => {
      // The width fixes the button's rise at 0.3 × 390 = 117 px, so the range from -100 to -10
      // lies within it.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto('/app/');
      await pastSplash(page);
      const label = page.getByText('Get started', { exact: true });
      await expect(label).toBeAttached();
      const aimAtLabel = moment.lift === null;
      // Watched frame by frame in the page, so that the tap follows at once.
      const point = await label.evaluate(
        (element, { lift, label, stripe, aimAtLabel }) =>
          new Promise<{ x: number; y: number; labelX: number }>((resolve, reject) => {
            // Relies on the layers' nesting: the label's parent is the button, the button's parent
            // carries the rise, and the button's last child is the shine. A change in that order
            // would measure the wrong layer.
            const button = element.parentElement!;
            const stripeLayer = Array.from(button.children).at(-1)!;
            // In the matrix, m41 is the shift to the right and m42 the shift downwards, so a risen
            // button has a negative m42. A transform of "none" reads as no shift.
            const offset = (node: Element) => new DOMMatrix(getComputedStyle(node).transform);
            const within = (value: number, range: readonly [number, number] | null) =>
              range === null || (value > range[0] && value < range[1]);
            const started = performance.now();
            const frame = () => {
              const labelX = offset(element).m41;
              if (
                within(offset(button.parentElement!).m42, lift) &&
                within(labelX, label) &&
                within(offset(stripeLayer).m41, stripe)
              ) {
                // For the label, the tap goes 8 px inside whichever right edge comes first: text
                // ending at 190 in a button ending at 300 gives 182, and text reaching past the
                // button is held to the button's edge.
                const box = button.getBoundingClientRect();
                const text = element.getBoundingClientRect();
                // the right end of the label's visible part, or the middle of the button
                const x = aimAtLabel ? Math.min(text.right, box.right) - 8 : box.x + box.width / 2;
                resolve({ x, y: box.y + box.height / 2, labelX });
              } else if (performance.now() - started > 8000) reject(new Error('moment not seen'));
              else requestAnimationFrame(frame);
            };
            frame();
          }),
        { ...moment, aimAtLabel },
      );
      if (aimAtLabel) {
        // the tap lands on the label's own text
        const hit = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.textContent,
          point,
        );
        expect(hit).toBe('Get started');
      }
      // Plain mouse events, because Playwright's click would first wait for the button to stop
      // moving and so miss the moment.
      await page.mouse.move(point.x, point.y);
      await page.mouse.down();
      await page.mouse.up();
      await expect(page.getByText('Getting Started', { exact: true })).toBeVisible();
      await expect(numberInput(page)).toBeVisible();
      await snap(page, testInfo, `login after a tap ${moment.name}`);
    });
  }
});
