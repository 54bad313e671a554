import { expect, test } from './fixtures';
import { pastSplash, snap } from './journey';
import { signedInTabs } from './signedIn';
import {
  ERROR_RGB,
  answerWebOtpFromSandbox,
  atCodeStep,
  codeBoxValues,
  codeBoxes,
  onboardingSeen,
  openLoginScreen,
  typeNumber,
} from './signInSteps';
import type { LoggedRequest } from '../sandbox/state';

const RETURNING = '9000000002';
const NEW_STUDENT = '9000000001';

// What a request is, for the log: the website action, or the REST path.
const nameOf = (request: LoggedRequest) =>
  typeof request.query.ack === 'string' ? request.query.ack : request.path;

test('registered student: the right code signs in at once; the road sends the city list, the code request, the check and self, each once', async ({
  page,
  sandbox,
}, testInfo) => {
  await answerWebOtpFromSandbox(page, RETURNING);
  await onboardingSeen(page);
  await page.goto('/app/');
  // Start-up's own requests go out during the splash; the road starts with the login screen.
  await expect
    .poll(async () => (await sandbox.requests()).map(nameOf))
    .toEqual(['getauthtokentoken', 'self']);
  await sandbox.clearRequests();
  await pastSplash(page);
  await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();

  await typeNumber(page, RETURNING);
  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await snap(page, testInfo, 'signed in');

  const road = (await sandbox.requests()).map(nameOf);
  const selfAt = road.indexOf('self');
  expect(road.slice(0, selfAt + 1)).toEqual([
    '/api/v1/common/city-state',
    'getnewotp',
    'newotpauth',
    'self',
  ]);
  // Whatever the signed-in side asks for afterwards, nothing of the road goes out again.
  for (const name of ['/api/v1/common/city-state', 'getnewotp', 'newotpauth', 'self']) {
    expect(road.filter((sent) => sent === name)).toHaveLength(1);
  }
});

test('wrong code: the message shows under the boxes; correcting the last digit checks again', async ({
  page,
  sandbox,
}, testInfo) => {
  await openLoginScreen(page);
  await atCodeStep(page, NEW_STUDENT);
  const code = (await sandbox.sms(NEW_STUDENT))!.code;
  const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);

  // Typed by hand: the focus moves from box to box and the fourth digit checks the code.
  await codeBoxes(page).first().click();
  await page.keyboard.type(wrong);
  const message = page.getByText('Invalid OTP, please try again', { exact: true });
  await expect(message).toHaveCSS('color', ERROR_RGB);
  await expect(page.getByText('Enter OTP', { exact: true })).toBeInViewport();
  expect(await codeBoxValues(page)).toEqual(wrong.split(''));
  await snap(page, testInfo, 'wrong code');

  // Backspace empties the last box and moves back one box, leaving that one's digit alone.
  const last = codeBoxes(page).nth(3);
  await last.click();
  // A click may leave the caret before the digit; the student's caret sits after it.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(codeBoxes(page).nth(2)).toBeFocused();
  expect(await codeBoxValues(page)).toEqual([...code.slice(0, 3).split(''), '']);
  await last.click();
  await page.keyboard.type(code[3]);

  await expect(page.getByText('Which is your target exam ?', { exact: true })).toBeVisible();
  const checks = (await sandbox.requests()).filter((request) => request.query.ack === 'newotpauth');
  expect(checks.map((request) => request.query.otp)).toEqual([wrong, code]);
});

test('browser back during the sign-in leaves no half-made screen behind', async ({
  page,
  sandbox,
}, testInfo) => {
  // The student came to the app from another page.
  await page.goto('about:blank');
  await onboardingSeen(page);
  await page.goto('/app/');
  await pastSplash(page);
  const historyAtStart = await page.evaluate(() => history.length);
  await atCodeStep(page, RETURNING);
  expect(await page.evaluate(() => history.length)).toBe(historyAtStart);

  // Back steps back to the number, as the phone's back button does, and adds no entry.
  await page.goBack();
  await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();
  await expect.poll(() => page.evaluate(() => history.length)).toBe(historyAtStart);
  // On the first step it leaves the app as a whole, to the page before it; forward brings back
  // a working app.
  await page.goBack();
  await page.waitForURL('about:blank');
  await page.goForward();
  const numberStep = page.getByText('Getting Started', { exact: true });
  const codeStep = page.getByText('Enter OTP', { exact: true });
  await expect(numberStep.or(codeStep).first()).toBeInViewport({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await snap(page, testInfo, 'after back and forward');

  // From whichever step it shows, the sign-in can be finished.
  if (await numberStep.evaluate(isInView)) {
    await typeNumber(page, RETURNING);
    await expect(codeStep).toBeInViewport();
  }
  const code = (await sandbox.sms(RETURNING))!.code;
  await codeBoxes(page).first().click();
  await page.keyboard.type(code);
  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });
});

// The steps lie side by side; the one on screen is the one inside the window.
function isInView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.left >= 0 && box.right <= window.innerWidth;
}
