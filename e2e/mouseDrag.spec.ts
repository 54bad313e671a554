// On a laptop the horizontal pagers follow a mouse drag, and a drag presses no card.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';

const RETURNING = '9000000002';

/** Holds the mouse button on `from` and drags `dx` pixels sideways in small steps. */
async function drag(page: Page, from: Locator, dx: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** The pager rests where its page `index` starts (or at its end, for a last page). */
const restsOnPage = (pager: Locator, index: number) =>
  pager.evaluate((node, page) => {
    const content = node.firstElementChild!;
    const left = node.getBoundingClientRect().left - node.scrollLeft;
    const start = content.children[page].getBoundingClientRect().left - left;
    const rest = Math.min(start, node.scrollWidth - node.clientWidth);
    return Math.abs(node.scrollLeft - rest) <= 1;
  }, index);

test('a mouse drag pages the course cards and opens none; a click still opens one', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  const group = page.getByText('CLAT 2026 Batches', { exact: true }).first();
  await expect(group).toBeAttached({ timeout: 15_000 });
  await group.scrollIntoViewIfNeeded();
  const pager = page.getByTestId('batch-pager-CLAT 2026 Batches');
  const first = page.getByRole('button', { name: 'CLAT 2026 Foundation Live Batch' });
  await expect(first).toBeVisible();
  // The pager rests with the first card's start at its edge.
  expect(await restsOnPage(pager, 0)).toBe(true);

  await drag(page, first, -120);
  await expect.poll(() => restsOnPage(pager, 1)).toBe(true);
  await page.waitForTimeout(600);
  expect(await restsOnPage(pager, 1)).toBe(true);
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await snap(page, testInfo, 'second course card after a drag');

  // Dragging back returns to the first card, and a plain click opens it.
  await drag(page, pager, 120);
  await expect.poll(() => restsOnPage(pager, 0)).toBe(true);
  await first.click();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveAttribute(
    'src',
    /\/courses\/clat-2026-online-batch\?sessionKey=/,
  );
});

test('a mouse drag pages the testimonials, and a short one turns a single page', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  const pager = page.getByTestId('testimonials-pager');
  await expect(pager).toBeAttached({ timeout: 15_000 });
  await pager.scrollIntoViewIfNeeded();
  await expect(pager).toBeVisible();

  await drag(page, pager, -60);
  await expect.poll(() => restsOnPage(pager, 1)).toBe(true);
  await drag(page, pager, -250);
  await expect.poll(() => restsOnPage(pager, 2)).toBe(true);
  await snap(page, testInfo, 'third testimonial after two drags');
  await drag(page, pager, 300);
  await expect.poll(() => restsOnPage(pager, 1)).toBe(true);
});

test('the click a browser sends to the card at the end of a drag opens nothing', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, RETURNING);
  const group = page.getByText('CLAT 2026 Batches', { exact: true }).first();
  await expect(group).toBeAttached({ timeout: 15_000 });
  await group.scrollIntoViewIfNeeded();
  const card = page.getByRole('button', { name: 'CLAT 2026 Foundation Live Batch' });
  await expect(card).toBeVisible();

  // A drag that ends over the card it started on, and the click that some browsers then send
  // to the card rather than to the pager.
  await card.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    const y = top + height / 2;
    const at = (x: number) => ({
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: 7,
      pointerType: 'mouse',
      isPrimary: true,
      button: 0,
      buttons: 1,
      clientX: x,
      clientY: y,
    });
    const start = left + width * 0.8;
    node.dispatchEvent(new PointerEvent('pointerdown', at(start)));
    for (let step = 1; step <= 6; step += 1)
      node.dispatchEvent(new PointerEvent('pointermove', at(start - step * 10)));
    node.dispatchEvent(new PointerEvent('pointerup', { ...at(start - 60), buttons: 0 }));
    node.dispatchEvent(new MouseEvent('click', at(start - 60)));
  });
  await page.waitForTimeout(500);
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
});
