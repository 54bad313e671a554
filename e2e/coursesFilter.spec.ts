/*
 * Exercises the filter of the courses section: choosing in the sheet, applying, removing a chip,
 * resetting, and a choice without matches. The tests look at both ends of an "Apply" or a chip's
 * cross: the group titles drawn in the section, and the body of the last filter request the
 * sandbox logged. The sheet counts as open while its "Apply" button exists. Listings change some
 * time after a press, so they are polled before the log is read.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Sandbox } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';
import type { LoggedRequest } from '../sandbox/state';

const RETURNING = '9000000002';
/**
 * Compared as a whole list, so order counts as well as content. It is expected on arrival and
 * again after a reset.
 */
const LAW_GROUPS = [
  'CLAT 2026 Batches',
  'CLAT 2027 Batches',
  'Self-study Courses',
  'Mock Test Series',
  'AILET Batches',
];

/**
 * The section comes with a later part of the feed, hence the longer wait for its title before
 * scrolling to it.
 */
async function toCourses(page: Page) {
  const title = page.getByRole('heading', { name: 'Batches' });
  await expect(title).toBeAttached({ timeout: 15_000 });
  await title.scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
}

/** The group titles the section shows, in order. */
function groupsShown(page: Page): Promise<string[]> {
  // Titles are taken from the pagers' test ids, in document order. This reads the page once
  // without waiting and gives an empty list when no group is drawn, so callers poll it or first
  // wait for another sign that the listing is settled.
  return page
    .locator('[data-testid^="batch-pager-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid')!.replace('batch-pager-', '')),
    );
}

/**
 * Picked by path alone, in the order of the log; the tests take the last entry as the request of
 * the latest change.
 */
