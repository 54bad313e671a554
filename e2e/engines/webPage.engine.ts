/*
 * Walks the app's screens forwards and then back one step at a time, checking after each step
 * which page, tab or screen is left. Targets made by inFrame are looked up inside the web page's
 * frame, the others in the app around it, so a test can tell a step within the framed page from
 * one that leaves the screen. Each test signs in first through openSignedIn and waits for a known
 * text before it presses anything, as the order of history entries decides what the next Back
 * does.
 */
import { expect, record, test } from './fixtures';
import { gone, pause, press, seen, shown, type Target } from './see';
import {
  PURCHASER,
  RETURNING,
  WEB_PAGE_FRAME,
  backHeld,
  openSignedIn,
  scrollToSection,
  selectedTab,
} from './steps';

/**
 * Copies the target, so the one passed in keeps its own fields. FRAME below is written without it
 * because the frame element itself stands in the outer page.
 */
const inFrame = (target: Target): Target => ({ ...target, frame: WEB_PAGE_FRAME });
const WELCOME = inFrame({ text: 'Welcome back, Priya Iyer.' });
const COURSE_LINK = inFrame({ role: 'link', name: 'CLAT 2026 online batch' });
const COURSE = inFrame({ role: 'heading', name: 'CLAT 2026 online batch' });
const FRAME: Target = { css: WEB_PAGE_FRAME };

test('the web page screen: a link in its frame, then its "Back" twice, walks the page history and leaves', async ({
  app: page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, PURCHASER);
  await shown(page, WELCOME, 15_000);
  const src = (await seen(page, FRAME, { attrs: ['src'] }))[0].attrs.src;
  // Anchored at the end only: host and path are free, but the three parameters must come last and
  // in this order.
  expect(src).toMatch(/\?t=\d+&sessionKey=e8b52f06d19c4a37b0f4c2a9187de605&fromapp=true$/);
  await record(page, testInfo, 'web page', [
    { role: 'button', name: 'Back' },
    { role: 'tab', name: 'Dashboard' },
    FRAME,
  ]);
  await press(page, COURSE_LINK);
  await shown(page, COURSE);
  await shown(page, inFrame({ text: 'Signed in as Priya Iyer', pattern: true }));

  // The first Back moves only the framed page: the welcome text returns while Dashboard stays
  // selected. The second finds no earlier page in the frame and closes the screen.
  await press(page, { role: 'button', name: 'Back' });
  await shown(page, WELCOME);
  await selectedTab(page, 'Dashboard');
  await press(page, { role: 'button', name: 'Back' });
  await gone(page, FRAME);
  await selectedTab(page, 'Home');
});

test("the browser's Back inside the web page's frame steps its page back, then leaves the screen", async ({
  app: page,
  sandbox,
}) => {
  await openSignedIn(page, sandbox, PURCHASER);
  await shown(page, WELCOME, 15_000);
  await press(page, COURSE_LINK);
  await shown(page, COURSE);

  // A link followed in a frame adds an entry to the tab's joint history, so one browser Back
  // undoes it without leaving the screen.
  await page.back();
  await shown(page, WELCOME);
  await selectedTab(page, 'Dashboard');
  await backHeld(page);
  await page.back();
  await gone(page, FRAME);
  await selectedTab(page, 'Home');
});

test("the blogs screen and its pages; the browser's Back returns screen by screen to the feed", async ({
  app: page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await scrollToSection(page, 'BLOGS');
  await shown(page, { text: 'CLAT 2026 Syllabus: What Changed and How to Plan' });
  await press(page, { role: 'button', name: 'More' });
  await shown(page, { text: 'CLAT Blogs' });
  for (const group of [
    'Preparation strategy',
    'Exam news',
    'Results and toppers',
    'Student stories',
  ]) {
    // innerText also holds text scrolled out of view, so groups below the window's edge count. It
    // is read once, without retrying, after the screen's title is seen.
    expect(
      await page.evaluate((text: string) => document.body.innerText.includes(text), group),
    ).toBe(true);
  }
  await pause(500);
  await record(page, testInfo, 'blogs screen', [
    { text: 'CLAT Blogs' },
    { text: 'Preparation strategy' },
    { role: 'button', name: 'Five Mistakes CLAT Toppers Avoid', pattern: true },
  ]);
  await press(page, { role: 'button', name: 'Five Mistakes CLAT Toppers Avoid', pattern: true });
  await shown(page, FRAME);
  const src = (await seen(page, FRAME, { attrs: ['src'] }))[0].attrs.src;
  // sessionKey must directly follow the question mark here, unlike the web page's address, where
  // another parameter comes first.
  expect(src).toMatch(/\/blog\/[a-z0-9-]+\?sessionKey=/);
  await shown(page, inFrame({ css: 'h1' }));

  await page.back();
  await gone(page, FRAME);
  await shown(page, { text: 'CLAT Blogs' });
  await backHeld(page);
  await page.back();
  await gone(page, { text: 'CLAT Blogs' });
  await shown(page, { role: 'button', name: 'Change exam' });
});

test("the header's edit opens the wizard, the browser's Back leaves it for the feed, and the next Back leaves the app", async ({
  app: page,
  sandbox,
}) => {
  // A page the tab showed before the app (Firefox drops its first blank entry), so leaving is seen.
  await page.goto(`${sandbox.url}/__engines/blank`);
  await openSignedIn(page, sandbox, RETURNING);
  await press(page, { role: 'button', name: 'Change exam' });
  await shown(page, { role: 'heading', name: 'Which is your target exam ?' });
  await page.back();
  await gone(page, { role: 'heading', name: 'Which is your target exam ?' });
  await shown(page, { text: 'CLAT & Law Entr...' });
  await backHeld(page);

  // One press, for the page the tab showed before the app: none of the app's entries is left over.
  await page.back();
  // An evaluate caught in mid-navigation throws; the catch turns that into a value that doesn't
  // match, so the poll looks again for up to 10 seconds.
  await expect
    .poll(() => page.evaluate(() => location.pathname).catch(() => ''), { timeout: 10_000 })
    .toBe('/__engines/blank');
});
