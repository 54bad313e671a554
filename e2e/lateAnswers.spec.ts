// Answers that land after the next student has signed in on the same browser: they belong to
// the one before, and change nothing of the next one's session.
import type { Page } from '@playwright/test';

import { storeValue } from './appState';
import { expect, test, type Sandbox } from './fixtures';
import { snap } from './journey';
import { WEB_PAGE_FRAME, openSignedIn, signedInTabs } from './signedIn';
import {
  answerWebOtpFromSandbox,
  atCodeStep,
  codeBoxes,
  numberInput,
  openLoginScreen,
} from './signInSteps';
import type { LoggedRequest } from '../sandbox/state';

const FIRST = '9000000002'; // Aarav Sharma, id 1002
const NEXT_PURCHASER = '9000000003'; // Priya Iyer, id 1003
const NEXT_WITHOUT_QUESTION = '9000000004'; // exam chosen, category question not answered

const stored = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('token'),
    user: localStorage.getItem('user'),
  }));

async function held(sandbox: Sandbox, count: number): Promise<void> {
  await expect
    .poll(async () => (await sandbox.requests()).filter((r) => r.fault === 'late').length)
    .toBe(count);
}

/** Types a code the sandbox texted to `phone` into the boxes, as a student does by hand. */
async function typeCodeOf(page: Page, sandbox: Sandbox, phone: string): Promise<void> {
  const sms = await sandbox.sms(phone);
  await codeBoxes(page).first().click();
  await page.keyboard.type(sms!.code);
}

/** The requests that carry a token other than `token`. */
const withOtherToken = (requests: LoggedRequest[], token: string | null) =>
  requests.filter((request) => request.token !== token);

test("a code check answered after the next student's sign-in signs nobody in", async ({
  page,
  sandbox,
}, testInfo) => {
  // The first student types the code; the next one's comes by the SMS reader, which fills all
  // four boxes over what the first one left in them.
  await answerWebOtpFromSandbox(page, NEXT_PURCHASER);
  await openLoginScreen(page);
  await atCodeStep(page, FIRST);
  await sandbox.fault({ match: 'ack=newotpauth', hold: true, times: 1, label: 'late' });
  await typeCodeOf(page, sandbox, FIRST);
  await held(sandbox, 1);

  // Back to the number; the next student types theirs and their code.
  await page.goBack();
  await expect(numberInput(page)).toBeInViewport();
  await numberInput(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await numberInput(page).pressSequentially(NEXT_PURCHASER);
  // A purchaser starts on the dashboard page.
  await expect(page.locator(WEB_PAGE_FRAME)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  const next = await stored(page);
  expect(JSON.parse(next.user!)).toMatchObject({ id: 1003 });
  const sentBefore = (await sandbox.requests()).length;

  await sandbox.release();
  await page.waitForTimeout(2000);
  expect(await stored(page)).toEqual(next);
  // Nothing went out with the first student's token once the answer landed.
  expect(withOtherToken((await sandbox.requests()).slice(sentBefore), next.token)).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(signedInTabs(page)).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('Priya Iyer', { exact: true })).toBeVisible();
  await expect(page.getByText('Aarav Sharma')).toHaveCount(0);
  await snap(page, testInfo, 'the next student, after the first one’s late code check');
});

test("wizard saves answered after the next student's sign-in steer nobody", async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('isFirstLaunch', 'false');
  });
  await openSignedIn(page, sandbox, FIRST);
  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });

  // The first student changes the exam; the three saves are held.
  await page.getByRole('button', { name: 'Change exam' }).click();
  await expect(page.getByRole('heading', { name: 'Which is your target exam ?' })).toBeVisible();
  await page.waitForTimeout(500);
  await sandbox.fault({ match: '/api/v1/app/save_', hold: true, times: 3, label: 'late' });
  await page.getByRole('radio', { name: 'IPMAT', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Class 12', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await held(sandbox, 3);

  // Back to the feed, and out.
  await page.goBack();
  await expect(signedInTabs(page)).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Getting Started' })).toBeVisible();

  // The next student signs in and is led into the wizard at the question.
  await page.waitForTimeout(500);
  await atCodeStep(page, NEXT_WITHOUT_QUESTION);
  await typeCodeOf(page, sandbox, NEXT_WITHOUT_QUESTION);
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(continueButton).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storeValue(page, 'CommonSlice.madateOpen')).toBe(true);
  await page.waitForTimeout(1000);
  const next = await stored(page);
  const step = await storeValue(page, 'userReducer.CurrentFOIIndex');
  const sentBefore = (await sandbox.requests()).length;

  await sandbox.release();
  await page.waitForTimeout(3000);
  const sentAfter = (await sandbox.requests()).slice(sentBefore);
  expect(withOtherToken(sentAfter, next.token)).toEqual([]);
  // The first student's exam is not asked about, and the next one's wizard stays where it was.
  expect(sentAfter.filter((r) => r.path === '/api/v1/app/category_options')).toEqual([]);
  expect(await storeValue(page, 'CommonSlice.madateOpen')).toBe(true);
  expect(await storeValue(page, 'userReducer.CurrentFOIIndex')).toBe(step);
  await expect(continueButton).toBeVisible();
  await expect(signedInTabs(page)).toHaveCount(0);
  // Nor does the first student's wizard speak up in the next one's session.
  await expect(page.getByText('Could not save. Please try again.')).toHaveCount(0);
  expect(await stored(page)).toEqual(next);
  await snap(page, testInfo, 'the next student’s wizard, after the first one’s late saves');
});
