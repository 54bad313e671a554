import type { Page } from '@playwright/test';

import { scrollSectionToTop, scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

/** The narrowest and widest the first bar gets over `ms`. */
async function barWidths(page: Page, ms: number): Promise<{ min: number; max: number }> {
  return page.getByTestId('usp-bar-0').evaluate(
    (bar, duration) =>
      new Promise<{ min: number; max: number }>((done) => {
        let min = Infinity;
        let max = 0;
        const started = performance.now();
        const sample = () => {
          const width = bar.getBoundingClientRect().width;
          min = Math.min(min, width);
          max = Math.max(max, width);
          if (performance.now() - started < duration) requestAnimationFrame(sample);
          else done({ min, max });
        };
        sample();
      }),
    ms,
  );
}

test('selling points: reaching the top of the feed runs their bar and wobble once', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  await scrollToSection(page, 'USPS');
  const rest = (await page.getByTestId('usp-bar-0').boundingBox())!.width;
  // seen, but not at the top: nothing moves
  expect(await barWidths(page, 600)).toEqual({ min: rest, max: rest });

  await scrollSectionToTop(page, 'USPS');
  // The list reports its visible items once running animations let it; then the bars move.
  const first = await barWidths(page, 6000);
  expect(first.min).toBeLessThan(rest * 0.5);
  expect(first.max).toBeGreaterThan(rest * 1.3);
  await expect
    .poll(async () => (await page.getByTestId('usp-bar-0').boundingBox())!.width)
    .toBeCloseTo(rest, 0);
  await snap(page, testInfo, 'selling points at the top');

  // away and back to the top: it has run once already
  await scrollSectionToTop(page, 'BLOGS');
  await scrollSectionToTop(page, 'USPS');
  const second = await barWidths(page, 6000);
  expect(second.min).toBeCloseTo(rest, 0);
  expect(second.max).toBeCloseTo(rest, 0);
});
