// Hostile faults in the browser: a share of the backend's answers fail in every way a network
// and a server can fail, and the student still reaches a screen to go on from.
import type { Locator, Page, TestInfo } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test, type Sandbox } from './fixtures';
import { pastSplash, snap } from './journey';
import { openSignedIn, signedInTabs, WEB_PAGE_FRAME } from './signedIn';
import { answerWebOtpFromSandbox, onboardingSeen, typeNumber } from './signInSteps';
import type { LoggedRequest } from '../sandbox/state';

const RETURNING = '9000000002';

// Only the backend: the web build's own files, the pictures and the website pages answer.
const BACKEND = ['/route?', '/api/'];

const KINDS = [
  {
    label: 'json 500',
    status: 500,
    body: { status_code: 500, message: 'Internal error', data: {} },
  },
  { label: 'plain 500', status: 500, rawBody: 'Internal Server Error', contentType: 'text/plain' },
  { label: 'drop', drop: true },
  { label: 'delay 2 s', delayMs: 2000 },
  {
    label: 'not json 200',
    status: 200,
    rawBody: '<!doctype html><html><body><h1>Maintenance</h1></body></html>',
  },
  {
    label: 'cut-off json 200',
    status: 200,
    rawBody: '{"status_code":200,"message":"Success","data":{"section_content":[{"type":"BRA',
    contentType: 'application/json',
  },
] as const;

/** Each kind hits `share` of the backend requests that reach it, from a seeded draw. */
async function faultBackend(sandbox: Sandbox, share: number, seed: number): Promise<void> {
  for (const [m, match] of BACKEND.entries()) {
    for (const [n, kind] of KINDS.entries()) {
      await sandbox.fault({ match, share, seed: seed * 100 + m * 10 + n, ...kind });
    }
  }
}

/**
 * Heavier faults on the REST API only: the start-up's self answer, which decides between the
 * tabs and the login screen, goes through, and the feed's groups meet the faults.
 */
async function faultApi(sandbox: Sandbox, seed: number): Promise<void> {
  await sandbox.fault({ match: '/api/', share: 0.4, seed, ...KINDS[0] });
  for (const [n, kind] of KINDS.slice(1).entries()) {
    await sandbox.fault({ match: '/api/', share: 0.25, seed: seed + n + 1, ...kind });
  }
}

/** Fails the test on any sign that the app broke rather than coped. */
function watchForBreakage(page: Page) {
  const broken: string[] = [];
  page.on('pageerror', (error) => broken.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (/Unhandled|Uncaught/i.test(message.text())) broken.push(`console: ${message.text()}`);
  });
  return {
    async check(): Promise<void> {
      await expect(page.getByText(/^An error occurred in /)).toHaveCount(0);
      expect(broken).toEqual([]);
    },
  };
}

/** Waits for `goal`; while it does not show, does what a student would do again. */
async function until(goal: Locator, again: () => Promise<void>, tries = 4): Promise<boolean> {
  for (let attempt = 0; attempt < tries; attempt += 1) {
    try {
      await expect(goal).toBeVisible({ timeout: 3500 });
      return true;
    } catch {
      await again();
    }
  }
  return goal.isVisible();
}

type Figures = { requests: number; faulted: number; byKind: Record<string, number> };

function figuresOf(log: LoggedRequest[]): Figures {
  const byKind: Record<string, number> = {};
  for (const request of log) {
    if (request.fault) byKind[request.fault] = (byKind[request.fault] ?? 0) + 1;
  }
  const faulted = Object.values(byKind).reduce((sum, n) => sum + n, 0);
  return { requests: log.length, faulted, byKind };
}

