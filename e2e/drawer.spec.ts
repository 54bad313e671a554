/*
 * Checks the drawer and the header's exam button on the signed-in feed, up to the feed that
 * follows a change of exam. What the screen can't tell is read from the app's store through
 * storeValue or from localStorage. The drawer builds its shortcuts from the feed sections in the
 * store, so tests that use them first wait for those sections. Positions and pictures are taken
 * only after the slide has ended.
 */
import { storeValue } from './appState';
import { feedSection, scrollSectionToTop } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

const RETURNING = '9000000002';

test('the drawer shows the stored user and the feed shortcuts; "Logout" returns to the login screen', async ({
  page,
  sandbox,
}, testInfo) => {
  // Seen before: after sign-out the first screen goes straight to the login screen.
  await page.addInitScript(() => localStorage.setItem('isFirstLaunch', 'false'));
  // The init script applies to page loads that come after it is registered, so signing in has to
  // follow it.
  await openSignedIn(page, sandbox, RETURNING);
  // Group 3 is in: the list may not have drawn its sections yet, but the drawer reads the store.
  await expect
    .poll(async () =>
      ((await storeValue(page, 'landingPageReducer.mergedData')) as { type: string }[]).map(
        (section) => section.type,
      ),
    )
    .toContain('COMMUNITY');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Aarav Sharma', { exact: true })).toBeVisible();
  await expect(page.getByText('ID: 1002', { exact: true })).toBeVisible();
  await expect(page.getByText('Joined on 14 Jun 2025', { exact: true })).toBeVisible();
  await expect(page.getByText('Version: 8.0.5', { exact: true })).toBeVisible();
  // Read once, in document order, which is why the store was polled for the last group before the
  // drawer opened. Buttons with another label, or none, are dropped.
  const entries = await page
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('aria-label'))
        .filter((label) => label === 'Courses' || label === 'Blogs' || label === 'Community'),
    );
  // In the law feed the courses come in group 2, blogs and community in group 3.
  expect(entries).toEqual(['Courses', 'Blogs', 'Community']);
  // The panel slides in over 500 ms.
  await page.waitForTimeout(700);
  // The feed behind is dimmed: a black backdrop at half opacity.
  const backdrop = await page
    .getByRole('button', { name: 'Close', exact: true })
    .evaluate((node) => ({
      colour: getComputedStyle(node).backgroundColor,
      opacity: getComputedStyle(node.parentElement!).opacity,
      covers: node.getBoundingClientRect().width >= window.innerWidth,
    }));
  // The colour sits on the button itself and the opacity on its parent, so each is read from its
  // own element.
  expect(backdrop).toEqual({ colour: 'rgb(0, 0, 0)', opacity: '0.5', covers: true });
  await snap(page, testInfo, 'drawer');

  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Getting Started' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
  await page.waitForTimeout(700);
  await snap(page, testInfo, 'login after logout');
});

test('"Version" stays where it is whether the copyright line wraps or fits on one line', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, RETURNING);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const version = page.getByText('Version: 8.0.5', { exact: true });
  const copyright = page.getByText('Kestova Learning Pvt. Ltd. All rights reserved.', {
    exact: true,
  });
  await expect(version).toBeVisible();
  // The panel slides in over 500 ms.
  await page.waitForTimeout(700);
  // A height of 14 px counts as one line and 28 px as two; rounding takes up fractions of a pixel.
  const lines = (box: { height: number } | null) => Math.round(box!.height / 14);
  // Whether it wraps follows the engine's glyph widths: drawn on one line, then on two.
  await copyright.evaluate((node) => ((node as HTMLElement).style.whiteSpace = 'nowrap'));
  expect(lines(await copyright.boundingBox())).toBe(1);
  const oneLine = await version.boundingBox();
  // The width is measured while the text is still held on one line, so this must come before
  // wrapping is allowed again. A 300 px line gets a limit of 180 px and needs two lines.
  await copyright.evaluate((node) => {
    const text = node as HTMLElement;
    text.style.maxWidth = `${Math.ceil(text.getBoundingClientRect().width * 0.6)}px`;
    text.style.whiteSpace = '';
  });
  expect(lines(await copyright.boundingBox())).toBe(2);
  // The whole box is compared, position and size, so a shift of even one pixel fails.
  expect(await version.boundingBox()).toEqual(oneLine);
});

test('"Courses" closes the drawer and stays on the feed', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, RETURNING);
  // The shortcut pressed below depends on this section, so the drawer is opened only once the feed
  // has it.
  await expect(page.locator('[data-testid="feed-section-BATCHES"]')).toBeAttached();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Courses', exact: true }).click();
  // "Logout" exists only in the drawer, so its absence stands for a closed drawer.
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await expect(page.getByText('CLAT & Law Entr...', { exact: true })).toBeVisible();
});

test('the header edit button opens the wizard in edit mode', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await expect(page.getByText('CLAT & Law Entr...', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Change exam' }).click();
  await expect(page.getByRole('heading', { name: 'Which is your target exam ?' })).toBeVisible();
  expect(await storeValue(page, 'CommonSlice.isCategoryEdit')).toBe(true);
  // Index 0 goes with the exam question on screen: editing starts at the first step.
  expect(await storeValue(page, 'userReducer.CurrentFOIIndex')).toBe(0);
  await snap(page, testInfo, 'wizard in edit mode');
});

test('after the exam is changed from the header, the new feed opens at its top', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  // Scrolled far down first, otherwise a position of 0 at the end would prove nothing.
  await scrollSectionToTop(page, 'COMMUNITY');
  const feedScrollTop = () =>
    page.getByTestId('home-feed').evaluate((list) => {
      // The element with the test id need not be the one that scrolls. Starting from it, the loop
      // steps to the first div inside until one overflows and has a scrolling overflow style. When
      // none is found the result is -1, which can't be mistaken for the top at 0.
      let node: HTMLElement | null = list as HTMLElement;
      const scrolls = (el: HTMLElement) =>
        el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
      while (node && !scrolls(node)) node = node.querySelector<HTMLElement>('div');
      return node?.scrollTop ?? -1;
    });
  expect(await feedScrollTop()).toBeGreaterThan(1000);

  await page.getByRole('button', { name: 'Change exam' }).click();
  // Three steps follow, exam, class and mode, each confirmed by "Continue". A click waits for its
  // target, so no pause is needed between them.
  await page.getByRole('radio', { name: 'AILET', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Class 12', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Online', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('button', { name: 'Change exam' })).toBeVisible();
  // The new feed's first section has to be drawn before the position is read, because that read is
  // not repeated.
  await expect(feedSection(page, 'BRAND_PAGE')).toBeVisible({ timeout: 15_000 });
  expect(await storeValue(page, 'userReducer.userData.data.categoriesSelected.0')).toBe(4);
  expect(await feedScrollTop()).toBe(0);
  await snap(page, testInfo, 'new feed at its top');
});
