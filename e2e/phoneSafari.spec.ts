// What Safari on an iPhone does that no engine here shows, checked through the styles it reads:
// it zooms into a focused field whose text is under 16 px, its own bars come and go over the
// page, and an installed app reaches under the notch and the home indicator.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { snap } from './journey';
import { openSignedIn, signedInTabs } from './signedIn';
import {
  answerWebOtpFromSandbox,
  codeBoxes,
  numberInput,
  openLoginScreen,
  typeNumber,
} from './signInSteps';

const NO_DETAILS = '9000000005';
const RETURNING = '9000000002';

const fontPx = (field: Locator) =>
  field.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

test('every field the student types into draws its text at 16 px or more', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await answerWebOtpFromSandbox(page, NO_DETAILS);
  await openLoginScreen(page);
  expect(await fontPx(numberInput(page))).toBeGreaterThanOrEqual(16);

  await typeNumber(page, NO_DETAILS);
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  const boxes = await codeBoxes(page).all();
  expect(boxes).toHaveLength(4);
  for (const box of boxes) expect(await fontPx(box)).toBeGreaterThanOrEqual(16);
  for (const label of ['Enter your name', 'Enter e-mail address']) {
    expect(await fontPx(page.getByLabel(label, { exact: true }))).toBeGreaterThanOrEqual(16);
  }
  await page.getByLabel('City', { exact: true }).click();
  const search = page.getByPlaceholder('Search...');
  await expect(search).toBeVisible();
  expect(await fontPx(search)).toBeGreaterThanOrEqual(16);
  await snap(page, testInfo, 'city search open');
});

/** The insets a notched iPhone gives an installed app in portrait. */
async function phoneInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 },
  });
}

test('the signed-in screen fits the visible area and keeps out of the notch and the home indicator', async ({
  page,
  sandbox,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openSignedIn(page, sandbox, RETURNING);
  await expect(signedInTabs(page)).toBeVisible();
  const tabBar = page.getByRole('tablist');
  const menuButton = page.getByRole('button', { name: 'Open menu' });
  const barBottom = async () => {
    const box = (await tabBar.boundingBox())!;
    return box.y + box.height;
  };
  const menuTop = async () => (await menuButton.boundingBox())!.y;
  const before = { barBottom: await barBottom(), menuTop: await menuTop() };

  await phoneInsets(page, { top: 47, bottom: 34 });
  // the tab bar rises above the home indicator, the header drops below the status bar
  await expect.poll(barBottom).toBeCloseTo(before.barBottom - 34, 0);
  await expect.poll(menuTop).toBeCloseTo(before.menuTop + 47, 0);

  // The page's height is the dynamic one, which follows Safari's bars.
  const heights = await page.evaluate(() => {
    const declared = Array.from(document.styleSheets)
      .flatMap((sheet) => Array.from(sheet.cssRules))
      .filter((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule)
      .filter((rule) => rule.selectorText === 'body' && rule.style.height !== '')
      .map((rule) => rule.style.height);
    return { declared, body: document.body.getBoundingClientRect().height };
  });
  expect(heights.declared).toEqual(['100dvh']);
  expect(heights.body).toBe(844);
  await snap(page, testInfo, 'feed inside the insets');

  // Safari's bar shows again: the visible area is 100 px shorter, and the tab bar rises with it.
  await page.setViewportSize({ width: 390, height: 744 });
  await expect.poll(barBottom).toBeCloseTo(before.barBottom - 100 - 34, 0);
});
