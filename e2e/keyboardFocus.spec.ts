/*
 * Walks the page with real Tab presses and checks which controls take the focus on the first
 * start, in the login steps and in the wizard. Each press records the focused element's label and
 * whether it sits under an aria-hidden ancestor; the tests then compare the distinct labels or
 * look for hidden stops. The login test also pastes a code and counts the requests that check it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { pastSplash, snap } from './journey';
import { signedInTabs } from './signedIn';
import { answerWebOtpFromSandbox, atCodeStep, codeBoxes, openLoginScreen } from './signInSteps';

type Stop = { label: string; hidden: boolean };

/** Where Tab goes, `count` presses from the top of the page. */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  // With nothing focused at the start, each recorded stop is the result of a press.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Stop[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const node = document.activeElement as HTMLElement;
        return {
          label:
            node.getAttribute('aria-label') ?? node.getAttribute('data-testid') ?? node.tagName,
          // Inside a panel that assistive technology is told is not there.
          hidden: node.closest('[aria-hidden="true"]') !== null,
        };
      }),
    );
  }
  // The body is the active element when no control has the focus, so it is no stop.
  return stops.filter((stop) => stop.label !== 'BODY');
}

// The stops in any order: Tab goes on from wherever the focus was.
const labels = (stops: Stop[]) => [...new Set(stops.map((stop) => stop.label))].sort();

test('the first start: Tab reaches "Get started" and nothing hidden, not the toast above the screen', async ({
  page,
}) => {
  await page.goto('/');
  await pastSplash(page);
  // More presses than controls: the focus comes round again, and `labels` folds the repeats into
  // one entry.
  const stops = await tabStops(page, 6);
  expect(labels(stops)).toEqual(['Get started']);
});

test('login: Tab stays in the step on screen; the code step opens with the focus in box 1 and takes a pasted code', async ({
  page,
  context,
  sandbox,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLoginScreen(page);
  expect(labels(await tabStops(page, 6))).toEqual(['Enter Mobile Number', 'Get One Time Password']);

  const phone = '9000000002';
  await atCodeStep(page, phone);
  await expect(codeBoxes(page).first()).toBeFocused();
  for (const box of await codeBoxes(page).all()) {
    await expect(box).toHaveAttribute('autocomplete', 'one-time-code');
  }
  // The steps stay where the slide put them: the focus did not scroll the clipped row.
  await expect(page.getByText('Enter OTP', { exact: true })).toBeInViewport();
  await expect(page.getByText('Getting Started', { exact: true })).not.toBeInViewport();
  await snap(page, testInfo, 'code step focused');
  const stops = await tabStops(page, 10);
  // Checked on the stops themselves, since `labels` drops the `hidden` flag.
  expect(stops.filter((stop) => stop.hidden)).toEqual([]);
  expect(labels(stops)).toEqual([
    'Code digit 1',
    'Code digit 2',
    'Code digit 3',
    'Code digit 4',
    'Edit',
    'Validate',
  ]);

  const code = (await sandbox.sms(phone))!.code;
  await page.evaluate((text) => navigator.clipboard.writeText(text), code);
  // The paste goes into the third box on purpose: the whole code must spread over all four from
  // there.
  await codeBoxes(page).nth(2).click();
  await page.keyboard.press('ControlOrMeta+V');
  // All four boxes filled at once: the code is checked without a press, and the student is in.
  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });
  const checks = (await sandbox.requests()).filter((r) => r.query.ack === 'newotpauth');
  // Exactly one check may reach the backend; a second one with the same code would fail here.
  expect(checks.map((r) => r.query.otp)).toEqual([code]);
});

test('the wizard: Tab reaches only the step on screen', async ({ page }) => {
  const phone = '9000000001';
  // Set up before the login screen opens; the test then fills in only the number and types no
  // code.
  await answerWebOtpFromSandbox(page, phone);
  await openLoginScreen(page);
  await page.getByLabel('Enter Mobile Number').fill(phone);
  await expect(page.getByText('Which is your target exam ?')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  const stops = await tabStops(page, 14);
  // Without this, an empty list of stops would pass both checks below.
  expect(stops.length).toBeGreaterThan(0);
  expect(stops.filter((stop) => stop.hidden)).toEqual([]);
  expect(labels(stops)).not.toContain('toastTouchableContainer');
});
