/*
 * Measures the boxes that take presses and holds them to at least 44 by 44 pixels, on a larger and
 * a smaller phone window. The first group picks out known small controls, checks that the pictures
 * in some of them keep their drawn size, and presses one near its edge. The second group walks
 * through the screens and sheets, collects the pressables in view on each and fails with a list of
 * those too small. Sheets are measured after their slide and closed before the next one opens.
 */
import type { Locator, Page } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { pastSplash } from './journey';
import { openSignedIn } from './signedIn';
import { atCodeStep } from './signInSteps';

type Area = { width: number; height: number; picture: { width: number; height: number } };

/** The press area of a control and the size of the picture drawn in it. */
function areaOf(control: Locator): Promise<Area> {
  // Both boxes are read in one call inside the page, so they belong to the same moment of layout.
  return control.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The first picture in the control counts, be it an image, an SVG or an element with an inline
    // background. With none, the control stands in for its own picture and both sizes come out
    // equal.
    const picture = node.querySelector('img, svg, [style*="background-image"]') ?? node;
    const drawn = picture.getBoundingClientRect();
    return {
      width: Math.round(box.width),
      height: Math.round(box.height),
      picture: { width: Math.round(drawn.width), height: Math.round(drawn.height) },
    };
  });
}

/**
 * Pass the picture size only where it matters; without it, just the press area is checked. Sizes
 * are already rounded, so 43.6 counts as 44.
 */
async function expectTouchable(control: Locator, picture?: { width: number; height: number }) {
  const area = await areaOf(control);
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
  // The drawing keeps its size.
  if (picture) expect(area.picture).toEqual(picture);
}

