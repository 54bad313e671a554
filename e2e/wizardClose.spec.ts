import type { Page } from '@playwright/test';

import { storeValue } from './appState';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, signedInTabs } from './signedIn';

const RETURNING = '9000000002';

/**
 * Runs the page as an app added to the home screen. Chromium cannot be put into that display
 * mode by Playwright, so the one media query that tells it answers as it would there.
 */
async function asInstalledApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const browserMatch = window.matchMedia.bind(window);
    window.matchMedia = (query: string) => {
      const answer = browserMatch(query);
      if (query.replace(/\s/g, '') !== '(display-mode:standalone)') return answer;
      return new Proxy(answer, {
        get: (target, key) => (key === 'matches' ? true : Reflect.get(target, key, target)),
      });
    };
  });
}

async function openEdit(page: Page) {
  await page.getByRole('button', { name: 'Change exam' }).click();
  const wizard = page.getByRole('heading', { name: 'Which is your target exam ?' });
  await expect(wizard).toBeVisible();
  // The stack's slide-in has ended.
  await page.waitForTimeout(500);
  return wizard;
}

test('an installed app: the edit shows a cross at its first step, which leaves for the feed as Back does', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await asInstalledApp(page);
  await openSignedIn(page, sandbox, RETURNING);
  const wizard = await openEdit(page);

  const close = page.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeVisible();
  const box = (await close.boundingBox())!;
  expect(Math.round(box.width)).toBe(44);
  expect(Math.round(box.height)).toBe(44);
  // Drawn in the top corner, clear of the heading's words beside it.
  const words = await wizard.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { right, top, bottom } = range.getBoundingClientRect();
    return { right, top, bottom };
  });
  expect(box.x).toBeGreaterThanOrEqual(words.right);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  expect(box.y).toBeLessThan(words.bottom);
  expect(box.y + box.height).toBeGreaterThan(words.top);
  await snap(page, testInfo, 'edit in an installed app, first step');

  // Not at the later steps, which have "Previous".
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
  await expect(close).toHaveCount(0);
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(close).toBeVisible();

  await close.click();
  await expect(wizard).toHaveCount(0);
  await expect(page.getByText('CLAT & Law Entr...', { exact: true })).toBeVisible();
  await expect(signedInTabs(page)).toBeVisible();
  // As after Back: the edit flag stays set and nothing was saved.
  expect(await storeValue(page, 'CommonSlice.isCategoryEdit')).toBe(true);
  const saves = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/v1/app/save'));
  expect(saves).toEqual([]);
});

test('in a browser tab the edit has no cross: Back is there', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, RETURNING);
  await openEdit(page);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
});
