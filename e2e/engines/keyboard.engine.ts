/*
 * Goes from the onboarding to the open drawer by key presses and typed text alone. tabTo reads the
 * focus after every press and returns once the wanted label holds it, so the Enter or the text
 * that follows reaches that element.
 */
import type { EnginePage, Key } from '../machine';
import { expect, test } from './fixtures';
import { inView, shown } from './see';
import { RETURNING, TABS, app, codeFor, pastSplash } from './steps';

/** The label of what has the focus now. */
const focused = (page: EnginePage) =>
  page.evaluate(() => {
    // Without an aria-label this gives the tag name, such as BODY, so tabTo can reach just those
    // elements that carry the attribute itself.
    const node = document.activeElement as HTMLElement | null;
    return node?.getAttribute('aria-label') ?? node?.tagName ?? null;
  });

/** Presses `key` until `label` has the focus; fails after `limit` presses. */
async function tabTo(page: EnginePage, label: string, limit = 12, key: Key = 'Tab'): Promise<void> {
  const seenLabels: (string | null)[] = [];
  for (let press = 0; press < limit; press += 1) {
    // The press comes before the read: a label focused already at the call is not noticed until
    // the focus comes round to it again.
    await page.press(key);
    const now = await focused(page);
    seenLabels.push(now);
    if (now === label) return;
  }
  throw new Error(`Tab never reached "${label}"; it went to: ${seenLabels.join(', ')}`);
}

test('keyboard only at 1366 by 768: "Get started", the number, the code and the drawer', async ({
  app: page,
  sandbox,
}) => {
  await page.setViewport(1366, 768);
  expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([1366, 768]);
  await page.goto(app(sandbox));
  await pastSplash(page);
  await shown(page, { role: 'button', name: 'Get started' });
  await tabTo(page, 'Get started', 8);
  await page.press('Enter');
  await inView(page, { text: 'Getting Started' });

  await tabTo(page, 'Enter Mobile Number');
  // No Enter follows: the code step has to open from the typed digits alone.
  await page.type(RETURNING);
  await inView(page, { text: 'Enter OTP' });
  // The code step takes the focus into its first box.
  await expect.poll(() => focused(page)).toBe('Code digit 1');
  // Typing goes to whatever has the focus, hence the wait for the first box before the code is
  // sent.
  await page.type(await codeFor(sandbox, RETURNING));
  await shown(page, TABS, 15_000);

  await tabTo(page, 'Open menu', 20);
  await page.press('Enter');
  await shown(page, { text: 'Aarav Sharma' });
});
