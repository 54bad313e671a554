/*
 * Measures small controls in the running page and requires each checked press area to be at least
 * 44 by 44 while the picture inside keeps its drawn size. The same walk runs at two window sizes:
 * the course list, the filter panel, the chips left by applied filters, then the contact section.
 * The order matters, because the Remove crosses are looked for only after filters have been
 * applied.
 */
import type { Locator, Page } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { openSignedIn } from './signedIn';

type Area = { width: number; height: number; picture: { width: number; height: number } };

/** The press area of a control and the size of the picture drawn in it. */
function areaOf(control: Locator): Promise<Area> {
  // Both boxes are read in one call inside the page, so they describe the same moment. Sizes are
  // rounded, so 43.5 counts as 44.
  return control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Without an image, svg or inline background inside, the control itself is taken as the
    // picture, and both sizes come out equal.
    const picture = node.querySelector('img, svg, [style*="background-image"]') ?? node;
    const drawn = picture.getBoundingClientRect();
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      picture: { width: Math.round(drawn.width), height: Math.round(drawn.height) },
    };
  });
}

async function expectTouchable(control: Locator, picture?: { width: number; height: number }) {
  const area = await areaOf(control);
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
  // The drawing keeps its size.
  if (picture) expect(area.picture).toEqual(picture);
}

async function toCourses(page: Page) {
  const title = page.getByRole('heading', { name: 'Batches' });
  await expect(title).toBeAttached({ timeout: 15_000 });
  // The title may be attached far below the visible part, so it is scrolled to before the Filter
  // button is looked for.
  await title.scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
}

test.describe('small controls take presses over at least 44 by 44', () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test(`at ${width} by ${height}`, async ({ page, sandbox }) => {
      // The size is set before the app loads, so its first layout already uses it.
      await page.setViewportSize({ width, height });
      await openSignedIn(page, sandbox, '9000000002');
      await toCourses(page);

      await expectTouchable(page.getByRole('button', { name: 'Reset filter' }), {
        width: 20,
        height: 20,
      });
      const groupVideo = page.getByRole('button', { name: 'CLAT 2026 Batches video' });
      // No picture size is passed, so only the 44 by 44 minimum is checked here.
      await expectTouchable(groupVideo);

      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const close = page.getByRole('button', { name: 'Close filter' });
      await expect(close).toBeVisible();
      // The measurement is taken once and not retried, so the panel gets 600 ms to settle after it
      // becomes visible.
      await page.waitForTimeout(600);
      await expectTouchable(close, { width: 20, height: 20 });
      await page.getByRole('checkbox', { name: 'CLAT 2027' }).click();
      await page.getByRole('checkbox', { name: 'AILET 2026' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(close).toHaveCount(0);

      const crosses = page.getByRole('button', { name: /^Remove / });
      // all() does not wait for elements; without this check the loop could run over an empty list
      // and pass.
      await expect(crosses.first()).toBeVisible();
      for (const cross of await crosses.all()) {
        await expectTouchable(cross, { width: 12, height: 12 });
      }

      const contact = await scrollToSection(page, 'CONTACT_US');
      const copy = contact.getByRole('button', { name: /^Copy / });
      await expectTouchable(copy);
      // A press at the edge of the grown area copies too.
      await copy.click({ position: { x: 2, y: 2 } });
      await expect(contact.getByText('copied!')).toBeVisible();
    });
  }
});
