// The self address is the same for every student, only the Token differs: the browser's HTTP
// cache must not queue the next student's self call behind a slow one of the student before.
import type { Page } from '@playwright/test';

import { storeValue } from './appState';
import { feedSection } from './feed';
import { expect, test, type Sandbox } from './fixtures';
import { snap } from './journey';
import { openSignedIn, signedInTabs } from './signedIn';
import { answerWebOtpFromSandbox, onboardingSeen, typeNumber } from './signInSteps';
import type { LoggedRequest } from '../sandbox/state';

const FIRST = '9000000002';
const NEXT = '9000000003';

type Received = { request: LoggedRequest; at: number };

/**
 * Reads the sandbox's request log every 50 ms and notes when each request was first there, so
 * that a journey can tell when the backend received it (the page sends it earlier when the
 * browser holds it back).
 */
function watchReceipts(sandbox: Sandbox) {
  const received: Received[] = [];
  let watching = true;
  const done = (async () => {
    while (watching) {
      const log = await sandbox.requests();
      const now = Date.now();
      for (const request of log.slice(received.length)) received.push({ request, at: now });
      await new Promise((wait) => setTimeout(wait, 50));
    }
  })();
  return {
    received,
    stop: async () => {
      watching = false;
      await done;
    },
  };
}

async function pullFeedDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('home-feed').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

test("the next student's self call reaches the backend at once while the last one's is held", async ({
  page,
  sandbox,
}, testInfo) => {
  test.setTimeout(90_000);
  await answerWebOtpFromSandbox(page, NEXT);
  await onboardingSeen(page);
  await openSignedIn(page, sandbox, FIRST);
  await expect(feedSection(page, 'BRAND_PAGE')).toBeVisible({ timeout: 15_000 });
  // Start-up's self, the three groups and the community sign-in are in.
  await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThanOrEqual(5);
  const firstToken = (await sandbox.requests())[0].token;

  // The first student's refresh asks for self again, and the sandbox holds that answer 16 s.
  await sandbox.fault({ match: 'ack=self', delayMs: 16_000, times: 1 });
  const receipts = watchReceipts(sandbox);
  await pullFeedDown(page);
  const isHeldSelf = ({ request }: Received) =>
    request.query.ack === 'self' && request.fault === 'delay' && request.token === firstToken;
  await expect.poll(() => receipts.received.some(isHeldSelf)).toBe(true);
  const heldAt = receipts.received.find(isHeldSelf)!.at;

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Getting Started' })).toBeVisible();
  await page.waitForTimeout(500);
  await typeNumber(page, NEXT);

  const checkIndex = () =>
    receipts.received.findIndex(({ request }) => request.query.ack === 'newotpauth');
  const nextSelf = () =>
    checkIndex() === -1
      ? undefined
      : receipts.received.slice(checkIndex()).find(({ request }) => request.query.ack === 'self');
  await expect.poll(() => nextSelf() !== undefined, { timeout: 30_000 }).toBe(true);
  await receipts.stop();
  const checkedAt = receipts.received[checkIndex()].at;
  const { request: next, at: nextSelfAt } = nextSelf()!;
  await testInfo.attach('receipts', {
    body: JSON.stringify(
      { heldSelf: 0, codeCheck: checkedAt - heldAt, nextSelf: nextSelfAt - heldAt },
      null,
      2,
    ),
    contentType: 'application/json',
  });
  // As soon as after any code check: the page sends self when the check's answer lands.
  expect(nextSelfAt - checkedAt).toBeLessThan(3_000);
  // And while the first student's answer was still held, or the journey proved nothing.
  expect(nextSelfAt - heldAt).toBeLessThan(16_000);
  expect(next.token).not.toBe(firstToken);
  expect(next.fault).toBeUndefined();

  await expect(signedInTabs(page)).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => storeValue(page, 'userReducer.userData.data.displayName'))
    .toBe('Priya Iyer');
  await snap(page, testInfo, 'next student signed in');
});
