/*
 * Follows a website page shown in a frame inside the signed-in app: how it opens, how the app
 * trims it, and how "Back" and Escape walk its history before leaving the screen. Each test opens
 * a session whose start leads straight to that screen, then works on two levels, the app's page
 * and the document in the frame. The frame's document is replaced as links are followed, so the
 * helpers look it up afresh. The last tests cover a page of another origin and a browser without
 * the Navigation API.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, WEB_PAGE_FRAME } from './signedIn';

const PURCHASER = '9000000003';
const KEY = 'e8b52f06d19c4a37b0f4c2a9187de605';

const website = (page: Page): FrameLocator => page.frameLocator(WEB_PAGE_FRAME);

/** What the page script has done to the page now in the frame. */
async function trimmed(page: Page) {
  // Takes the first frame that is not the app's own page, so it relies on the website frame being
  // the one found first.
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  return frame.evaluate(() => {
    // An element missing from the page gives undefined in the result, which equals none of the
    // expected values. A page without these elements therefore does not pass as trimmed.
    const style = (id: string) => {
      const element = document.getElementById(id);
      return element ? getComputedStyle(element) : null;
    };
    return {
      navVisibility: style('mobile_nav')?.visibility,
      footer1: style('footer1_menu')?.display,
      footer2: style('footer2_menu')?.display,
      breadCrumb: style('BreadCrumb')?.display,
      secondNavTop: style('MobileSecondNavBar')?.top,
      chatHeight: document.getElementById('chatBot')?.style.height,
      cookie: document.cookie,
    };
  });
}

/**
 * The cookie is matched by a part of its text, since other cookies may stand beside it. The
 * remaining values must match exactly.
 */
const TRIMMED = {
  navVisibility: 'hidden',
  footer1: 'none',
  footer2: 'none',
  breadCrumb: 'none',
  secondNavTop: '0px',
  chatHeight: '100%',
  cookie: expect.stringContaining('fromApp=fromApp'),
};

test('a website page opens signed in and trimmed; a link, then "Back" twice, walks history and leaves', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, PURCHASER);
  // The number after "t" may differ from run to run, so any digits will do; the rest of the query
  // must match to its end.
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveAttribute(
    'src',
    new RegExp(`\\?t=\\d+&sessionKey=${KEY}&fromapp=true$`),
  );
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  // Polled, because the text can be on screen before the page script has done its work.
  await expect.poll(() => trimmed(page)).toEqual(TRIMMED);
  await snap(page, testInfo, 'dashboard page trimmed');

  await website(page).getByRole('link', { name: 'CLAT 2026 online batch' }).click();
  await expect(
    website(page).getByRole('heading', { name: 'CLAT 2026 online batch' }),
  ).toBeVisible();
  // the site knows the visitor from its own cookie now; the script ran again on the new page
  await expect(website(page).getByText('Signed in as Priya Iyer')).toBeVisible();
  await expect.poll(() => trimmed(page)).toEqual(TRIMMED);
  await snap(page, testInfo, 'course page after the link');

  const back = page.getByRole('button', { name: 'Back' });
  // The frame has an earlier page to go back to, so the first press changes the page and keeps the
  // screen and its tab.
  await back.click();
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Now the frame is at the page it opened with, so the same button closes the screen and the Home
  // tab is marked.
  await back.click();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, testInfo, 'left the web page screen');
});

