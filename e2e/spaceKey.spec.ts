/*
 * Drives the signed-in app by keyboard alone, to show that one press of Space acts once on radios,
 * buttons, checkboxes and tabs, and still types a space in a text field. Each test opens a session
 * first, then gives a control the focus and sends it the key. Radios and tabs are judged by their
 * state on screen, while the wizard's position is also read from the app's store.
 */
import type { Locator, Page } from '@playwright/test';

import { storeValue } from './appState';
import { expect, test } from './fixtures';
import { inAppDetailsForm, openSignedIn } from './signedIn';

const RETURNING = '9000000002';

/** What a keyboard user does: the control takes the focus, then the key goes down and up. */
async function pressKey(control: Locator, key: 'Space' | 'Enter') {
  // The key goes to whatever has the focus, so the focus is confirmed before the press.
  await control.focus();
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}

/**
 * Counts from 0: the target exam is asked at 0, the class at 1.
 */
const step = (page: Page) => storeValue(page, 'userReducer.CurrentFOIIndex');

test('Space chooses the wizard options and presses its buttons, each once', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, RETURNING);
  await pressKey(page.getByRole('button', { name: 'Change exam' }), 'Space');
  await expect(page.getByRole('heading', { name: 'Which is your target exam ?' })).toBeVisible();
  await page.waitForTimeout(500);

  const ailet = page.getByRole('radio', { name: 'AILET', exact: true });
  await pressKey(ailet, 'Space');
  await expect(ailet).toBeChecked();
  // Choosing one option must leave its neighbour unchosen, as in any radio group.
  await expect(page.getByRole('radio', { name: 'CLAT', exact: true })).not.toBeChecked();

  // An edit moves on without saving: a second press would show at once as step 2.
  await pressKey(page.getByRole('button', { name: 'Continue' }), 'Space');
  await expect(page.getByText('Which class are you in?')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await step(page)).toBe(1);

  const class12 = page.getByRole('radio', { name: 'Class 12', exact: true });
  await pressKey(class12, 'Space');
  await expect(class12).toBeChecked();
  // Enter goes on choosing as before.
  const class11 = page.getByRole('radio', { name: 'Class 11', exact: true });
  await pressKey(class11, 'Enter');
  await expect(class11).toBeChecked();
  await expect(class12).not.toBeChecked();
});

test('Space ticks a filter answer once a press, and takes the Dashboard tab', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, RETURNING);
  const title = page.getByRole('heading', { name: 'Batches', exact: true });
  await expect(title).toBeAttached({ timeout: 15_000 });
  // One heading to a screen reader, here and in the sheet.
  await expect(title).toHaveCount(1);
  await title.scrollIntoViewIfNeeded();
  await pressKey(page.getByRole('button', { name: 'Filter', exact: true }), 'Space');
  const answer = page.getByRole('checkbox', { name: 'CLAT 2027' });
  await expect(answer).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Filter', exact: true })).toHaveCount(1);
  await page.waitForTimeout(600);

  // Two presses tell one toggle from two. If a press toggled twice, the box would go on and off
  // again, and the first check below would find it unticked.
  await pressKey(answer, 'Space');
  await expect(answer).toBeChecked();
  await pressKey(answer, 'Space');
  await expect(answer).not.toBeChecked();
  await pressKey(page.getByRole('button', { name: 'Close filter' }), 'Space');
  await expect(answer).toHaveCount(0);
  // The closed sheet hands the focus back to "Filter" once it has slid out.
  await page.waitForTimeout(600);

  const dashboard = page.getByRole('tab', { name: 'Dashboard' });
  await pressKey(dashboard, 'Space');
  await expect(dashboard).toHaveAttribute('aria-selected', 'true');
});

// A key handler that swallowed Space outside the controls would leave "MeeraNair" in the field.
test('Space in a text field types a space', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, '9000000005');
  await expect(inAppDetailsForm(page)).toBeVisible({ timeout: 10_000 });
  const name = page.getByLabel('Enter your name', { exact: true });
  await name.focus();
  await page.keyboard.type('Meera Nair');
  await expect(name).toHaveValue('Meera Nair');
});
