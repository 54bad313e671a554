import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

const RETURNING = '9000000002';

// Installed before the app: the time of the first frame that draws each feed section (a box of
// some height), by the frames' own clock.
const SECTION_WATCH = `
(() => {
  window.__drawnAt = {};
  const look = (now) => {
    for (const node of document.querySelectorAll('[data-testid^="feed-section-"]')) {
      const type = node.getAttribute('data-testid').slice('feed-section-'.length);
      if (!(type in window.__drawnAt) && node.getBoundingClientRect().height > 0) {
        window.__drawnAt[type] = now;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();
`;

test('a student who scrolls from the first moment sees the second section within a second', async ({
  page,
  sandbox,
}, testInfo) => {
  // The answers come a little after the splash, so the scrolling is under way when the first
  // section is drawn.
  await sandbox.fault({ match: '/api/v1/app/home_page', delayMs: 400 });
  await page.addInitScript({ content: SECTION_WATCH });
  await openSignedIn(page, sandbox, RETURNING);
  // A mid-range phone's processor, as Lighthouse's mobile run takes it: four times slower.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await page.mouse.move(200, 500);
  const drawnAt = () =>
    page.evaluate(() => (window as unknown as { __drawnAt: Record<string, number> }).__drawnAt);
  // A wheel notch every 100 ms, from before the first section until a second after it.
  for (let notch = 0; notch < 40; notch += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(100);
    const first = (await drawnAt()).BRAND_PAGE;
    if (first !== undefined && (await page.evaluate(() => performance.now())) - first > 1200) break;
  }

  const drawn = await drawnAt();
  expect(drawn.BRAND_PAGE, 'the first section was drawn').toBeDefined();
  expect(drawn.BRONZE_PACKAGES, 'the second section was drawn').toBeDefined();
  expect(drawn.BRONZE_PACKAGES - drawn.BRAND_PAGE).toBeLessThanOrEqual(1000);
  // What the scrolling brought into view is drawn: a section reaches the window's bottom edge.
  const bottomCovered = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="feed-section-"]')).some((node) => {
      const box = node.getBoundingClientRect();
      return box.top < window.innerHeight - 100 && box.bottom >= window.innerHeight - 100;
    }),
  );
  expect(bottomCovered, 'the window is not left blank below the drawn sections').toBe(true);
  await snap(page, testInfo, 'feed scrolled from its first paint');
});