async function toCourses(page: Page) {
  // Scrolled as a student does: the section's heading may be drawn again while its group loads.
  await scrollToSection(page, 'BATCHES');
  await expect(page.getByRole('heading', { name: 'Batches' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
}

test.describe('small controls take presses over at least 44 by 44', () => {
  // The loop makes one test per window size, so a failure names the size it happened at.
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test(`at ${width} by ${height}`, async ({ page, sandbox }) => {
      await page.setViewportSize({ width, height });
      await openSignedIn(page, sandbox, '9000000002');
      await toCourses(page);

      await expectTouchable(page.getByRole('button', { name: 'Reset filter' }), {
        width: 20,
        height: 20,
      });
      const groupVideo = page.getByRole('button', { name: 'CLAT 2026 Batches video' });
      // No picture size is given here, so only the press area is checked.
      await expectTouchable(groupVideo);

      await page.getByRole('button', { name: 'Filter', exact: true }).click();
      const close = page.getByRole('button', { name: 'Close filter' });
      await expect(close).toBeVisible();
      await page.waitForTimeout(600);
      await expectTouchable(close, { width: 20, height: 20 });
      // The two answers chosen here give the feed its "Remove" crosses, which are measured after
      // the sheet is gone.
      await page.getByRole('checkbox', { name: 'CLAT 2027' }).click();
      await page.getByRole('checkbox', { name: 'AILET 2026' }).click();
      await page.getByRole('button', { name: 'Apply' }).click();
      await expect(close).toHaveCount(0);

      const crosses = page.getByRole('button', { name: /^Remove / });
      // Reading the list of crosses does not wait for them, so the first must be on screen before
      // the loop. With an empty list the loop would check nothing and pass.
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

type Pressable = { name: string; width: number; height: number };

/**
 * Every pressable drawn in the viewport, inside `scope` when given: what a finger can land on,
 * whatever its role. Controls out of view (a page aside, under `aria-hidden` or `inert`) are left
 * out, as a finger cannot reach them.
 */
async function pressablesOnScreen(page: Page, scope?: Locator): Promise<Pressable[]> {
  // Without a scope the search covers the whole body. With a sheet open, the scope keeps the
  // controls behind it out of the result.
  const root = scope ?? page.locator('body');
  return root.evaluate((node) => {
    const selector = [
      '[role=button]',
      '[role=radio]',
      '[role=checkbox]',
      '[role=tab]',
      '[role=link]',
      '[role=switch]',
      '[role=menuitem]',
      'a[href]',
      'button',
    ].join(',');
    // Returning an empty list drops a control and a list of one keeps it, so filtering and
    // measuring happen in one pass.
    return Array.from(node.querySelectorAll(selector)).flatMap((control) => {
      const box = control.getBoundingClientRect();
      // A control partly in view counts, with its full size. In a window 640 high, one from 630 to
      // 674 is kept and measured as 44 high; one starting at 640 is left out.
      const inView =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth;
      // The search upwards begins at the control itself, so a mark on it or on any ancestor leaves
      // it out.
      if (!inView || control.closest('[aria-hidden="true"], [inert]')) return [];
      // The name serves the failure message: it tells which control is too small.
      const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
      return [{ name, width: Math.round(box.width), height: Math.round(box.height) }];
    });
  });
}

/** Measures every pressable on screen: at least one, and each at least 44 by 44. */
async function expectAllTouchable(page: Page, where: string, scope?: Locator) {
  const controls = await pressablesOnScreen(page, scope);
  // An empty list has no small controls and would pass the check below, so it has to fail here.
  expect(controls.length, `pressables on ${where}`).toBeGreaterThan(0);
  // One short side is enough to fail: 60 by 40 is listed, 44 by 44 is not.
  const small = controls.filter((control) => control.width < 44 || control.height < 44);
  expect(small, `pressables under 44 by 44 on ${where}`).toEqual([]);
}

/** Waits out a sheet's 500 ms slide, so its controls are measured where they come to rest. */
async function openSheet(page: Page, open: () => Promise<void>) {
  // The sheet is looked up by its role alone, so an earlier one must be gone before this is
  // called, or two dialogs could match.
  await open();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(600);
  return sheet;
}

test.describe('every pressable on screen takes presses over at least 44 by 44', () => {
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test(`first screen and login at ${width} by ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await page.goto('/app/');
      await pastSplash(page);
      // The onboarding is not marked as seen here, so it follows the splash and its button leads
      // to the login.
      const getStarted = page.getByRole('button', { name: 'Get started' });
      await expect(getStarted).toBeVisible();
      await expectAllTouchable(page, 'the first screen');

      await getStarted.click();
      await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();
      await page.waitForTimeout(500);
      await expectAllTouchable(page, 'the number step');
      // The number is typed into the step just measured, which brings up the code step.
      await atCodeStep(page, '9000000002');
      await expectAllTouchable(page, 'the code step');
    });

    test(`feed top, drawer and sheets at ${width} by ${height}`, async ({ page, sandbox }) => {
      await page.setViewportSize({ width, height });
      await openSignedIn(page, sandbox, '9000000002');
      await expect(page.getByTestId('feed-section-BRAND_PAGE')).toBeVisible({ timeout: 15_000 });
      await expectAllTouchable(page, "the feed's top");
      const header = page.getByRole('button', { name: 'Change exam' });
      // The header's pictures keep their drawn size inside the grown areas.
      const drawn = {
        width: Math.round((width / 350) * 23),
        height: Math.round((height / 680) * 23),
      };
      await expectTouchable(header, drawn);
      await expectTouchable(page.getByRole('button', { name: 'Open menu' }), drawn);

      const drawer = await openSheet(page, () =>
        page.getByRole('button', { name: 'Open menu' }).click(),
      );
      await expectAllTouchable(page, 'the drawer', drawer);
      await expectTouchable(drawer.getByRole('button', { name: 'Close menu' }), {
        width: 18,
        height: 18,
      });
      await drawer.getByRole('button', { name: 'Close menu' }).click();
      // The drawer is a dialog too, and has to be gone before the filter sheet is looked up by
      // that role.
      await expect(drawer).toHaveCount(0);

      await toCourses(page);
      const filter = await openSheet(page, () =>
        page.getByRole('button', { name: 'Filter', exact: true }).click(),
      );
      await expectAllTouchable(page, 'the filter sheet', filter);
      await filter.getByRole('button', { name: 'Close filter' }).click();
      await expect(filter).toHaveCount(0);

      const features = await scrollToSection(page, 'FEATURES');
      const popup = await openSheet(page, () =>
        features.getByRole('button', { name: 'Student analytics' }).click(),
      );
      await expectAllTouchable(page, 'the feature popup', popup);
    });
  }
});
