// Steps of the home feed's journeys: reaching a section of the virtualised feed list.
import type { Locator, Page } from '@playwright/test';

import { scrollFeedBy } from './feedScroll';
import { expect } from './fixtures';

export const feedSection = (page: Page, type: string): Locator =>
  page.getByTestId(`feed-section-${type}`);

/**
 * Scrolls the feed list itself (never the page around it, as scrollIntoView would) so that the
 * element's top stands `offset` pixels below the list's top.
 */
async function scrollFeedTo(element: Locator, offset: number): Promise<void> {
  await element.evaluate((node, below) => {
    let list = node.parentElement;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (!list) return;
    const delta = node.getBoundingClientRect().top - list.getBoundingClientRect().top - below;
    list.scrollBy({ top: delta });
  }, offset);
}

/** Scrolls the feed down until the section is drawn, then brings it into the middle of the view. */
export async function scrollToSection(page: Page, type: string): Promise<Locator> {
  const section = feedSection(page, type);
  await expect(feedSection(page, 'BRAND_PAGE')).toBeVisible({ timeout: 15_000 });
  for (let step = 0; step < 60 && (await section.count()) === 0; step += 1) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await scrollFeedTo(section, 200);
  return section;
}

/** Puts the section's top at the top of the feed, as a student scrolling to it would. */
export async function scrollSectionToTop(page: Page, type: string): Promise<void> {
  const section = await scrollToSection(page, type);
  await scrollFeedTo(section, 0);
}

/**
 * The feed's section types in order, read while scrolling the list from its top to its end, as
 * the list draws only the sections near what is on screen; the list is left at its top.
 */
export async function sectionsInFeed(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const take = async () => {
    const now = await page
      .locator('[data-testid^="feed-section-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid')!.replace('feed-section-', '')),
      );
    // Each look is in order and overlaps the one before, so the new ones follow the known ones.
    for (const type of now) if (!seen.includes(type)) seen.push(type);
  };
  const scrollBy = (delta: number | null) =>
    page.getByTestId('home-feed').evaluate(scrollFeedBy, delta);
  await take();
  for (let step = 0; step < 40; step += 1) {
    const atEnd = await scrollBy(500);
    await page.waitForTimeout(100);
    await take();
    if (atEnd) break;
  }
  await scrollBy(null);
  return seen;
}
