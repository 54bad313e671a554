/*
 * Walks the courses section of the signed-in home feed in a real browser, against the sandbox
 * backend. Each test signs in with the same account and goes through toCourses, which returns once
 * the first group is on screen, so card, scrolling and video checks start from a loaded section.
 * Scroll progress is read from the drawn page through barShare, and polled after a wheel turn
 * because the scroll is not finished when the call returns.
 */
import type { Page } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';

const RETURNING = '9000000002';
/**
 * Besides being the title on screen, this text is part of the test ids of the group's pager and
 * progress bar and of its video button's name, so all of them change together.
 */
const FIRST_GROUP = 'CLAT 2026 Batches';

async function toCourses(page: Page) {
  // Scrolled as a student does: the section's heading may be drawn again while its group loads.
  await scrollToSection(page, 'BATCHES');
  // The heading can be there before any group has loaded, so the first group's title is awaited as
  // well.
  await expect(page.getByRole('heading', { name: 'Batches' })).toBeVisible();
  await expect(page.getByText(FIRST_GROUP, { exact: true }).first()).toBeVisible();
}

/** The width of a group's progress bar, as a share of its track. */
function barShare(page: Page, group: string) {
  // Both widths are read in one call, so they belong to the same layout. A 39 px bar in a 390 px
  // track gives 0.1. The bar has to stay the track's first child element.
  return page.getByTestId(`batch-progress-${group}`).evaluate((track) => {
    const bar = track.firstElementChild as HTMLElement;
    return bar.getBoundingClientRect().width / track.getBoundingClientRect().width;
  });
}

test('the courses section lists its groups with prices; a card opens the batch page', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toCourses(page);

  const card = page.getByRole('button', { name: 'CLAT 2026 Foundation Live Batch' });
  // The button is found by its full title, while the text drawn on the card is cut after 18
  // characters and ends in three dots.
  await expect(card.getByText('CLAT 2026 Foundati...')).toBeVisible();
  await expect(card.getByText('₹ 1,25,000')).toBeVisible();
  await expect(card.getByText('₹1,50,000')).toBeVisible();
  // 25,000 off 1,50,000 is 16.67 percent, shown rounded to 17.
  await expect(card.getByText('17% off')).toBeVisible();
  await expect(card.getByText('Starts From : 12 Jan 2026')).toBeVisible();
  await expect(card.getByText('• 40+ Mock Tests')).toBeVisible();
  for (const group of ['CLAT 2027 Batches', 'Self-study Courses', 'Mock Test Series']) {
    await expect(page.getByText(group, { exact: true }).first()).toBeAttached();
  }
  await snap(page, testInfo, 'courses section');

  await card.click();
  // The session key differs from one sign-in to the next, so the pattern stops at its name.
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveAttribute(
    'src',
    /\/courses\/clat-2026-online-batch\?sessionKey=/,
  );
  await expect(
    page.frameLocator(WEB_PAGE_FRAME).getByRole('heading', { name: 'CLAT 2026 online batch' }),
  ).toBeVisible();
  await snap(page, testInfo, 'batch page');
});

test('scrolling a group moves its progress bar; a self-study card shows its price alone', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toCourses(page);
  expect(await barShare(page, FIRST_GROUP)).toBeLessThan(0.05);

  const pager = page.getByTestId(`batch-pager-${FIRST_GROUP}`);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
  // before either turn.
  await pager.hover();
  await page.mouse.wheel(400, 0);
  await expect.poll(() => barShare(page, FIRST_GROUP)).toBeGreaterThan(0.3);
  await page.mouse.wheel(400, 0);
  await expect.poll(() => barShare(page, FIRST_GROUP)).toBeGreaterThan(0.95);
  await snap(page, testInfo, 'group scrolled to its end');

  const selfStudy = page.getByRole('button', { name: 'Legal Reasoning Recorded Course' });
  await selfStudy.scrollIntoViewIfNeeded();
  await expect(selfStudy.getByText('Starting At')).toBeVisible();
  await expect(selfStudy.getByText('₹ 3,499')).toBeVisible();
  // The price was awaited first, so a count of zero means a card without a discount, not a card
  // still to be drawn.
  await expect(selfStudy.getByText('50% off')).toHaveCount(0);
  await snap(page, testInfo, 'self-study card');
});

test("the tag button plays the group's video; one without a video address plays none", async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toCourses(page);

  await page.getByRole('button', { name: `${FIRST_GROUP} video` }).click();
  const player = page.locator('iframe[title="Video"]');
  await expect(player).toHaveAttribute('src', /\/embed\/Kx3nL0wQ7aY\?autoplay=1/);
  await expect(
    page.frameLocator('iframe[title="Video"]').getByText('Playing video Kx3nL0wQ7aY'),
  ).toBeVisible();
  // Slid in from the left until it spans the screen.
  await expect.poll(async () => Math.round((await player.boundingBox())!.x)).toBe(0);
  await snap(page, testInfo, 'tag video playing');

  // The backdrop closes it.
  await page.mouse.click(200, 860);
  await expect(player).toHaveCount(0);

  const ailet = page.getByRole('button', { name: 'AILET Batches video' });
  await ailet.scrollIntoViewIfNeeded();
  await ailet.click();
  // A count of zero would hold at once, before a player had time to open. The pause makes the next
  // check mean something.
  await page.waitForTimeout(800);
  await expect(player).toHaveCount(0);
  await snap(page, testInfo, 'tag popup without a video');
});
