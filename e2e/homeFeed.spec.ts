/*
 * Checks which sections the home feed lists and which requests it sends, on opening, on a pull and
 * for an incomplete profile. The sandbox logs each request; settledRequests waits for the log to
 * fill and named turns its entries into short names to compare. The pull tests let the opening's
 * requests settle and then clear the log, so what is logged afterwards comes from the pull.
 */
import { storeValue } from './appState';
import { sectionsInFeed } from './feed';
import { expect, test, type Sandbox } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';
import type { LoggedRequest } from '../sandbox/state';

const RETURNING = '9000000002';
const INCOMPLETE = '9000000004';

// The law feed as the sandbox composes it: group 1, then 2, then 3.
const LAW_FEED = [
  ['BRAND_PAGE', 'BRONZE_PACKAGES', 'DAILY_QUESTIONS', 'ONLINE_DEMO_VIDEO'],
  ['BATCHES', 'OFFLINE_CARD', 'USPS'],
  ['FEATURES', 'BLOGS', 'CONTACT_US', 'COMMUNITY'],
].flat();

const PENSIL = '/api/v1/third_party/pensil/';

/**
 * A home_page request with section_id 2 and id 3 becomes "group 2 of 3". Paths without a case here
 * stay as they are, so an unexpected request shows up by its path in a failed comparison.
 */
function named(request: LoggedRequest): string {
  if (request.path === '/api/v1/app/home_page') {
    return `group ${request.query.section_id} of ${request.query.id}`;
  }
  if (request.path === '/route') return `website ${request.query.ack}`;
  return request.path;
}

/**
 * The 3 after "of" is the request's id parameter, not a count of the groups.
 */
const GROUPS = ['group 1 of 3', 'group 2 of 3', 'group 3 of 3'];

/**
 * The count is a minimum for the wait, not a limit: the whole log is returned, so extra requests
 * reach the caller's comparison.
 */
async function settledRequests(sandbox: Sandbox, count: number): Promise<string[]> {
  await expect.poll(async () => (await sandbox.requests()).length).toBeGreaterThanOrEqual(count);
  // Anything sent twice would arrive in this time as well.
  await new Promise((done) => setTimeout(done, 1500));
  return (await sandbox.requests()).map(named);
}

test('the feed lists groups 1, 2, 3 under the header; opening it sends each request once', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);

  await expect(page.getByText('CLAT & Law Entr...', { exact: true })).toBeVisible();
  // Polled because sections can still be arriving. Each look scrolls through the whole list and
  // leaves it at its top, which is also where the pulls in the later tests have to begin.
  await expect.poll(() => sectionsInFeed(page)).toEqual(LAW_FEED);
  await expect(page.getByText('Your purchased packages')).toBeVisible();
  await expect(page.getByText('Validity :21st March 2026')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Explore', exact: true })).toHaveCount(2);
  await snap(page, testInfo, 'home feed');

  const sent = await settledRequests(sandbox, 5);
  // The self answer of the start-up, then the feed: three groups and the community sign-in.
  expect(sent[0]).toBe('website self');
  // Sorted on both sides, since the order among these four is not fixed; a repeated request still
  // fails, as the lists then differ in length.
  expect(sent.slice(1).sort()).toEqual([...GROUPS, PENSIL].sort());
});

test('pulling the feed down reloads it: self and the groups, then the groups and community again', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await expect.poll(() => sectionsInFeed(page)).toEqual(LAW_FEED);
  await settledRequests(sandbox, 5);
  await sandbox.clearRequests();

  const feed = page.getByTestId('home-feed');
  const box = (await feed.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 25 pixels drag from 20 to 270 below the feed's top, a pull of 250, with the
  // button held until the picture is taken.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 25);
  await snap(page, testInfo, 'pulled down');
  await page.mouse.up();

  // Eight are due: self and three groups, then three groups and the community sign-in. Order
  // counts between the two halves but not within them.
  const sent = await settledRequests(sandbox, 8);
  expect(sent.slice(0, 4).sort()).toEqual(['website self', ...GROUPS].sort());
  expect(sent.slice(4).sort()).toEqual([...GROUPS, PENSIL].sort());
  await expect.poll(() => sectionsInFeed(page)).toEqual(LAW_FEED);
  await snap(page, testInfo, 'reloaded');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger pulling the feed down reloads it', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox, RETURNING);
    await expect.poll(() => sectionsInFeed(page)).toEqual(LAW_FEED);
    await settledRequests(sandbox, 5);
    await sandbox.clearRequests();

    const box = (await page.getByTestId('home-feed').boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen offers a tap but no drag, so the events go through the DevTools
    // protocol. Leaving y out sends an empty list of points, which touchEnd requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 20);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', box.y + 20 + step * 25);
    await touch('touchEnd');

    const sent = await settledRequests(sandbox, 8);
    expect(sent.slice(0, 4).sort()).toEqual(['website self', ...GROUPS].sort());
  });
});

test('a short pull does not refresh', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, RETURNING);
  await expect.poll(() => sectionsInFeed(page)).toEqual(LAW_FEED);
  await settledRequests(sandbox, 5);
  await sandbox.clearRequests();

  const box = (await page.getByTestId('home-feed').boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 20);
  await page.mouse.down();
  // A pull of 40 pixels, against the 250 that reloads the feed in the tests above.
  await page.mouse.move(box.x + 40, box.y + 60, { steps: 4 });
  await page.mouse.up();
  // An empty log read straight after the release would prove little, so a refresh gets a second to
  // send something.
  await new Promise((done) => setTimeout(done, 1000));
  expect(await sandbox.requests()).toEqual([]);
});

test('an incomplete profile opens the wizard at the category question and loads no feed', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, INCOMPLETE);
  // Judiciary's question: the wizard opens at step 1, the exam already chosen.
  await expect(page.getByText('Where are you in your law degree?')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Final year of LLB', exact: true })).toBeVisible();
  await expect.poll(() => storeValue(page, 'userReducer.CurrentFOIIndex')).toBe(1);
  expect(await storeValue(page, 'CommonSlice.madateOpen')).toBe(true);
  await snap(page, testInfo, 'wizard');
  // Read once the wizard is on screen. Other requests are allowed; only the feed's groups must be
  // absent.
  const sent = (await sandbox.requests()).map(named);
  expect(sent.filter((name) => name.startsWith('group'))).toEqual([]);
});
