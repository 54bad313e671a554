// Every screen and state a student reaches, at two phone sizes: each one is checked with axe and
// kept as a picture (attached, and written to e2e-artifacts/screens/<size>/ for review).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './axe';
import { scrollSectionToTop, scrollToSection } from './feed';
import { expect, test, type Sandbox } from './fixtures';
import { pastSplash } from './journey';
import { ROOT } from './ports';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';
import { atCodeStep, codeBoxes } from './signInSteps';

/**
 * `name` serves as the folder of the pictures and as the prefix of their titles, so it must be
 * unique and fit for a path.
 */
const SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '360x640', width: 360, height: 640 },
] as const;

/**
 * Signing in with this number leads to the details form and the wizard; the one below lands on the
 * home feed.
 */
const NO_DETAILS = '9000000005';
const RETURNING = '9000000002';

// The website's pages and the video service's player are not the app's own screens.
const OUTSIDE_FRAMES = [WEB_PAGE_FRAME, 'iframe[title="Video"]'];

type Size = (typeof SIZES)[number];

/**
 * Half a second more than the 4 s the last feature row needs to come in.
 */
const FEATURES_IN_MS = 4500;

/** Checks what shows now and keeps its picture under `name` ("07-code-step"). */
async function screen(page: Page, testInfo: TestInfo, size: Size, name: string): Promise<void> {
  // The axe check is awaited first: if it throws, no picture of that screen is kept.
  await expectNoSeriousAxeViolations(page, testInfo, `${size.name} ${name}`, {
    exclude: OUTSIDE_FRAMES,
  });
  // The full page, not just the viewport. The same bytes go to the report and to the disk, where a
  // later run overwrites the file of the same name.
  const picture = await page.screenshot({ fullPage: true });
  await testInfo.attach(`${size.name} ${name}`, { body: picture, contentType: 'image/png' });
  const folder = join(ROOT, 'e2e-artifacts', 'screens', size.name);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${name}.png`), picture);
}

/** Waits for a sheet's slide (500 ms) and its backdrop to settle. */
const settle = (page: Page) => page.waitForTimeout(700);

/** A press on the backdrop, in the corner that no sheet covers. */
async function pressBackdrop(page: Page, size: Size): Promise<void> {
  // On the 390x844 size this presses at (4, 840), the bottom left corner. The position follows the
  // height, so a new size needs no change here.
  await page.mouse.click(4, size.height - 4);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await settle(page);
}

/**
 * Goes through the sign-in as a new student, one state after the other, each reached from the one
 * before. A step that fails therefore ends the walk, and the later pictures are missing. It stops
 * at the preference step without pressing Continue.
 */
async function signInWalk(page: Page, sandbox: Sandbox, testInfo: TestInfo, size: Size) {
  await page.goto('/app/');
  await expect(page.getByText('kestova', { exact: true })).toBeAttached({ timeout: 10_000 });
  // The splash is animated and lasts 6200 ms; 3 s in, it is still on screen, and the picture is
  // taken at about the same moment in each run.
  await page.waitForTimeout(3000);
  await screen(page, testInfo, size, '01-splash');
  await expect(page.getByText('KESTOVA', { exact: true })).toBeVisible({ timeout: 10_000 });
  await screen(page, testInfo, size, '02-onboarding');

  await page.getByRole('button', { name: 'Get started' }).click();
  // The login steps sit side by side in a sliding row, so being in the document is not enough: the
  // heading must be within the viewport.
  await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();
  await page.waitForTimeout(500);
  await screen(page, testInfo, size, '03-login-number');

  await atCodeStep(page, NO_DETAILS);
  await screen(page, testInfo, size, '04-login-code');
  const code = (await sandbox.sms(NO_DETAILS))!.code;
  // Changes only the last digit, and always to a different one: 4821 gives 4822, and 4829 gives
  // 4820, since (9 + 1) % 10 is 0.
  const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
  await codeBoxes(page).first().click();
  await page.keyboard.type(wrong);
  await expect(page.getByText('Invalid OTP, please try again', { exact: true })).toBeVisible();
  await screen(page, testInfo, size, '05-login-wrong-code');

  // Only the fourth digit was wrong, so boxes 1 to 3 keep theirs. End puts the caret behind the
  // digit for Backspace to delete, and the second click makes sure the right digit is typed into
  // this box, wherever the deletion left the focus.
  const last = codeBoxes(page).nth(3);
  await last.click();
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await last.click();
  await page.keyboard.type(code[3]);
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeVisible();
  // Playwright counts an element with opacity 0 as visible, so the end of the fade is read from
  // the style.
  await expect(page.getByText('Welcome !', { exact: true })).toHaveCSS('opacity', '1', {
    timeout: 3000,
  });
  await page.waitForTimeout(400);
  await screen(page, testInfo, size, '06-details');

  // A short name, an address without a top-level domain and no city: the press leaves the form
  // open with its marks, which is the state to picture.
  await page.getByLabel('Enter your name', { exact: true }).fill('Al');
  await page.getByLabel('Enter e-mail address', { exact: true }).fill('al@example');
  await submit.click();
  await expect(page.getByText('Please select a city*', { exact: true })).toBeVisible();
  await screen(page, testInfo, size, '07-details-marks');

  // `fill` replaces the whole value, so the entries refused above need no clearing.
  await page.getByLabel('Enter your name', { exact: true }).fill('Meera Nair');
  await page.getByLabel('Enter e-mail address', { exact: true }).fill('meera.nair@example.in');
  await page.getByLabel('City', { exact: true }).click();
  await page.getByPlaceholder('Search...').fill('pun');
  await page.getByLabel('Pune', { exact: true }).click();
  await submit.click();

  // A locator is looked up anew at each use, so this one serves every step of the wizard.
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(page.getByText('Which is your target exam ?', { exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'CLAT', exact: true }).click();
  await page.waitForTimeout(500);
  await screen(page, testInfo, size, '08-wizard-exam');
  await continueButton.click();

  await expect(page.getByText('Which class are you in?')).toBeVisible();
  await page.getByRole('radio', { name: 'Class 12', exact: true }).click();
  await page.waitForTimeout(500);
  await screen(page, testInfo, size, '09-wizard-question');
  await continueButton.click();

  await expect(page.getByText('How would you like to prepare?')).toBeVisible();
  // The list of centers comes with this choice, on the same step, so the picture waits for it.
  await page.getByRole('radio', { name: 'Offline', exact: true }).click();
  await expect(page.getByText('Select a center near you')).toBeVisible();
  await page.waitForTimeout(700);
  await screen(page, testInfo, size, '10-wizard-preference');
}

/**
 * Signs in once and goes down the feed, with one picture for each section after the one of the
 * top.
 */
async function feedWalk(page: Page, sandbox: Sandbox, testInfo: TestInfo, size: Size) {
  await openSignedIn(page, sandbox, RETURNING);
  await expect(page.getByTestId('feed-section-BRAND_PAGE')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await screen(page, testInfo, size, '20-home-top');

  // The first value is the type that finds the section on the page, the second only names its
  // picture. The order sets the numbers, so a section put in between renumbers those after it.
  const sections = [
    ['BRAND_PAGE', 'brand-page'],
    ['DAILY_QUESTIONS', 'daily-quiz'],
    ['ONLINE_DEMO_VIDEO', 'demo-classes'],
    ['BATCHES', 'batches'],
    ['OFFLINE_CARD', 'offline-card'],
    ['USPS', 'selling-points'],
    ['FEATURES', 'features'],
    ['BLOGS', 'blogs'],
    ['CONTACT_US', 'contact'],
    ['COMMUNITY', 'community'],
  ] as const;
  for (const [index, [type, name]] of sections.entries()) {
    await scrollSectionToTop(page, type);
    // Sections fade and slide in as they come into view; axe measures colours once they have.
    // The feature rows' texts come in one a second, the last 4 s after the selling points show.
    await page.waitForTimeout(type === 'USPS' ? FEATURES_IN_MS : 2500);
    // Index 0 gives "21-home-brand-page" and index 9 "30-home-community"; more than ten further
    // sections would run into the numbers from 40 on.
    await screen(page, testInfo, size, `${21 + index}-home-${name}`);
  }
}

/**
 * Opens the overlays one after the other on one signed-in page. Each must be closed and settled
 * before the next, or it would cover the button pressed next; the last one may stay open.
 */
async function popupsWalk(page: Page, sandbox: Sandbox, testInfo: TestInfo, size: Size) {
  await openSignedIn(page, sandbox, RETURNING);

  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
  await settle(page);
  await screen(page, testInfo, size, '40-drawer');
  await page.getByRole('button', { name: 'Close menu' }).click();
  // A count of 0 means the drawer has left the document, not merely slid out of sight.
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await settle(page);

  await scrollSectionToTop(page, 'BATCHES');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await settle(page);
  await screen(page, testInfo, size, '41-filter-sheet');
  // The sheet's body scrolls: its buttons stand under the options on a small phone.
  await page.getByRole('button', { name: 'Apply' }).scrollIntoViewIfNeeded();
  await screen(page, testInfo, size, '42-filter-sheet-end');
  await page.getByRole('button', { name: 'Close filter' }).click();
  await expect(page.getByRole('button', { name: 'Apply' })).toHaveCount(0);
  await settle(page);

  await page.getByRole('button', { name: 'CLAT 2026 Batches video' }).click();
  await expect(page.locator('iframe[title="Video"]')).toBeVisible();
  await settle(page);
  await screen(page, testInfo, size, '43-tag-popup');
  await pressBackdrop(page, size);

  const features = await scrollToSection(page, 'FEATURES');
  // The button pressed next is in the rows that come in one by one, so the wait is needed before
  // the click as well as for the picture.
  await page.waitForTimeout(FEATURES_IN_MS);
  await features.getByRole('button', { name: 'Student analytics' }).click();
  // An exact match minds the case, so the capitals tell the popup's title from the "Student
  // analytics" button behind it.
  await expect(page.getByText('STUDENT ANALYTICS', { exact: true })).toBeVisible();
  await settle(page);
  await screen(page, testInfo, size, '44-feature-popup');
}

async function screensWalk(page: Page, sandbox: Sandbox, testInfo: TestInfo, size: Size) {
  await openSignedIn(page, sandbox, RETURNING);

  const blogs = await scrollToSection(page, 'BLOGS');
  await blogs.getByRole('button', { name: 'More' }).click();
  await expect(page.getByText('CLAT Blogs', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  await screen(page, testInfo, size, '50-blog-list');

  await page.getByRole('button', { name: 'Five Mistakes CLAT Toppers Avoid' }).click();
  // The heading is looked for inside the frame: it proves that the website's page has loaded,
  // where the frame element alone would not.
  await expect(page.frameLocator(WEB_PAGE_FRAME).locator('h1')).toBeVisible();
  await page.waitForTimeout(500);
  await screen(page, testInfo, size, '51-website-page');
  // Back must lead to the blog list, where the page was opened, not to the feed.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('CLAT Blogs', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Dashboard' }).click();
  // A ratio of 1 asks for the whole text within the viewport, so a tab still sliding in does not
  // pass.
  await expect(page.getByText(/Once you start your preparation/)).toBeInViewport({ ratio: 1 });
  await screen(page, testInfo, size, '52-dashboard');
}

async function updateWalk(page: Page, sandbox: Sandbox, testInfo: TestInfo, size: Size) {
  // Set before the page loads, so that the app already meets this version at its start.
  await sandbox.setVersion('8.0.6', 1);
  await page.goto('/app/');
  await pastSplash(page);
  await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
  await screen(page, testInfo, size, '60-update-prompt');
}

/**
 * Each row becomes one test per size, five walks at two sizes making ten. The walks share one
 * signature, which lets the loop below call any of them.
 */
const WALKS = [
  ['the sign-in: splash, onboarding, number, code, wrong code, details, wizard', signInWalk],
  ['the home feed from the top through every section', feedWalk],
  ['the drawer, filter sheet, tag popup and feature popup', popupsWalk],
  ['the blog list, a website page and the dashboard', screensWalk],
  ['the update prompt', updateWalk],
] as const;

for (const size of SIZES) {
  test.describe(`screens at ${size.name}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    for (const [title, walk] of WALKS) {
      test(`${title} pass axe and are kept as pictures`, async ({ page, sandbox }, testInfo) => {
        // The fixed waits add up: in the feed walk the sections alone take 9 × 2.5 s + 4.5 s = 27
        // s, before sign-in, axe and pictures.
        test.setTimeout(120_000);
        await walk(page, sandbox, testInfo, size);
      });
    }
  });
}
