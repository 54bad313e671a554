/*
 * Drives a new student's first start in a real browser against a sandbox backend, from the phone
 * number through the wizard to the details form or the feed. Signing in installs a substitute for
 * the browser's one-time-code interface before the page loads, so the code arrives without typing.
 * Each test then checks three sides of the same run: what the screen shows, which save requests
 * the sandbox recorded, and what the student's own record says afterwards. The tests sign in with
 * different phone numbers, and each expects the wizard to open from its first question.
 */
import type { Page } from '@playwright/test';

import { storeValue } from './appState';
import { expect, test, type Sandbox } from './fixtures';
import { BRAND_RGB, pastSplash, snap } from './journey';
import { inAppDetailsForm, signedInTabs } from './signedIn';

const SAVE_EXAM = '/api/v1/app/save_exam';
const SAVE_OPTION = '/api/v1/app/save_category_option';
const SAVE_PREFERENCE = '/api/v1/app/save_user_preference';

/**
 * Chromium's WebOTP stand-in: `navigator.credentials.get({ otp })` waits for the sandbox to send
 * `phone` an SMS and, like the browser, takes the code from its last line ("@<host> #<code>")
 * only when the host is the page's own.
 */
async function answerWebOtpFromSandbox(page: Page, phone: string): Promise<void> {
  // An init script runs in the page before the page's own scripts, so this must be installed
  // before the first `goto`. The function is serialised into the browser and cannot close over
  // Node variables, which is why the phone is passed as an argument.
  await page.addInitScript((number: string) => {
    // Makes `'OTPCredential' in window` true, the usual test for WebOTP support.
    Object.defineProperty(window, 'OTPCredential', { value: function OTPCredential() {} });
    const get = async (options: { otp?: unknown; signal?: AbortSignal }) => {
      if (!options?.otp) throw new DOMException('Only one-time codes', 'NotSupportedError');
      // The loop has no time limit of its own. It ends with a matching code, with an abort seen at
      // the start of a turn, or with an error thrown by the fetch or the parsing; otherwise it
      // asks again after 150 ms.
      for (;;) {
        if (options.signal?.aborted) throw new DOMException('Aborted', 'AbortError');
        const answer = await fetch(`/__sandbox/sms?phone=${number}`);
        if (answer.ok) {
          const { text } = (await answer.json()) as { text: string };
          const origin = /@(\S+) #(\d+)\s*$/.exec(text);
          if (origin && origin[1] === location.hostname) return { type: 'otp', code: origin[2] };
        }
        await new Promise((done) => setTimeout(done, 150));
      }
    };
    // An own property on `navigator` shadows the browser's getter. The replacement object has
    // `get` alone, so `create` and `store` do not exist on these pages.
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
  }, phone);
}

/** From the first start to the wizard: the number, then the code the SMS brings. */
async function signInAsNewStudent(page: Page, phone: string): Promise<void> {
  await answerWebOtpFromSandbox(page, phone);
  await page.goto('/app/');
  await pastSplash(page);
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByLabel('Enter Mobile Number').fill(phone);
  // No button is pressed after the number is filled in: the full number is enough to have the code
  // sent.
  await expect(page.getByText(/OTP has been sent to /)).toBeVisible();
  // The longer limit spans the polling for the SMS and the sign-in that follows it.
  await expect(page.getByText('Which is your target exam ?')).toBeVisible({ timeout: 15_000 });
}

async function bodiesSentTo(sandbox: Sandbox, path: string): Promise<unknown[]> {
  // The path must match in full. Because every body sent there is returned, comparing with a
  // one-element array also proves that the save went out exactly once.
  return (await sandbox.requests()).filter((r) => r.path === path).map((r) => r.body);
}

/** The self answer for the session the page holds. */
async function selfRecord(page: Page): Promise<Record<string, unknown>> {
  // The fetch runs inside the page, so the relative address and the token in `localStorage` are
  // those of the session under test.
  return page.evaluate(async () => {
    const answer = await fetch('/route?route=common/ajax&mod=user&ack=self&fromKVApp=1', {
      headers: { Token: localStorage.getItem('token') ?? '' },
    });
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  });
}