async function report(sandbox: Sandbox, testInfo: TestInfo): Promise<void> {
  const figures = figuresOf(await sandbox.requests());
  // A run that faulted nothing proved nothing.
  expect(figures.faulted).toBeGreaterThan(0);
  await testInfo.attach('faults', {
    body: JSON.stringify(figures, null, 2),
    contentType: 'application/json',
  });
  const kinds = Object.entries(figures.byKind)
    .map(([kind, n]) => `${kind} ${n}`)
    .join(', ');
  console.log(
    `chaos "${testInfo.title}": ${figures.faulted} of ${figures.requests} backend requests faulted (${kinds})`,
  );
}

const sections = (page: Page) => page.locator('[data-testid^="feed-section-"]');

/**
 * The feed is usable: the tabs and the pullable list show, with the groups that arrived. A group
 * that failed is left out, so all three failing leave the list empty until the next pull.
 */
async function expectFeedUsable(page: Page): Promise<void> {
  await expect(signedInTabs(page)).toBeVisible();
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
}

async function pullToRefresh(page: Page): Promise<void> {
  const box = (await page.getByTestId('home-feed').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

const LAW_FEED_SIZE = 11;

test('sign-in under faults: number, code and the signed-in feed are each reached', async ({
  page,
  sandbox,
}, testInfo) => {
  const breakage = watchForBreakage(page);
  await faultBackend(sandbox, 0.15, 7);
  await answerWebOtpFromSandbox(page, RETURNING);
  await onboardingSeen(page);
  await page.goto('/app/');
  await pastSplash(page);
  await expect(page.getByText('Getting Started', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await breakage.check();

  // The number: the tenth digit asks for the code; "Get One Time Password" asks again.
  await typeNumber(page, RETURNING);
  const askButton = page.getByRole('button', { name: 'Get One Time Password' });
  const validateButton = page.getByRole('button', { name: 'Validate' });
  const askAgain = async () => {
    if (await askButton.isVisible()) await askButton.click();
  };
  if (!(await until(validateButton.or(signedInTabs(page)), askAgain))) {
    await sandbox.clearFaults();
    await askAgain();
  }
  // The check may be done already: a code from the SMS goes to the backend by itself.
  if (await validateButton.isVisible()) await snap(page, testInfo, 'code step under faults');
  await breakage.check();

  // The code fills itself from the SMS and goes to the check; "Validate" checks it again.
  const validate = async () => {
    if (await validateButton.isVisible()) await validateButton.click();
  };
  if (!(await until(signedInTabs(page), validate))) {
    await sandbox.clearFaults();
    await validate();
  }
  await expect(signedInTabs(page)).toBeVisible({ timeout: 10_000 });
  await expectFeedUsable(page);
  await snap(page, testInfo, 'signed in under faults');
  await breakage.check();

  // Faults gone: one pull brings the whole feed.
  await sandbox.clearFaults();
  await pullToRefresh(page);
  await expect(sections(page)).toHaveCount(LAW_FEED_SIZE, { timeout: 10_000 });
  await breakage.check();
  await report(sandbox, testInfo);
});

test('the feed under faults shows the groups that arrived; a pull after the faults brings it all', async ({
  page,
  sandbox,
}, testInfo) => {
  const breakage = watchForBreakage(page);
  await faultApi(sandbox, 21);
  await openSignedIn(page, sandbox, RETURNING);
  await expectFeedUsable(page);
  await page.waitForTimeout(2500);
  await snap(page, testInfo, 'feed under faults');
  await breakage.check();

  await faultBackend(sandbox, 0.1, 2);
  for (let pull = 0; pull < 3; pull += 1) {
    await pullToRefresh(page);
    await page.waitForTimeout(1500);
    await expectFeedUsable(page);
    await breakage.check();
  }
  await snap(page, testInfo, 'feed after pulls under faults');

  await sandbox.clearFaults();
  await page.waitForTimeout(2500);
  await pullToRefresh(page);
  await expect(sections(page)).toHaveCount(LAW_FEED_SIZE, { timeout: 10_000 });
  await snap(page, testInfo, 'feed after the faults');
  await breakage.check();
  await report(sandbox, testInfo);
});

test('the filter sheet under faults opens, and Apply or its cross closes it', async ({
  page,
  sandbox,
}, testInfo) => {
  const breakage = watchForBreakage(page);
  await openSignedIn(page, sandbox, RETURNING);
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  await scrollToSection(page, 'BATCHES');
  await expect(filter).toBeVisible({ timeout: 10_000 });
  await faultBackend(sandbox, 0.15, 3);

  const apply = page.getByRole('button', { name: 'Apply' });
  const close = page.getByRole('button', { name: 'Close filter' });
  for (let round = 0; round < 4; round += 1) {
    await filter.click();
    await expect(close).toBeVisible();
    // The catalogue comes late, broken or not at all; the cross is there from the start.
    await page.waitForTimeout(2500);
    await breakage.check();
    if (await apply.isVisible()) {
      await apply.click();
      await page.waitForTimeout(2500);
    }
    if (await close.isVisible()) await close.click();
    await expect(close).toHaveCount(0);
    await expect(filter).toBeVisible();
    await breakage.check();
  }
  await snap(page, testInfo, 'courses after the sheet under faults');

  await sandbox.clearFaults();
  await filter.click();
  await apply.click();
  await expect(apply).toHaveCount(0);
  await expect(page.locator('[data-testid^="batch-pager-"]').first()).toBeAttached();
  await breakage.check();
  await report(sandbox, testInfo);
});

test('the drawer, the blogs screen and a website page under faults: each opens, and closes or goes back', async ({
  page,
  sandbox,
}, testInfo) => {
  const breakage = watchForBreakage(page);
  await faultApi(sandbox, 41);
  await openSignedIn(page, sandbox, RETURNING);
  await expectFeedUsable(page);
  await page.waitForTimeout(2500);
  await faultBackend(sandbox, 0.15, 4);

  for (let round = 0; round < 2; round += 1) {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByText('Aarav Sharma', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    // Hidden from its first frame of sliding out; gone, with its cover, once it has slid out.
    await expect(page.getByText('Aarav Sharma', { exact: true })).toHaveCount(0);
    await breakage.check();
  }

  // The way to the blogs starts at group 1; when a group failed, a pull without faults brings it.
  if ((await sections(page).count()) < LAW_FEED_SIZE) {
    await sandbox.clearFaults();
    await pullToRefresh(page);
    await expect(sections(page)).toHaveCount(LAW_FEED_SIZE, { timeout: 10_000 });
    await faultBackend(sandbox, 0.15, 5);
  }
  // The blogs screen shows its list, or its loading state while no answer came; Home leaves it,
  // and the next showing asks again.
  const home = page.getByRole('tab', { name: 'Home' });
  const blogsHeading = page.getByText('CLAT Blogs', { exact: true });
  await (await scrollToSection(page, 'BLOGS')).getByRole('button', { name: 'More' }).click();
  await expect(blogsHeading.or(page.getByTestId('blogs-loading'))).toBeVisible();
  await page.waitForTimeout(2500);
  await snap(page, testInfo, 'blogs screen under faults');
  await breakage.check();
  await home.click();
  await sandbox.clearFaults();
  await (await scrollToSection(page, 'BLOGS')).getByRole('button', { name: 'More' }).click();
  await expect(blogsHeading).toBeVisible();
  await home.click();
  await faultBackend(sandbox, 0.15, 6);

  const blogs = await scrollToSection(page, 'BLOGS');
  await blogs
    .getByRole('button', { name: 'CLAT 2026 Syllabus: What Changed and How to Plan' })
    .click();
  await expect(page.locator(WEB_PAGE_FRAME)).toBeVisible();
  await expect(page.frameLocator(WEB_PAGE_FRAME).locator('h1')).toBeVisible();
  await snap(page, testInfo, 'website page under faults');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(signedInTabs(page)).toBeVisible();
  await breakage.check();
  await report(sandbox, testInfo);
});
