/*
 * Takes the feed, the drawer, the course filter and a feature popup through one journey each,
 * written with helpers that find elements by role, text, test id or CSS. Along the way record
 * stores the boxes and texts of named screens, which the comparison across engines reads
 * afterwards. A screen therefore has to be at rest when it is recorded, and its name and targets
 * must be the same in each engine. Behaviour is checked separately, through styles, attributes and
 * the requests the sandbox logged.
 */
import { expect, record, test } from './fixtures';
import { expectAttr, expectStyle, gone, inView, pause, press, seen, shown } from './see';
import { RETURNING, TABS, openSignedIn, scrollToSection, section, sectionsInFeed } from './steps';

// The law feed as the sandbox composes it: group 1, then 2, then 3.
const LAW_FEED = [
  ['BRAND_PAGE', 'BRONZE_PACKAGES', 'DAILY_QUESTIONS', 'ONLINE_DEMO_VIDEO'],
  ['BATCHES', 'OFFLINE_CARD', 'USPS'],
  ['FEATURES', 'BLOGS', 'CONTACT_US', 'COMMUNITY'],
].flat();

/**
 * Written the way browsers report computed colours, since they are compared with computed styles.
 */
const GREEN = 'rgb(22, 163, 74)';
const RED = 'rgb(220, 38, 38)';
const PLAIN = 'rgb(201, 206, 214)';

/**
 * Recorded both at the top and at the end of the feed, so the header has to stay in place while
 * the list scrolls.
 */
const HEADER = [
  { role: 'button', name: 'Open menu' },
  { role: 'button', name: 'Change exam' },
  { text: 'CLAT & Law Entr...' },
  { role: 'tab', name: 'Home' },
  { role: 'tab', name: 'Dashboard' },
];

test('the feed, its answers held back, drawn from its top to its end; the daily quiz answered right and wrong', async ({
  app: page,
  sandbox,
}, testInfo) => {
  // Set before signing in, so that the first feed requests are already held back by 1.5 seconds.
  await sandbox.fault({ match: '/api/v1/app/home_page', delayMs: 1500 });
  await openSignedIn(page, sandbox, RETURNING);
  // The tabs have to show without waiting for the feed's answers.
  await shown(page, TABS);
  await shown(page, section('BRAND_PAGE'), 15_000);
  // Polled because the list fills up group by group; it matches only when the last group is in and
  // the order is right.
  await expect.poll(() => sectionsInFeed(page), { timeout: 20_000 }).toEqual(LAW_FEED);
  await shown(page, { text: 'Your purchased packages' });
  await pause(500);
  await record(page, testInfo, 'feed top', [
    ...HEADER,
    { text: 'Your purchased packages' },
    { text: 'Validity :21st March 2026' },
  ]);

  // Called for what it does to the page: its result is dropped, and a button of the last section
  // is expected in view right after.
  await sectionsInFeed(page, true);
  await inView(page, { role: 'button', name: 'Explore Community' });
  await pause(500);
  await record(page, testInfo, 'feed end', [
    ...HEADER,
    { role: 'button', name: 'Explore Community' },
  ]);

  await scrollToSection(page, 'DAILY_QUESTIONS');
  await shown(page, { text: 'Answer and Win !' });
  await shown(page, {
    text: 'Which Article of the Constitution of India abolishes untouchability?',
  });
  const option = (name: string) => ({ role: 'button', name });
  // The right answer turns only the pressed option green; the other three keep the plain border.
  await press(page, option('Article 17'));
  await expectStyle(page, option('Article 17'), 'border-top-color', GREEN);
  for (const other of ['Article 14', 'Article 21', 'Article 32']) {
    await expectStyle(page, option(other), 'border-top-color', PLAIN);
  }
  // Nothing is pressed in between: the next question comes by itself after an answer.
  await shown(page, { text: 'The doctrine of "res judicata" prevents what?' });
  await press(page, option('Appeals to a higher court'));
  await expectStyle(page, option('Appeals to a higher court'), 'border-top-color', RED);
  // A wrong answer marks only the pressed option, and this one must not light up as a hint.
  await expectStyle(page, option('Re-litigation of a decided matter'), 'border-top-color', PLAIN);
  // One report per tap, sent while the next question shows.
  await expect
    .poll(
      async () =>
        (await sandbox.requests()).filter((r) => r.query.ack === 'updateDailyQuestion').length,
    )
    .toBe(2);
});