test('a new student chooses exam, answers the question, picks a centre and is signed in', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  await signInAsNewStudent(page, '9000000001');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'CLAT', exact: true })).toBeVisible();
  // Each question is one heading to a screen reader.
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  await expect(heading('Which is your target exam ?')).toHaveCount(1);
  // The long title and the long category name are cut.
  await expect(page.getByText('University Entrance (CUET...', { exact: true })).toBeVisible();
  await expect(page.getByText('BBA Entrances (NPAT, SET, CUET...', { exact: true })).toBeVisible();
  // The stack's slide-in has ended.
  await page.waitForTimeout(500);
  await snap(page, testInfo, 'wizard, exams');

  await continueButton.click();
  const toast = page.getByText('Please select an option!');
  await expect(toast).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the toast has to be awaited
  // first. The top edge must then lie in the upper quarter of a height of 915, above 228.75.
  const box = await toast.boundingBox();
  expect(box!.y).toBeLessThan(915 / 4);
  await snap(page, testInfo, 'wizard, toast without a choice');
  // The prefix covers all three save addresses, so this shows that pressing Continue without a
  // choice sent none of them.
  const saves = (await sandbox.requests()).filter((r) => r.path.startsWith('/api/v1/app/save'));
  expect(saves).toEqual([]);

  await page.getByRole('radio', { name: 'CLAT', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'CLAT', exact: true })).toBeChecked();
  await snap(page, testInfo, 'wizard, exam chosen');
  await continueButton.click();

  await expect(page.getByText('Which class are you in?')).toBeVisible();
  await expect(heading('Which class are you in?')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Previous' })).toBeVisible();
  await page.getByRole('radio', { name: 'Class 12', exact: true }).click();
  await snap(page, testInfo, 'wizard, question');
  await continueButton.click();

  await expect(page.getByText('How would you like to prepare?')).toBeVisible();
  await expect(heading('How would you like to prepare?')).toHaveCount(1);
  await page.getByRole('radio', { name: 'Offline', exact: true }).click();
  await expect(page.getByText('Select a center near you')).toBeVisible();
  // Choosing Offline brings a centre already selected. The test moves to another one, so the
  // `center_id` checked at the end comes from a choice and not from the default.
  await expect(page.getByRole('radio', { name: 'Delhi - Laxmi Nagar', exact: true })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Offline', exact: true })).toHaveCSS(
    'border-color',
    BRAND_RGB,
  );
  await page.getByRole('radio', { name: 'Jaipur - Malviya Nagar', exact: true }).click();
  await expect(
    page.getByRole('radio', { name: 'Jaipur - Malviya Nagar', exact: true }),
  ).toBeChecked();
  await page.waitForTimeout(700);
  await snap(page, testInfo, 'wizard, preference and centre');
  await continueButton.click();

  // Signed in; the feed sees a "New User" and asks for the details first, without the tab bar.
  await expect(inAppDetailsForm(page)).toBeVisible({ timeout: 10_000 });
  await expect(signedInTabs(page)).toHaveCount(0);
  await snap(page, testInfo, 'signed in, details asked for');
  expect(await bodiesSentTo(sandbox, SAVE_EXAM)).toEqual([{ exam: 3 }]);
  expect(await bodiesSentTo(sandbox, SAVE_OPTION)).toEqual([{ option_id: 302 }]);
  expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 0, center_id: 12 }]);
  // `toMatchObject` ignores fields not listed here, but an array must match in full:
  // `categoriesSelected` holds the chosen exam 3 and nothing else.
  expect(await selfRecord(page)).toMatchObject({
    categoriesSelected: [3],
    categoryActiveForApp: 1,
    acadamicOptionSelected: true,
    categoryPreferenceSelected: true,
  });
});

