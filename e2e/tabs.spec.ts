import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';

const DASHBOARD_TEXT =
  'Once you start your preparation, you will be able to see your course, calendar and performance analytics here.';
const WHITE = 'rgb(255, 255, 255)';
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';

test('a purchaser lands on the dashboard page with the Dashboard button selected', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000003');

  const frame = page.locator(WEB_PAGE_FRAME);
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
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await snap(page, testInfo, 'home tab');

  await dashboard.click();
  // in place once its entrance has ended
  await expect(page.getByText(DASHBOARD_TEXT)).toBeInViewport({ ratio: 1 });
  await expect(dashboard).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Home', { exact: true })).toHaveCSS('color', HALF_WHITE);
  await snap(page, testInfo, 'dashboard screen');

  await home.click();
  await expect(page.getByText(DASHBOARD_TEXT)).toHaveCount(0);
  await expect(home).toHaveAttribute('aria-selected', 'true');
});
