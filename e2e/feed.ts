// Steps of the home feed's journeys: reaching a section of the virtualised feed list.
import type { Locator, Page } from '@playwright/test';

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
