/*
 * Walks one registered student without saved details through the sign-up form that follows the
 * login code, in a single page against a single sandbox. The form is submitted three times: once
 * with values the page refuses itself, once with an e-mail the backend refuses, and once with
 * values that are accepted. Each stage starts from the field values the last one left, so the
 * steps can't be reordered. The sandbox's request log, read after the first and last submits,
 * shows which of them reached the backend.
 */
import { expect, test } from './fixtures';
import { snap } from './journey';
import { ERROR_RGB, answerWebOtpFromSandbox, openLoginScreen, typeNumber } from './signInSteps';

const NO_DETAILS = '9000000005';

test('registered student without details: the details slide in; all marks at once; a taken e-mail; a valid save opens the wizard', async ({
  page,
  sandbox,
}, testInfo) => {
  await answerWebOtpFromSandbox(page, NO_DETAILS);
  await openLoginScreen(page);
  await typeNumber(page, NO_DETAILS);

  await expect(page.getByText('Sign up', { exact: true })).toBeInViewport();
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeVisible();
  await expect(page.getByText('Create your account', { exact: true })).toBeInViewport();
  await expect(page.getByText('Kestova', { exact: true })).toHaveCSS('color', 'rgb(255, 96, 71)');
  // The welcome shows a second after the step begins, and the arrows have dropped into place.
  await expect(page.getByText('Welcome !', { exact: true })).toHaveCSS('opacity', '1', {
    timeout: 3000,
  });
  await page.waitForTimeout(400);
  await snap(page, testInfo, 'details step');

  const name = page.getByLabel('Enter your name', { exact: true });
  const email = page.getByLabel('Enter e-mail address', { exact: true });
  const nameLabel = page.getByText('Enter your name', { exact: true });
  // Measured while the field is still empty, because filling it moves the label; the later size
  // and position checks compare against this box.
  const restingLabel = (await nameLabel.boundingBox())!;
  // Both values are too incomplete to pass and the city stays unchosen, so a single press has to
  // raise all three marks together.
  await name.fill('Al');
  await email.fill('al@example');
  await submit.click();
  for (const mark of [
    'Please enter a valid name',
    'Please enter a valid email',
    'Please select a city*',
  ]) {
    await expect(page.getByText(mark, { exact: true })).toHaveCSS('color', ERROR_RGB);
  }
  await expect(page.getByText('Enter your city*', { exact: true })).toBeVisible();
  await snap(page, testInfo, 'three marks');
  // A function rather than a value, so each call reads the log afresh: no saves after the refused
  // form, two at the end.
  const saves = async () =>
    (await sandbox.requests()).filter(
      (request) => request.path === '/api/v1/app/save_user_details',
    );
  expect(await saves()).toEqual([]);

  // The label rests over the empty input and floats above it, smaller, once there is text.
  await name.fill('Meera Nair');
  // boundingBox reads once and doesn't retry, so the label needs time to finish moving first.
  await page.waitForTimeout(300);
  const floatedLabel = (await nameLabel.boundingBox())!;
  const inputBox = (await name.boundingBox())!;
  expect(restingLabel.y - inputBox.y).toBeGreaterThan(15);
  expect(floatedLabel.y).toBeLessThan(inputBox.y);
  // With precision 0 the heights may differ by less than half a pixel: a label 24 px high at rest
  // must measure about 18 px here.
  expect(floatedLabel.height).toBeCloseTo(restingLabel.height * 0.75, 0);
  await expect(page.getByText('Please enter a valid name', { exact: true })).toHaveCount(0);

  await email.fill('taken@kestova.test');
  await page.getByLabel('City', { exact: true }).click();
  const search = page.getByPlaceholder('Search...');
  await expect(search).toBeVisible();
  // The list opens with the caret in its search box: the letters typed next filter it.
  await expect(search).toBeFocused();
  await snap(page, testInfo, 'city list open');
  // These keys go to whatever holds the focus, so this works only because the caret is already in
  // the search box.
  await page.keyboard.type('pun');
  await expect(search).toHaveValue('pun');
  const city = (name: string) => page.getByLabel(name, { exact: true });
  await expect(city('Pune')).toBeVisible();
  for (const other of ['Delhi', 'Mumbai', 'Jaipur']) await expect(city(other)).toHaveCount(0);
  await snap(page, testInfo, 'city list filtered');
  // Cleared, the whole list is back; the caret stays in the box for the next try.
  await page.getByRole('button', { name: 'Clear the search' }).click();
  await expect(city('Delhi')).toBeVisible();
  await expect(search).toBeFocused();
  await page.keyboard.type('pun');
  // Waits until the list is filtered again, so the click on Pune doesn't meet a list that is still
  // changing.
  await expect(city('Delhi')).toHaveCount(0);
  await city('Pune').click();
  await expect(page.getByText('Pune', { exact: true })).toBeVisible();
  await expect(page.getByText('Please select a city*', { exact: true })).toHaveCount(0);

  await submit.click();
  const taken = page.getByText('Entered Email Id already exists.', { exact: true });
  await expect(taken).toHaveCSS('color', ERROR_RGB);
  await snap(page, testInfo, 'taken e-mail');
  // Removing just the last character is enough to clear the mark, with no new submit.
  await email.press('End');
  await email.press('Backspace');
  await expect(taken).toHaveCount(0);

  await email.fill('meera.nair@example.in');
  await submit.click();
  await expect(page.getByText('Which is your target exam ?', { exact: true })).toBeVisible();
  // Read once the wizard shows, when the accepted save is already logged. The comparison is exact
  // and ordered: the taken address first, then the valid one, and nothing from the first press.
  const sent = await saves();
  expect(sent.map((request) => request.body)).toEqual([
    {
      user_info: { display_name: 'Meera Nair', email_id: 'taken@kestova.test', city_state: 'Pune' },
    },
    {
      user_info: {
        display_name: 'Meera Nair',
        email_id: 'meera.nair@example.in',
        city_state: 'Pune',
      },
    },
  ]);
  await page.waitForTimeout(500);
  await snap(page, testInfo, 'wizard after the details');
});