test('the screen opens with the keyboard at "Back"; Escape in the app does what "Back" does, a sheet above takes it first', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, PURCHASER);
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' });
  await expect(back).toBeFocused();
  await snap(page, testInfo, 'focus at Back');
  // The next Tab goes on into the page.
  await page.keyboard.press('Tab');
  // While the focus is anywhere inside a frame's document, the outer page reports the frame
  // element as focused.
  await expect(page.locator(WEB_PAGE_FRAME)).toBeFocused();

  // The click also moves the focus into the frame, which is where the Escape below will go.
  await website(page).getByRole('link', { name: 'CLAT 2026 online batch' }).click();
  const course = website(page).getByRole('heading', { name: 'CLAT 2026 online batch' });
  await expect(course).toBeVisible();
  // A key pressed inside the page's frame is the page's own: the app never hears it.
  await page.keyboard.press('Escape');
  // The heading is visible already, so checking it at once would prove nothing; the pause gives an
  // unwanted step back time to show.
  await page.waitForTimeout(500);
  await expect(course).toBeVisible();

  // The menu open above the screen takes Escape and closes; the page stays where it was.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Again time for a wrong reaction: had Escape reached the web page screen as well, the course
  // page would be gone by now.
  await page.waitForTimeout(500);
  await expect(course).toBeVisible();
  // Gone, the sheet hands the focus back to the button that opened it.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeFocused();

  // In the app, Escape walks the page's history, then marks the Home tab and leaves.
  await back.focus();
  await expect(back).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  // The first Escape only goes back within the frame, so the screen must still be there for the
  // second.
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('"Back" is read as "Back" alone: its arrow picture\'s own SVG text is hidden from readers', async ({
  page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, PURCHASER);
  const back = page.getByRole('button', { name: 'Back' });
  // The sandbox's arrow draws its file name as SVG text.
  await expect(back.locator('svg text')).toHaveText('Vector');
  await expect(back).toHaveAccessibleName('Back');
  // Gathers the button's text as a reader would meet it: a text node gives its text, an element
  // marked aria-hidden gives nothing, and anything else gives the joined text of its children.
  // With the picture hidden, "Vector" drops out and "Back" remains. Comment nodes have no
  // getAttribute, hence the optional call.
  const readerText = await back.evaluate((button) => {
    const read = (node: Node): string =>
      node.nodeType === Node.TEXT_NODE
        ? (node.textContent ?? '')
        : (node as Element).getAttribute?.('aria-hidden') === 'true'
          ? ''
          : Array.from(node.childNodes, read).join('');
    return read(button).trim();
  });
  expect(readerText).toBe('Back');
});

test('reaching the plain profile page reloads the user record', async ({ page, sandbox }) => {
  await openSignedIn(page, sandbox, PURCHASER);
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  // the dashboard address carries its query, so it is not yet the profile page
  await page.waitForTimeout(500);
  const selfCalls = async () =>
    (await sandbox.requests()).filter((request) => request.query.ack === 'self').length;
  // The start has already asked for the user record, so the test compares with this count and not
  // with zero.
  const before = await selfCalls();

  await website(page).getByRole('link', { name: 'CLAT 2026 online batch' }).click();
  // This link leads to the dashboard by its plain address, and that arrival is what should bring
  // one more request for the record.
  await website(page).getByRole('link', { name: 'My dashboard' }).click();
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  await expect.poll(selfCalls).toBe(before + 1);
  await expect(page.getByRole('tab', { name: 'Dashboard' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a page of another origin still shows, unscripted, and "Back" leaves the screen', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, PURCHASER);
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();

  // the same sandbox under another host name is another origin for the browser
  const elsewhere =
    sandbox.url.replace('localhost', '127.0.0.1') + '/blog/legal-reasoning-practice';
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  // The address is changed from inside the frame, as a link on the website would do it, so the app
  // is not told beforehand.
  await frame.evaluate((url) => {
    window.location.href = url;
  }, elsewhere);
  await expect(
    website(page).getByRole('heading', { name: 'Legal reasoning: ten passages to practise' }),
  ).toBeVisible();
  // The navigation bar starts out visible, so the pause leaves time for any trimming to show
  // before it is checked.
  await page.waitForTimeout(300);
  const other = page.frames().find((f) => f !== page.mainFrame())!;
  // The browser bars the app's scripts from a document of another origin, but the test reads it
  // through the browser's own tooling. A bar still visible shows that this page was not trimmed.
  expect(
    await other.evaluate(() => getComputedStyle(document.getElementById('mobile_nav')!).visibility),
  ).toBe('visible');
  await snap(page, testInfo, 'page of another origin');

  // One press is enough here, although the frame came from an earlier page: the screen closes
  // instead of stepping back.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('without the Navigation API in the browser, a link and "Back" twice still walk history and leave', async ({
  page,
  sandbox,
}) => {
  // An older browser: no frame has `window.navigation`, so the port counts the loads itself.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });
  });
  await openSignedIn(page, sandbox, PURCHASER);
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  // Confirms that the frame itself lacks the API; otherwise the test could pass by the usual way
  // without trying the fallback.
  expect(
    await page
      .frames()
      .find((f) => f !== page.mainFrame())!
      .evaluate(() => (window as { navigation?: unknown }).navigation),
  ).toBeUndefined();

  await website(page).getByRole('link', { name: 'CLAT 2026 online batch' }).click();
  await expect(
    website(page).getByRole('heading', { name: 'CLAT 2026 online batch' }),
  ).toBeVisible();

  const back = page.getByRole('button', { name: 'Back' });
  await back.click();
  await expect(website(page).getByText('Welcome back, Priya Iyer.')).toBeVisible();
  // The step back loaded a page too. The app must not take that load for a new step forward, or
  // this press would not leave the screen.
  await back.click();
  await expect(page.locator(WEB_PAGE_FRAME)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
