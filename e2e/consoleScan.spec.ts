// The console scan itself: a token the sandbox handed out, deep in a logged object, fails the test.
import { expect, test } from './fixtures';

test('a session token inside a logged object fails the test', async ({ page, sandbox }) => {
  // Playwright turns the result round here: the test counts as passed only if something in it, the
  // check after the body included, fails.
  test.fail(true, 'the console scan finds the token after the test');
  const token = await sandbox.signIn('9000000002');
  await page.goto('/app/');
  // The token sits two levels down, so it is the JSON that linesOf makes of the argument that
  // spells it out.
  await page.evaluate((value) => console.log('answer', { user: { token: value } }), token);
  // leaksIn looks just for values in these lists.
  expect((await sandbox.secrets()).sessionTokens).toContain(token);
});

test('a refusal of the page policy fails the test', async ({ page }) => {
  test.fail(true, 'the policy check finds the refusal after the test');
  await page.goto('/app/');
  const other = 'http://elsewhere.invalid';
  await page.evaluate((origin) => {
    const img = document.createElement('img');
    img.src = `${origin}/svg/Ellipse+2.png`;
    document.body.append(img);
  }, other);
  await expect.poll(() => page.evaluate(() => document.images.length)).toBeGreaterThan(0);
  // Leaves the refusal time to reach the console before the page closes.
  await page.waitForTimeout(300);
});
