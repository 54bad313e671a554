/*
 * Opens rows of the feed's FEATURES section and checks the sheet each one brings up: its title,
 * its video address and its description frame. Both parts sign in as the same seeded student and
 * take the section locator from scrollToSection, so button clicks stay inside that section. The
 * second part repeats the steps at two window sizes and relies on drawnDescription to compare the
 * frame with the document inside it.
 */
import type { Page } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

test('a feature row opens its video with the description in a script-free frame; one without a video opens nothing', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  const features = await scrollToSection(page, 'FEATURES');

  await features.getByRole('button', { name: 'Recorded library' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await features.getByRole('button', { name: 'Student analytics' }).click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByText('STUDENT ANALYTICS', { exact: true })).toBeVisible();
  await expect(popup.locator('iframe[title="Video"]')).toHaveAttribute(
    'src',
    /\/embed\/studentanal\?autoplay=1/,
  );
  const description = popup.locator('iframe[title="Description"]');
  // Of the app's origin, so it can be measured from outside, but no script runs in it.
  await expect(description).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(
    page.frameLocator('iframe[title="Description"]').getByText(/^Available on every course/),
  ).toBeVisible();
  const height = (await description.boundingBox())!.height;
  expect(height).toBeGreaterThan(40);
  // the sheet slides in over 500 ms
  await page.waitForTimeout(600);
  await snap(page, testInfo, 'feature popup');
});

type Drawn = { frame: number; content: number; font: boolean; family: string; lastBottom: number };

/** The description frame's height beside what its document draws. */
function drawnDescription(page: Page): Promise<Drawn> {
  // The callback runs in the browser and reads contentDocument, which is null for a frame of
  // another origin; the allow-same-origin token is what keeps this reading possible.
  return page.locator('iframe[title="Description"]').evaluate((node) => {
    const frame = node as HTMLIFrameElement;
    const inner = frame.contentDocument!;
    const block = inner.body.firstElementChild!;
    const last = block.lastElementChild!;
    // lastBottom is measured from the top of the frame's own viewport, so it compares directly
    // with the frame's height. A last element ending at 180 with a 12px margin gives 192, and a
    // frame of 190 would cut it.
    return {
      frame: frame.getBoundingClientRect().height,
      content: inner.documentElement.scrollHeight,
      font: inner.fonts.check("10px 'Poppins-Light'"),
      family: getComputedStyle(block).fontFamily,
      lastBottom:
        last.getBoundingClientRect().bottom + parseFloat(getComputedStyle(last).marginBottom),
    };
  });
}

test.describe('the feature description shows whole, in Poppins-Light', () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test(`at ${width} by ${height}: three paragraphs, a heading with a paragraph, a paragraph with a picture`, async ({
      page,
      sandbox,
    }, testInfo) => {
      // Set before the app opens, so its first layout already has this size.
      await page.setViewportSize({ width, height });
      await openSignedIn(page, sandbox, '9000000002');
      const features = await scrollToSection(page, 'FEATURES');
      for (const name of ['Student analytics', 'Doubt desk', 'Answer writing']) {
        await features.getByRole('button', { name }).click();
        const popup = page.getByRole('dialog');
        await expect(popup.getByText(name.toUpperCase(), { exact: true })).toBeVisible();
        // Sized once its font and picture are in.
        await expect
          .poll(async () => {
            const drawn = await drawnDescription(page);
            // The floor of 60 keeps a frame that has not grown yet from passing.
            return drawn.font && drawn.frame >= drawn.lastBottom && drawn.frame > 60;
          })
          .toBe(true);
        // The poll hands back only true or false, so the numbers are read afresh once it has
        // settled.
        const drawn = await drawnDescription(page);
        expect(drawn.family).toMatch(/^"?Poppins-Light/);
        // Nothing is cut: the frame is as tall as its document, within a pixel.
        expect(Math.abs(drawn.frame - drawn.content)).toBeLessThanOrEqual(1);
        await page.waitForTimeout(600);
        await snap(page, testInfo, `${name} at ${width}`);
        // Escape is the browser's back button for the sheet.
        await page.keyboard.press('Escape');
        // The next round looks up the dialog by role alone, so this sheet must be gone first.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }
});
