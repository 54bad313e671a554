/*
 * Checks which dashboard a signed-in user gets: a purchaser lands on the website page in a frame,
 * a non-purchaser sees a screen the app draws itself. The last test alters the purchaser's user
 * record before sign-in, signs out and signs in again, and expects the wizard. Visible state is
 * read from roles and computed styles, while flags the screen does not show are read from the
 * app's store.
 */
import { storeValue } from './appState';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';
import { answerWebOtpFromSandbox, onboardingSeen, typeNumber } from './signInSteps';

const DASHBOARD_TEXT =
  'Once you start your preparation, you will be able to see your course, calendar and performance analytics here.';
/**
 * Computed colours come back in rgb or rgba form, so the expected values are written that way.
 * White marks the selected tab's label and half-transparent white the other one.
 */
const WHITE = 'rgb(255, 255, 255)';
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

test('a purchaser lands on the dashboard page with the Dashboard button selected', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000003');

  const frame = page.locator(WEB_PAGE_FRAME);
  // The digits after t= are left open and the rest is fixed. The closing $ makes fromapp=true the
  // end of the address.
  await expect(frame).toHaveAttribute(
    'src',
    /\/my-dashboard\/u\/1003\?t=\d+&sessionKey=e8b52f06d19c4a37b0f4c2a9187de605&fromapp=true$/,
  );
  await expect(
    page.frameLocator(WEB_PAGE_FRAME).getByText('Welcome back, Priya Iyer.'),
  ).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('Dashboard', { exact: true })).toHaveCSS('color', WHITE);
  await expect(page.getByText('Home', { exact: true })).toHaveCSS('color', HALF_WHITE);
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await snap(page, testInfo, 'purchaser on the dashboard page');
});

test("a non-purchaser's Dashboard button shows the app's dashboard screen", async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  const home = page.getByRole('tab', { name: 'Home' });
  const dashboard = page.getByRole('tab', { name: 'Dashboard' });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  // No frame may exist at all for this user; a hidden one would fail too.
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await snap(page, testInfo, 'home tab');

  await dashboard.click();
  // in place once its entrance has ended
  await expect(page.getByText(DASHBOARD_TEXT)).toBeInViewport({ ratio: 1 });
  await expect(dashboard).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Home', { exact: true })).toHaveCSS('color', HALF_WHITE);
  await snap(page, testInfo, 'dashboard screen');

  await home.click();
  // The screen's text must be gone from the document, not merely scrolled or slid out of view.
  await expect(page.getByText(DASHBOARD_TEXT)).toHaveCount(0);
  await expect(home).toHaveAttribute('aria-selected', 'true');
});

test('a purchaser with an unanswered category question who signs out and in again gets the wizard', async ({
  page,
  sandbox,
}, testInfo) => {
  // The purchaser's record as the backend has it once the category question is unanswered.
  await sandbox.fault({
    match: 'ack=self',
    status: 200,
    body: {
      result: { state: 'ok', version: { id: '8.0.5', type: 1 } },
      data: {
        id: 1003,
        displayName: 'Priya Iyer',
        userCreatedOn: '2024-11-03 18:47:12',
        profileUrl: 'my-dashboard/u/1003',
        sessionAuthKey: 'e8b52f06d19c4a37b0f4c2a9187de605',
        highestPurchasePackageType: 1,
        categoriesSelected: [3],
        categoryActiveForApp: 1,
        acadamicOptionSelected: false,
        categoryPreferenceSelected: false,
      },
    },
  });
  await answerWebOtpFromSandbox(page, '9000000003');
  await onboardingSeen(page);
  await openSignedIn(page, sandbox, '9000000003');
  // The dashboard page first, with the wizard opened beneath it.
  await expect(page.locator(WEB_PAGE_FRAME)).toBeVisible();
  // The flag is polled because the frame can be visible before the store has changed.
  await expect
    .poll(() => storeValue(page, 'CommonSlice.madateOpen'), { timeout: 10_000 })
    .toBe(true);

  // The menu belongs to the app, so sign-out works from here although the wizard is already
  // flagged as open.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();
  // Sign-out keeps the flag on.
  expect(await storeValue(page, 'CommonSlice.madateOpen')).toBe(true);

  await typeNumber(page, '9000000003');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('radio', { name: 'Class 11', exact: true })).toBeVisible();
  // The altered record has category 3 chosen but its question unanswered, so the wizard starts at
  // index 1, the class question, and skips the exam choice.
  expect(await storeValue(page, 'userReducer.CurrentFOIIndex')).toBe(1);
  // A screenshot does not wait for movement to finish, so the page gets 400 ms to settle first.
  await page.waitForTimeout(400);
  await snap(page, testInfo, 'wizard after signing in again');
});