const filterPosts = async (sandbox: Sandbox): Promise<LoggedRequest[]> =>
  (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/get_filtered_batches');

const sheet = (page: Page) => page.getByRole('button', { name: 'Apply' });
const chip = (page: Page, title: string) => page.getByRole('button', { name: `Remove ${title}` });

/**
 * The name has to match exactly: by default names match as substrings regardless of case, and
 * "Reset filter" would be found too.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
}

test('"Filter" opens the sheet from below; another exam clears its choices; "Apply" replaces listing and chips', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toCourses(page);
  await expect.poll(() => groupsShown(page)).toEqual(LAW_GROUPS);

  // Where the sheet's title is, frame by frame, from the press on.
  const track = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const start = performance.now();
        const frame = () => {
          // Looked up again in each frame, because the title does not exist until the sheet is
          // drawn. Frames without it add nothing to the list.
          const title = Array.from(
            document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'),
          ).find((node) => node.textContent === 'Filter');
          if (title) tops.push(title.getBoundingClientRect().top);
          if (performance.now() - start < 1500) requestAnimationFrame(frame);
          else resolve(tops);
        };
        requestAnimationFrame(frame);
      }),
  );
  // Pressed while the sampler is already running, and its promise is awaited only afterwards.
  // Awaiting it first would use up the 1.5 seconds before the sheet had opened.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // With a first top of 800 and a last of 20 the rise is 780, which passes both limits. If the
  // title was never seen the difference is NaN and the check fails.
  const tops = await track;
  // It rose from below to the top: the sheet is as tall as the window.
  expect(tops[0] - tops.at(-1)!).toBeGreaterThan(300);
  expect(tops.at(-1)!).toBeLessThan(60);
  await expect(sheet(page)).toBeAttached();
  await expect(page.getByRole('radio', { name: 'CLAT & Law Entrance' })).toBeChecked();
  await expect(page.getByText('When are you appearing?')).toBeVisible();
  await snap(page, testInfo, 'filter sheet');

  await page.getByRole('radio', { name: 'Offline' }).click();
  await page.getByRole('checkbox', { name: 'CLAT 2026' }).click();
  await expect(page.getByRole('checkbox', { name: 'CLAT 2026' })).toBeChecked();
  await snap(page, testInfo, 'offline and CLAT 2026 chosen');

  await page.getByRole('radio', { name: 'Judiciary' }).click();
  await expect(page.getByRole('radio', { name: 'Judiciary' })).toBeChecked();
  // The mode exists for both exams and must come back unchosen, while the CLAT years belong to the
  // other exam and leave the sheet altogether.
  await expect(page.getByRole('radio', { name: 'Offline' })).not.toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'CLAT 2026' })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'Rajasthan RJS' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Online' }).click();
  await page.getByRole('checkbox', { name: 'Delhi DJS' }).click();
  await snap(page, testInfo, 'judiciary chosen');

  await sheet(page).click();
  await expect(sheet(page)).toHaveCount(0);
  // Hidden from the first frame of its slide out; its texts go once it has slid out.
  await expect(page.getByLabel('Judiciary', { exact: true })).toHaveCount(0);
  await expect.poll(() => groupsShown(page)).toEqual(['Judiciary Live Batches']);
  await expect(page.getByText('Judiciary', { exact: true })).toBeVisible();
  await expect(chip(page, 'Online')).toBeVisible();
  await expect(chip(page, 'Delhi DJS')).toBeVisible();
  // The exam is shown as plain text, without a cross: only the mode and the exam's own choices can
  // be taken away.
  await expect(chip(page, 'Judiciary')).toHaveCount(0);
  // toEqual tells '5' from 5, so the type of each id is checked too. An exam picked in the sheet
  // is sent as a string.
  expect((await filterPosts(sandbox)).at(-1)!.body).toEqual({
    category: ['5'],
    preferences: ['1'],
    questions: ['5013'],
  });
  await snap(page, testInfo, 'judiciary listing');
});

test("a chip's cross narrows the listing; the reset button returns to the backend's selection", async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toCourses(page);
  await openSheet(page);
  // Two years are chosen, so the listing holds the groups of either one; removing one chip below
  // must leave the other's groups.
  await page.getByRole('checkbox', { name: 'CLAT 2027' }).click();
  await page.getByRole('checkbox', { name: 'AILET 2026' }).click();
  await sheet(page).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(() => groupsShown(page))
    .toEqual(['CLAT 2027 Batches', 'Self-study Courses', 'Mock Test Series', 'AILET Batches']);

  await chip(page, 'CLAT 2027').click();
  await expect(chip(page, 'CLAT 2027')).toHaveCount(0);
  await expect.poll(() => groupsShown(page)).toEqual(['Mock Test Series', 'AILET Batches']);
  // The exam was not touched in the sheet here, and its category goes out as the number 3 instead
  // of a string. With no mode chosen, preferences holds '-1'. Only the question of the remaining
  // chip is left.
  expect((await filterPosts(sandbox)).at(-1)!.body).toEqual({
    category: [3],
    preferences: ['-1'],
    questions: ['3014'],
  });
  await snap(page, testInfo, 'narrowed by a cross');

  await page.getByRole('button', { name: 'Reset filter' }).click();
  await expect(chip(page, 'AILET 2026')).toHaveCount(0);
  await expect(page.getByText('CLAT & Law Entrance', { exact: true }).first()).toBeVisible();
  // The CLAT 2026 group was in neither filtered listing, so its return shows that the listing was
  // loaded anew.
  await expect.poll(() => groupsShown(page)).toEqual(LAW_GROUPS);
  await snap(page, testInfo, 'reset to the backend selection');
});

test('a filter that matches nothing shows "No Batches found" under the bar', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await toCourses(page);
  await openSheet(page);
  await page.getByRole('radio', { name: 'Test Series' }).click();
  await page.getByRole('checkbox', { name: 'Class 11 (CLAT 2028)' }).click();
  await sheet(page).click();
  await expect(page.getByText('No Batches found')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Batches' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filter', exact: true })).toBeVisible();
  // One read is enough, since the message above shows only once the answer is in.
  expect(await groupsShown(page)).toEqual([]);
  await snap(page, testInfo, 'no batches found');
});