// On both roads the preference question is skipped and a save still goes out, with `center_id` -1
// for no centre. One preference sends its own id, 1; none at all sends 3.
for (const road of [
  {
    shape: 'exactly one preference, id 1',
    phone: '9000000021',
    category: 'IPMAT',
    option: 'Class 11',
    saved: { pref_id: 1, center_id: -1 },
  },
  {
    shape: 'no preference at all',
    phone: '9000000022',
    category: 'NIFT, NID and UCEED',
    option: 'NID',
    saved: { pref_id: 3, center_id: -1 },
  },
]) {
  test(`${road.shape}: the spinner alone, and the preference saved without a press`, async ({
    page,
    sandbox,
  }, testInfo) => {
    test.setTimeout(90_000);
    // The save answers late, so the waiting page can be seen.
    await sandbox.fault({ match: SAVE_PREFERENCE, delayMs: 2500 });
    await signInAsNewStudent(page, road.phone);
    await page.getByRole('radio', { name: road.category, exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('radio', { name: road.option, exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();

    // The spinner is awaited first because the two checks of absence below would also pass on a
    // page that has not drawn anything yet.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('How would you like to prepare?')).toHaveCount(0);
    await expect(page.getByRole('radio')).toHaveCount(0);
    // Polled, since the save leaves by itself and there is no press to wait on.
    await expect
      .poll(() => bodiesSentTo(sandbox, SAVE_PREFERENCE), { timeout: 10_000 })
      .toEqual([road.saved]);
    await page.waitForTimeout(400);
    await snap(page, testInfo, 'wizard, waiting on the preference');

    await expect(inAppDetailsForm(page)).toBeVisible({ timeout: 10_000 });
    // Read again once the wizard has closed: a second save made in the meantime would lengthen the
    // array.
    expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([road.saved]);
    expect(await selfRecord(page)).toMatchObject({ categoryPreferenceSelected: true });
  });
}

test('a new student who answered the wizard first is not asked again after the details', async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsNewStudent(page, '9000000031');
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await page.getByRole('radio', { name: 'CLAT', exact: true }).click();
  await continueButton.click();
  await expect(page.getByText('Which class are you in?')).toBeVisible();

  // The toast of step 1 is gone once step 2 shows: it would cover its question.
  await continueButton.click();
  const toast = page.getByText('Please select an option!');
  // `toBeInViewport` asks about position, not mere presence, so a toast that stays mounted but has
  // slid off the screen counts as gone in the later check.
  await expect(toast).toBeInViewport();
  expect((await toast.boundingBox())!.y).toBeLessThan(844 / 4);
  await page.getByRole('radio', { name: 'Class 12', exact: true }).click();
  await continueButton.click();
  const question = page.getByText('How would you like to prepare?');
  await expect(question).toBeVisible();
  // Well before the 4000 ms after which a toast leaves by itself.
  await expect(toast).not.toBeInViewport({ timeout: 1500 });
  await page.waitForTimeout(400);
  await snap(page, testInfo, 'wizard, step 2 without the toast of step 1');

  await page.getByRole('radio', { name: 'Offline', exact: true }).click();
  await page.getByRole('radio', { name: 'Jaipur - Malviya Nagar', exact: true }).click();
  await continueButton.click();

  await expect(inAppDetailsForm(page)).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Enter your name', { exact: true }).fill('Meera Nair');
  await page.getByLabel('Enter e-mail address', { exact: true }).fill('meera.nair@example.in');
  await page.getByLabel('City', { exact: true }).click();
  await page.getByPlaceholder('Search...').fill('pun');
  await page.getByLabel('Pune', { exact: true }).click();
  await inAppDetailsForm(page).click();

  // Straight to the feed: everything the wizard asks for is on the record already.
  await expect(signedInTabs(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('CLAT & Law Entr...', { exact: true })).toBeVisible();
  await expect(question).not.toBeInViewport();
  // A check of absence passes at once, so it is repeated after a second to catch a wizard that
  // opens late over the feed.
  await page.waitForTimeout(1000);
  await expect(question).not.toBeInViewport();
  // Still one save for the whole run: sending the details did not save the preference again.
  expect(await bodiesSentTo(sandbox, SAVE_PREFERENCE)).toEqual([{ pref_id: 0, center_id: 12 }]);
  expect(await storeValue(page, 'CommonSlice.madateOpen')).toBe(false);
  await snap(page, testInfo, 'feed after the details');
});
