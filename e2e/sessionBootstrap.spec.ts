/*
 * Runs the app's start against the sandbox and compares two records of the session token: the
 * requests the sandbox logged and what the browser keeps in localStorage. The first test begins
 * with no token and then reloads the same page, so its second half depends on the token its first
 * half left behind. The second test plants a sandbox token before the app's scripts run.
 */
import { expect, test } from './fixtures';

test('first start asks for an anonymous token without one and stores it; self goes out without one', async ({
  page,
  sandbox,
}) => {
  await page.goto('/app/');
  // arrayContaining accepts the two in either order and with others beside them; once the poll
  // ends both are logged, so the two finds below have a match.
  await expect
    .poll(async () => (await sandbox.requests()).map((request) => request.query.ack))
    .toEqual(expect.arrayContaining(['getauthtokentoken', 'self']));

  const requests = await sandbox.requests();
  const tokenRequest = requests.find((request) => request.query.ack === 'getauthtokentoken')!;
  const selfRequest = requests.find((request) => request.query.ack === 'self')!;
  expect(tokenRequest).toMatchObject({ method: 'GET', token: null });
  expect(tokenRequest.query).toMatchObject({ mod: 'user', fromKVApp: '1' });
  expect(selfRequest).toMatchObject({ method: 'GET', token: null });

  const stored = await page.evaluate(() => localStorage.getItem('token'));
  expect(stored).toBeTruthy();

  // The next start sends the stored token and asks for no new one.
  await sandbox.clearRequests();
  // A reload keeps localStorage, and the log was emptied just before, so whatever is logged from
  // here belongs to the second start.
  await page.reload();
  await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThan(0);
  const again = await sandbox.requests();
  expect(again.map((request) => request.query.ack)).toEqual(['self']);
  expect(again[0].token).toBe(stored);
});

test('a returning user is signed in after the splash', async ({ page, sandbox }) => {
  const token = await sandbox.signIn('9000000002');
  await page.addInitScript((value) => localStorage.setItem('token', value), token);
  await page.goto('/app/');
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeVisible({ timeout: 15_000 });
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}')),
  ).not.toHaveProperty('sessionAuthKey');
});
