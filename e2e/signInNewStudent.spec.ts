/*
 * Follows a new number through the sign-in, once with the SMS code filled in automatically and
 * once stopping at the code step to go back. Both tests judge the result by the screen and by the
 * sandbox's log, where the code requests and code checks are counted. The first also compares the
 * length of the browser's history before and after.
 */
import { expect, test } from './fixtures';
import { BRAND_RGB, snap } from './journey';
import {
  answerWebOtpFromSandbox,
  atCodeStep,
  numberInput,
  openLoginScreen,
  typeNumber,
} from './signInSteps';

const NEW_STUDENT = '9000000001';

test('new student: the code is asked for at the tenth digit, read from the SMS and checked without a press; the wizard opens', async ({
  page,
  sandbox,
}, testInfo) => {
  await answerWebOtpFromSandbox(page, NEW_STUDENT);
  await openLoginScreen(page);
  const action = page.getByRole('button', { name: 'Get One Time Password' });
  await expect(action).toBeVisible();
  await expect(action).toHaveCSS('background-color', BRAND_RGB);
  await expect(action.getByText('Get One Time Password')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByText('Login and Sign up using OTP', { exact: true })).toBeInViewport();
  await snap(page, testInfo, 'login: number step');
  // Taken only once the login screen is up, since loading the app can itself add an entry; the
  // same length is expected at the end.
  const historyAtLogin = await page.evaluate(() => history.length);

  const otpRequests = async () =>
    (await sandbox.requests()).filter((request) => request.query.ack === 'getnewotp');
  await typeNumber(page, NEW_STUDENT.slice(0, 9));
  // A request that should not happen cannot be polled for, so a wrongly sent one gets half a
  // second to reach the log.
  await page.waitForTimeout(500);
  expect(await otpRequests()).toEqual([]);
  await snap(page, testInfo, 'login: nine digits typed');

  await numberInput(page).press(NEW_STUDENT[9]);
  // The number is masked to its first four and last three digits: 9000000001 becomes 9000***001.
  await expect(page.getByText('OTP has been sent to 9000***001', { exact: true })).toBeInViewport();
  const requested = await otpRequests();
  expect(requested).toHaveLength(1);
  expect(requested[0].query).toMatchObject({ phone: NEW_STUDENT, hash: '' });

  // The SMS fills the boxes and the code is checked at once.
  const heading = page.getByText('Which is your target exam ?', { exact: true });
  await expect(heading).toBeVisible();
  const sms = await sandbox.sms(NEW_STUDENT);
  const checks = (await sandbox.requests()).filter((request) => request.query.ack === 'newotpauth');
  // Comparing the whole list also proves that the code was checked once and not repeated.
  expect(checks.map((request) => request.query.otp)).toEqual([sms!.code]);
  await page.waitForTimeout(500);
  await snap(page, testInfo, 'wizard opened');

  // No step of the sign-in went into the browser's history.
  expect(await page.evaluate(() => history.length)).toBe(historyAtLogin);
});

test('"Edit" returns to the number step with the number kept; asking again moves on again', async ({
  page,
  sandbox,
}, testInfo) => {
  // answerWebOtpFromSandbox is left out on purpose: with the code filled in, the check would run
  // and the wizard could open before "Edit" is pressed.
  await openLoginScreen(page);
  await atCodeStep(page, NEW_STUDENT);
  const edit = page.getByRole('button', { name: 'Edit' });
  const editWord = edit.getByText('Edit', { exact: true });
  await expect(editWord).toHaveCSS('color', BRAND_RGB);
  // getByText normalises whitespace even with exact, so the spaces around the word can only be
  // checked on the raw textContent.
  expect(await editWord.evaluate((element) => element.textContent)).toBe('     Edit  ');
  await expect(page.getByRole('button', { name: 'Validate' })).toBeVisible();
  await snap(page, testInfo, 'code step');

  await edit.click();
  await expect(page.getByText('Getting Started', { exact: true })).toBeInViewport();
  await expect(numberInput(page)).toHaveValue(NEW_STUDENT);
  await snap(page, testInfo, 'back at the number step');

  await page.getByRole('button', { name: 'Get One Time Password' }).click();
  await expect(page.getByText('Enter OTP', { exact: true })).toBeInViewport();
  const asked = (await sandbox.requests()).filter((request) => request.query.ack === 'getnewotp');
  // One request comes from the tenth digit typed in atCodeStep, the other from the button pressed
  // with the kept number.
  expect(asked).toHaveLength(2);
});