test('the drawer shows the stored user and its shortcuts; "Logout" returns to the login screen', async ({
  app: page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING, { isFirstLaunch: 'false' });
  await shown(page, section('BRAND_PAGE'), 15_000);
  await press(page, { role: 'button', name: 'Open menu' });
  const texts = ['Aarav Sharma', 'ID: 1002', 'Joined on 14 Jun 2025', 'Version: 8.0.5'];
  for (const text of texts) await shown(page, { text });
  // The panel slides in over 500 ms.
  await pause(700);
  // Gives a list of the elements found, each with the styles asked for; the checks below use the
  // first.
  const backdrop = await seen(
    page,
    { role: 'button', name: 'Close' },
    { styles: ['background-color'] },
  );
  expect(backdrop[0].styles['background-color']).toBe('rgb(0, 0, 0)');
  expect(backdrop[0].width).toBeGreaterThanOrEqual(390);
  // Recorded only after the slide: boxes caught halfway would differ between engines by timing
  // alone.
  await record(page, testInfo, 'drawer', [
    ...texts.map((text) => ({ text })),
    { role: 'button', name: 'Courses' },
    { role: 'button', name: 'Blogs' },
    { role: 'button', name: 'Community' },
    { role: 'button', name: 'Logout' },
  ]);

  await press(page, { role: 'button', name: 'Logout' });
  await shown(page, { role: 'heading', name: 'Getting Started' });
  // Polled, so the stored user may be removed slightly after the login screen appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});

test('"Filter" opens the sheet; another exam, a mode and a year, then "Apply" gives the listing and its chips', async ({
  app: page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await scrollToSection(page, 'BATCHES');
  await press(page, { role: 'button', name: 'Filter' });
  await shown(page, { role: 'button', name: 'Apply' });
  // The sheet opens with the feed's current exam already chosen.
  await expectAttr(page, { role: 'radio', name: 'CLAT & Law Entrance' }, 'aria-checked', 'true');
  await shown(page, { text: 'When are you appearing?' });
  await pause(700);
  await record(page, testInfo, 'filter sheet', [
    { role: 'heading', name: 'Filter' },
    { role: 'radio', name: 'CLAT & Law Entrance' },
    { role: 'radio', name: 'Judiciary' },
    { text: 'When are you appearing?' },
    { role: 'button', name: 'Apply' },
  ]);

  await press(page, { role: 'radio', name: 'Judiciary' });
  // The exam has to be switched before a mode is picked, because changing the exam clears the
  // choices made so far.
  await expectAttr(page, { role: 'radio', name: 'Judiciary' }, 'aria-checked', 'true');
  await press(page, { role: 'radio', name: 'Online' });
  await press(page, { role: 'checkbox', name: 'Delhi DJS' });
  // Confirmed before "Apply", so the request below can't go out without the year's choice.
  await expectAttr(page, { role: 'checkbox', name: 'Delhi DJS' }, 'aria-checked', 'true');
  await press(page, { role: 'button', name: 'Apply' });
  await gone(page, { role: 'button', name: 'Apply' });
  await shown(page, { role: 'button', name: 'Remove Online' });
  await shown(page, { role: 'button', name: 'Remove Delhi DJS' });
  // The test id is a pattern here and matches the pager of any group, so a length of 1 means the
  // listing has shrunk to a single group.
  await expect
    .poll(async () => (await seen(page, { testId: 'batch-pager-', pattern: true })).length)
    .toBe(1);
  const posts = (await sandbox.requests()).filter(
    (r) => r.path === '/api/v1/app/get_filtered_batches',
  );
  // Exam 5, mode 1 and question 5013 are sent as strings in lists. The last logged request is the
  // one "Apply" caused, as no chip has been touched yet.
  expect(posts.at(-1)!.body).toEqual({ category: ['5'], preferences: ['1'], questions: ['5013'] });

  // A chip's cross takes its choice away.
  await press(page, { role: 'button', name: 'Remove Delhi DJS' });
  await gone(page, { role: 'button', name: 'Remove Delhi DJS' });
  // Removing one chip leaves the other choice in force.
  await shown(page, { role: 'button', name: 'Remove Online' });
});

test('a feature row opens its popup with the video and the description', async ({
  app: page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, RETURNING);
  await scrollToSection(page, 'FEATURES');
  // Matched by its beginning, as the row's accessible name may go on after the title.
  await press(page, { role: 'button', name: '^Student analytics', pattern: true });
  await shown(page, { role: 'dialog' });
  await shown(page, { text: 'STUDENT ANALYTICS' });
  const video = await seen(page, { css: 'iframe[title="Video"]' }, { attrs: ['src'] });
  expect(video[0].attrs.src).toMatch(/\/embed\/studentanal\?autoplay=1/);
  // The text is looked for inside the description's own frame. Waiting for it also means the
  // height read below is that of a frame with content.
  await shown(page, {
    text: '^Available on every course',
    pattern: true,
    frame: 'iframe[title="Description"]',
  });
  const description = (
    await seen(page, { css: 'iframe[title="Description"]' }, { attrs: ['sandbox'] })
  )[0];
  // Compared in full: without allow-scripts in the list the browser runs no script inside the
  // description, while allow-same-origin keeps the frame in its normal origin.
  expect(description.attrs.sandbox).toBe('allow-same-origin');
  // A collapsed frame would still be found by its title, so its height is checked as well.
  expect(description.height).toBeGreaterThan(40);
  // The sheet slides in over 500 ms.
  await pause(700);
  await record(page, testInfo, 'feature popup', [
    { text: 'STUDENT ANALYTICS' },
    { css: 'iframe[title="Video"]' },
    { css: 'iframe[title="Description"]' },
  ]);
});
