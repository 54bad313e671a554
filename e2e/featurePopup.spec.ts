/*
 * Opens rows of the feed's FEATURES section and examines the dialog they bring up, above all the
 * frame that holds the description. The tests sign in, get the section from scrollToSection and
 * press a row by its name; drawnDescription then measures the frame from outside for the height
 * test. The two link tests swap in a description with links before signing in, and record requests
 * to the outside host, so an attempt to leave shows up as a list entry. They finish by checking
 * that the frame still holds its original document.
 */
import type { Page } from '@playwright/test';

import { scrollToSection } from './feed';
import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn } from './signedIn';

test('a feature row opens its video with the description in a script-free frame; one without a video opens nothing', async ({
  page,
  sandbox,
}, testInfo) => {
  await openSignedIn(page, sandbox, '9000000002');
  const features = await scrollToSection(page, 'FEATURES');

  // Pressed before any row that has a video, so a dialog counted here could only be this row's.
  await features.getByRole('button', { name: 'Recorded library' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await features.getByRole('button', { name: 'Student analytics' }).click();
  const popup = page.getByRole('dialog');
  // An exact match is case-sensitive and reads the document's text, so the capitals must be in the
  // text itself; a style that only draws it in capitals wouldn't pass.
  await expect(popup.getByText('STUDENT ANALYTICS', { exact: true })).toBeVisible();
  await expect(popup.locator('iframe[title="Video"]')).toHaveAttribute(
    'src',
    /\/embed\/studentanal\?autoplay=1/,
  );
  const description = popup.locator('iframe[title="Description"]');
  // Of the app's origin, so it can be measured from outside, but no script runs in it.
  await expect(description).toHaveAttribute('sandbox', 'allow-same-origin');
  await expect(
    page.frameLocator('iframe[title="Description"]').getByText(/^Available on every course/),
  ).toBeVisible();
  // boundingBox gives null for an element that isn't visible. The text inside the frame was just
  // seen, so the assertion holds.
  const height = (await description.boundingBox())!.height;
  expect(height).toBeGreaterThan(40);
  // the sheet slides in over 500 ms
  await page.waitForTimeout(600);
  await snap(page, testInfo, 'feature popup');
});

/**
 * All lengths are CSS pixels, but frame is measured in the outer page and lastBottom from the top
 * of the frame's own view. The two compare directly only while the frame's document isn't
 * scrolled.
 */
type Drawn = { frame: number; content: number; font: boolean; family: string; lastBottom: number };

/** The description frame's height beside what its document draws. */
function drawnDescription(page: Page): Promise<Drawn> {
  // Runs in the outer page and reaches in through contentDocument, which is null unless the frame
  // shares the app's origin. Without allow-same-origin on the frame this would throw.
  return page.locator('iframe[title="Description"]').evaluate((node) => {
    const frame = node as HTMLIFrameElement;
    const inner = frame.contentDocument!;
    // Expects the body's first element to wrap the whole description and to hold at least one
    // element; a description of bare text would leave last null and throw.
    const block = inner.body.firstElementChild!;
    const last = block.lastElementChild!;
    // A bounding rectangle leaves margins out, so the last element's is added: a bottom of 180
    // with a 16 px margin gives a lastBottom of 196. font tells whether Poppins-Light is ready to
    // use, family whether the block asks for it.
    return {
      frame: frame.getBoundingClientRect().height,
      content: inner.documentElement.scrollHeight,
      font: inner.fonts.check("10px 'Poppins-Light'"),
      family: getComputedStyle(block).fontFamily,
      lastBottom:
        last.getBoundingClientRect().bottom + parseFloat(getComputedStyle(last).marginBottom),
    };
  });
}

test.describe('the feature description shows whole, in Poppins-Light', () => {
  // The narrower window wraps the same text into more lines, so the frame's height has to follow
  // the content. The size goes into the test's title because titles in one group must differ.
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ]) {
    test(`at ${width} by ${height}: three paragraphs, a heading with a paragraph, a paragraph with a picture`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await openSignedIn(page, sandbox, '9000000002');
      const features = await scrollToSection(page, 'FEATURES');
      // The three rows share one page, so each dialog has to be gone before the next row is
      // pressed.
      for (const name of ['Student analytics', 'Doubt desk', 'Answer writing']) {
        await features.getByRole('button', { name }).click();
        const popup = page.getByRole('dialog');
        await expect(popup.getByText(name.toUpperCase(), { exact: true })).toBeVisible();
        // Sized once its font and picture are in.
        await expect
          .poll(async () => {
            const drawn = await drawnDescription(page);
            // With a lastBottom of 196, a frame of 150 makes the poll look again and one of 196
            // passes, provided the font is ready. The floor of 60 keeps out a frame that has
            // hardly any height yet.
            return drawn.font && drawn.frame >= drawn.lastBottom && drawn.frame > 60;
          })
          .toBe(true);
        // Measured afresh, as the poll hands back only true or false.
        const drawn = await drawnDescription(page);
        // Browsers may write the family name with or without quotes. It must stand first in the
        // list; as a later fallback it would fail.
        expect(drawn.family).toMatch(/^"?Poppins-Light/);
        // Nothing is cut: the frame is as tall as its document, within a pixel.
        expect(Math.abs(drawn.frame - drawn.content)).toBeLessThanOrEqual(1);
        await page.waitForTimeout(600);
        await snap(page, testInfo, `${name} at ${width}`);
        // Escape is the browser's back button for the sheet.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }
});

test('a link in the description goes nowhere: the description stays and no other page loads', async ({
  page,
  sandbox,
}, testInfo) => {
  const elsewhere: string[] = [];
  // Set on the context, so it covers any other tab the page might open as well. The answer is made
  // up here, so a request is recorded without going out to the network.
  await page.context().route('https://elsewhere.example/**', (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' });
  });
  // The whole description of "Student analytics", with links in its last paragraph.
  const weakTopics =
    '<p>After every mock you see your accuracy and your speed in each section, set beside the figures of the ten best students of the batch.</p>' +
    '<p>Weak topics are marked, each with the recorded classes and the daily drills that cover it, so the next week of study plans itself.</p>';
  // weakTopics stands in both the key and the value, so the two differ only in the last paragraph.
  await sandbox.overrideTexts({
    [`${weakTopics}<p>Available on every course, on the phone and on the web, from the first mock of the year to the last one before the exam.</p>`]: `${weakTopics}<p>Available on every course. <a href="https://elsewhere.example/offer">Offer</a> <a href="data:text/html,<p>Inline</p>">Inline</a> <a href="about:blank">Blank</a></p>`,
  });
  await openSignedIn(page, sandbox, '9000000002');
  const features = await scrollToSection(page, 'FEATURES');
  await features.getByRole('button', { name: 'Student analytics' }).click();
  const description = page.frameLocator('iframe[title="Description"]');
  await expect(description.getByText(/^Available on every course/)).toBeVisible();

  // Only Offer would reach the recorded host. For the data: and about:blank links, the text still
  // being there and the frame's URL are what tell.
  for (const name of ['Offer', 'Inline', 'Blank']) {
    await description.getByRole('link', { name }).click();
    // Time for a navigation to start, had the tap been let through.
    await page.waitForTimeout(500);
    await expect(description.getByText(/^Available on every course/)).toBeVisible();
  }
  // A document filled from srcdoc has the URL about:srcdoc, so even a move to about:blank shows. A
  // document of another origin gives null.
  const shown = await page
    .locator('iframe[title="Description"]')
    .evaluate((node) => (node as HTMLIFrameElement).contentDocument?.URL ?? null);
  expect(shown).toBe('about:srcdoc');
  expect(elsewhere).toEqual([]);
  await snap(page, testInfo, 'description after its links were tapped');
});

/**
 * One event as it reached the frame's document: whether a link was on its path, and whether its
 * default action had been cancelled by then.
 */
type Handled = { type: string; link: boolean; prevented: boolean };

test('no other way of following a link in the description opens a page: middle button, modifier keys, keys, menu, drag, a form', async ({
  page,
  sandbox,
}, testInfo) => {
  const elsewhere: string[] = [];
  await page.context().route('https://elsewhere.example/**', (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' });
  });
  const opened: string[] = [];
  // Fires for each new tab or window of the context. The test's own page exists already, so it
  // isn't listed.
  page.context().on('page', (other) => opened.push(other.url()));
  const weakTopics =
    '<p>After every mock you see your accuracy and your speed in each section, set beside the figures of the ten best students of the batch.</p>' +
    '<p>Weak topics are marked, each with the recorded classes and the daily drills that cover it, so the next week of study plans itself.</p>';
  // The links differ in how they are found: a plain one that asks for a new tab, one drawn in SVG,
  // and one in a shadow root. The form is there to show that controls other than links still work.
  await sandbox.overrideTexts({
    [`${weakTopics}<p>Available on every course, on the phone and on the web, from the first mock of the year to the last one before the exam.</p>`]:
      `${weakTopics}<p>Available on every course. <a href="https://elsewhere.example/offer" target="_blank">Offer</a> ` +
      '<svg width="60" height="20"><a href="https://elsewhere.example/drawn"><text x="0" y="15">Drawn</text></a></svg> ' +
      '<span><template shadowrootmode="open"><a href="https://elsewhere.example/shadow">Shadowed</a></template></span></p>' +
      '<form action="https://elsewhere.example/collect"><input name="phone" value="9000000002"><button>Send</button></form>',
  });
  await openSignedIn(page, sandbox, '9000000002');
  const features = await scrollToSection(page, 'FEATURES');
  await features.getByRole('button', { name: 'Student analytics' }).click();
  const description = page.frameLocator('iframe[title="Description"]');
  await expect(description.getByText(/^Available on every course/)).toBeVisible();
  // The sheet slides in with the frame: a press aimed at a link inside it while it moves lands
  // beside the link, where Playwright's own check (inside the frame) sees nothing moving.
  const frameBox = () => page.locator('iframe[title="Description"]').boundingBox();
  // Two boxes read 100 ms apart must be equal for the sheet to count as at rest. They are compared
  // as JSON because two separate objects are never equal by identity.
  await expect
    .poll(async () => {
      const before = await frameBox();
      await page.waitForTimeout(100);
      return JSON.stringify(before) === JSON.stringify(await frameBox());
    })
    .toBe(true);

  // What became of each activation, seen after the frame's own handling of it.
  await page.locator('iframe[title="Description"]').evaluate((node) => {
    const inner = (node as HTMLIFrameElement).contentDocument!;
    const handled: Handled[] = [];
    // Kept on the outer page's window so that later evaluate calls can read what the listeners
    // gathered.
    (window as unknown as { handled: Handled[] }).handled = handled;
    for (const type of ['click', 'auxclick', 'contextmenu', 'dragstart'])
      inner.addEventListener(type, (event) => {
        // At the document, event.target would be the shadow root's host, while composedPath still
        // lists the link inside an open root. localName is "a" for HTML and SVG links alike; the
        // document and window on the path have none.
        const link = event.composedPath().some((step) => (step as Element).localName === 'a');
        handled.push({ type, link, prevented: event.defaultPrevented });
      });
  });
  // splice(0) empties the array in place and returns what it held, so each call reports only the
  // events since the last. The listeners keep pushing to that same array, so it must not be
  // replaced by a new one.
  const handled = () =>
    page.evaluate(() => (window as unknown as { handled: Handled[] }).handled.splice(0));

  const text = description.getByText(/^Weak topics are marked/);
  for (const name of ['Offer', 'Drawn', 'Shadowed']) {
    const link = description.getByRole('link', { name });
    // The middle button arrives as auxclick, the right one as contextmenu and auxclick, and a
    // press with a modifier or Enter as click.
    await link.click({ button: 'middle' });
    await link.click({ modifiers: ['ControlOrMeta'] });
    await link.click({ modifiers: ['Shift'] });
    await link.click({ button: 'right' });
    // Playwright's drag never ends once the page stops it, so its start alone, as the browser
    // sends it.
    await link.dispatchEvent('dragstart');
    if (name !== 'Drawn') {
      // An SVG link takes no focus by the keyboard.
      await link.press('Enter');
      await link.press('ControlOrMeta+Enter');
    }
    // Time for a page to open, had one of them been let through.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    expect(elsewhere).toEqual([]);
    // Extra events and any order are allowed, but all four types must appear. This also keeps the
    // next check from passing on an empty list.
    const seen = await handled();
    expect(seen.map(({ type }) => type)).toEqual(
      expect.arrayContaining(['auxclick', 'click', 'contextmenu', 'dragstart']),
    );
    // The filter keeps the offenders: a click on a link with prevented false would stay in the
    // list and fail the test.
    expect(seen.filter(({ link, prevented }) => !link || !prevented)).toEqual([]);
  }

  // Nothing but links is stopped: the text keeps its menu, the button is pressed (and the
  // sandbox refuses the form).
  await text.click({ button: 'right' });
  await description.getByRole('button', { name: 'Send' }).click();
  await description.getByRole('textbox').press('Enter');
  await page.waitForTimeout(500);
  // In order: the right press on the text gives contextmenu and auxclick, Send gives a click, and
  // Enter in the text field gives another, which the browser fires at the form's submit button.
  // The loop's last call to handled emptied the list, so nothing older is in it.
  expect(await handled()).toEqual([
    { type: 'contextmenu', link: false, prevented: false },
    { type: 'auxclick', link: false, prevented: false },
    { type: 'click', link: false, prevented: false },
    { type: 'click', link: false, prevented: false },
  ]);

  await expect(description.getByText(/^Available on every course/)).toBeVisible();
  const shown = await page
    .locator('iframe[title="Description"]')
    .evaluate((node) => (node as HTMLIFrameElement).contentDocument?.URL ?? null);
  expect(shown).toBe('about:srcdoc');
  expect(opened).toEqual([]);
  // Covers the form too, since its action points to the same recorded host.
  expect(elsewhere).toEqual([]);
  await snap(page, testInfo, 'description after its links were followed every other way');
});
