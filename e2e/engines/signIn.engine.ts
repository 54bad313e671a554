/*
 * Signs in through the number and code steps in two ways: typed with a wrong last digit first, and
 * pasted whole by a student who still has to fill in the details form and the wizard. Each test
 * checks the screen and then the requests the sandbox received, so a check or save sent twice, or
 * with other content, fails even where the screen looks right.
 */
import { expect, snap, test } from './fixtures';
import { expectStyle, gone, inView, pause, press, seen, shown } from './see';
import {
  RETURNING,
  TABS,
  atCodeStep,
  codeBox,
  codeBoxValues,
  codeFor,
  openLoginScreen,
  pasteText,
} from './steps';

/**
 * Signing in with this number leads to the details form, where RETURNING goes straight to the
 * tabs.
 */
const NO_DETAILS = '9000000005';
const ERROR_RGB = 'rgb(176, 0, 32)';

test('sign-in by typing: a wrong code is marked, then corrected, and the student is in', async ({
  app: page,
  sandbox,
}, testInfo) => {
  await openLoginScreen(page, sandbox);
  await snap(page, testInfo, 'login screen');
  await atCodeStep(page, RETURNING);

  const code = await codeFor(sandbox, RETURNING);
  // Changes the last digit alone and wraps 9 to 0, so the code keeps four digits and is sure to
  // differ: 4729 becomes 4720.
  const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);

  // Typed key by key: the focus moves from box to box and the fourth digit checks the code.
  await press(page, codeBox(1));
  await page.type(wrong);
  await expectStyle(page, { text: 'Invalid OTP, please try again' }, 'color', ERROR_RGB);
  // The refused digits must stay in their boxes, since the correction below types just the fourth
  // one again.
  expect(await codeBoxValues(page)).toEqual(wrong.split(''));
  await snap(page, testInfo, 'wrong code');

  // The last digit retyped: checked again, and the student is in.
  await press(page, codeBox(4));
  await page.type(code[3]);
  await shown(page, TABS, 15_000);
  const checks = (await sandbox.requests()).filter((r) => r.query.ack === 'newotpauth');
  // Order and count both matter: one check for the wrong code, then one for the right code.
  expect(checks.map((r) => r.query.otp)).toEqual([wrong, code]);
});

test('sign-in by pasting the whole code, then the details form, then the wizard with Back between its steps', async ({
  app: page,
  sandbox,
}, testInfo) => {
  await openLoginScreen(page, sandbox);
  await atCodeStep(page, NO_DETAILS);
  const code = await codeFor(sandbox, NO_DETAILS);
  // The paste starts from the second box, yet the request checked below must carry the whole code
  // from its first digit. The press is needed because pasteText acts on the focused field.
  await press(page, codeBox(2));
  await pasteText(page, code);
  // All four boxes filled at once: checked without a press.
  await inView(page, { text: 'Sign up' }, 15_000);
  const checks = (await sandbox.requests()).filter((r) => r.query.ack === 'newotpauth');
  expect(checks.map((r) => r.query.otp)).toEqual([code]);
  await shown(page, { role: 'button', name: 'Submit' });
  // shown accepts any opacity above 0, so this waits for the full value before the picture is
  // taken.
  await expectStyle(page, { text: 'Welcome !' }, 'opacity', '1');
  await snap(page, testInfo, 'details form');

  // Submitted while still blank, to bring up the mark of each field.
  await press(page, { role: 'button', name: 'Submit' });
  for (const mark of [
    'Please enter a valid name',
    'Please enter a valid email',
    'Please select a city*',
  ]) {
    await expectStyle(page, { text: mark }, 'color', ERROR_RGB);
  }
  await press(page, { label: 'Enter your name' });
  await page.type('Meera Nair');
  await press(page, { label: 'Enter e-mail address' });
  await page.type('meera.nair@example.in');
  await press(page, { label: 'City' });
  await shown(page, { css: 'input[placeholder="Search..."]' });
  await pause(500);
  await press(page, { css: 'input[placeholder="Search..."]' });
  await page.type('pun');
  // The label is matched exactly, so the typed 'pun' narrows the search but does not count as the
  // choice.
  await press(page, { label: 'Pune' });
  await gone(page, { text: 'Please select a city*' });
  await press(page, { role: 'button', name: 'Submit' });

  await shown(page, { text: 'Which is your target exam ?' }, 15_000);
  const saves = (await sandbox.requests()).filter(
    (r) => r.path === '/api/v1/app/save_user_details',
  );
  // A list of exactly one body also proves that the blank submit sent nothing to be saved.
  expect(saves.map((r) => r.body)).toEqual([
    {
      user_info: {
        display_name: 'Meera Nair',
        email_id: 'meera.nair@example.in',
        city_state: 'Pune',
      },
    },
  ]);
  // seen reads once without waiting; the wait for the first question above makes an empty result
  // meaningful.
  expect(await seen(page, { role: 'button', name: 'Previous' })).toEqual([]);
  await press(page, { role: 'radio', name: 'CLAT' });
  await press(page, { role: 'button', name: 'Continue' });
  await shown(page, { text: 'Which class are you in?' });
  await snap(page, testInfo, 'wizard second step');

  // "Previous" steps back with the exam still chosen; "Continue" goes on from there.
  await press(page, { role: 'button', name: 'Previous' });
  await shown(page, { text: 'Which is your target exam ?' });
  // A visible radio says nothing of its state, so aria-checked is polled; it reads undefined until
  // the radio is found.
  await expect
    .poll(
      async () =>
        (await seen(page, { role: 'radio', name: 'CLAT' }, { attrs: ['aria-checked'] }))[0]?.attrs[
          'aria-checked'
        ],
    )
    .toBe('true');
  await press(page, { role: 'button', name: 'Continue' });
  await shown(page, { text: 'Which class are you in?' });
  await press(page, { role: 'radio', name: 'Class 12' });
  await press(page, { role: 'button', name: 'Continue' });
  await shown(page, { text: 'How would you like to prepare?' });
  // Each "Continue" on the first step saves the exam chosen there.
  const examSaves = (await sandbox.requests()).filter((r) => r.path === '/api/v1/app/save_exam');
  // The first step is continued twice, so the same body may arrive twice. As strings, equal bodies
  // fold into one entry of the set, while a different exam, or no save at all, fails.
  expect(new Set(examSaves.map((r) => JSON.stringify(r.body)))).toEqual(new Set(['{"exam":3}']));
});
