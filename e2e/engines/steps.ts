// The shared steps of the journeys, engine-neutral versions of e2e/journey.ts, signInSteps.ts,
// signedIn.ts and feed.ts.
import { expect } from '@playwright/test';

import { scrollFeedBy } from '../feedScroll';
import type { EnginePage } from '../machine';
import { gone, inView, pause, press, seen, shown, type Target } from './see';
import type { Sandbox } from '../fixtures';

export const SPLASH_MS = 6200;
export const RETURNING = '9000000002';
export const PURCHASER = '9000000003';
export const WEB_PAGE_FRAME = 'iframe[title="Website page"]';

export const app = (sandbox: Sandbox) => `${sandbox.url}/app/`;

/** Waits out the animated splash; it always lasts 6200 ms. */
export async function pastSplash(page: EnginePage): Promise<void> {
  await shown(page, { text: 'kestova' }, 15_000);
  await gone(page, { text: 'kestova' }, SPLASH_MS + 8000);
}

export async function openLoginScreen(page: EnginePage, sandbox: Sandbox): Promise<void> {
  await page.seedStorage(sandbox.url, { isFirstLaunch: 'false' });
  await page.goto(app(sandbox));
  await pastSplash(page);
  await inView(page, { text: 'Getting Started' });
  // The stack slides the screen in over the onboarding it replaces.
  await pause(500);
}

export const NUMBER: Target = { label: 'Enter Mobile Number' };
export const codeBox = (digit: number): Target => ({ label: `Code digit ${digit}` });
export const TABS: Target = { role: 'tab', name: 'Dashboard' };

export async function typeNumber(page: EnginePage, phone: string): Promise<void> {
  await press(page, NUMBER);
  await page.type(phone);
}

export async function atCodeStep(page: EnginePage, phone: string): Promise<void> {
  await typeNumber(page, phone);
  await inView(page, { text: 'Enter OTP' });
  // The steps slide for 300 ms.
  await pause(400);
}

export async function codeBoxValues(page: EnginePage): Promise<(string | null)[]> {
  return (await seen(page, { label: 'Code digit', pattern: true, css: 'input' })).map(
    (box) => box.value,
  );
}

/** Signed in from a session the sandbox hands out, as after an OTP sign-in; past the splash. */
export async function openSignedIn(
  page: EnginePage,
  sandbox: Sandbox,
  phone: string,
  extra: Record<string, string> = {},
): Promise<void> {
  const token = await sandbox.signIn(phone);
  await page.seedStorage(sandbox.url, { token, ...extra });
  await page.goto(app(sandbox));
  await pastSplash(page);
}

export const section = (type: string): Target => ({ testId: `feed-section-${type}` });

/** Scrolls the feed list itself until the section is drawn, then brings its top near the top. */
export async function scrollToSection(page: EnginePage, type: string, offset = 200): Promise<void> {
  await shown(page, section('BRAND_PAGE'), 20_000);
  for (let step = 0; step < 60 && (await seen(page, section(type))).length === 0; step += 1) {
    await page.evaluate(scrollFeedBy, null, 600);
    await pause(100);
  }
  await page.evaluate(
    (testId: string, below: number) => {
      const node = document.querySelector(`[data-testid="${testId}"]`);
      let list = node?.parentElement ?? null;
      const scrolls = (el: HTMLElement) =>
        el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
      while (list && !scrolls(list)) list = list.parentElement;
      if (!node || !list) return;
      list.scrollBy({
        top: node.getBoundingClientRect().top - list.getBoundingClientRect().top - below,
      });
    },
    `feed-section-${type}`,
    offset,
  );
  await pause(300);
}

/** The feed's section types in order, read while scrolling from its top to its end. */
export async function sectionsInFeed(page: EnginePage, leaveAtEnd = false): Promise<string[]> {
  const found: string[] = [];
  const take = async () => {
    const now = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="feed-section-"]')).map((node) =>
        node.getAttribute('data-testid')!.replace('feed-section-', ''),
      ),
    );
    for (const type of now) if (!found.includes(type)) found.push(type);
  };
  await take();
  for (let step = 0; step < 40; step += 1) {
    const atEnd = await page.evaluate(scrollFeedBy, null, 500);
    await pause(120);
    await take();
    if (atEnd) break;
  }
  if (!leaveAtEnd) await page.evaluate(scrollFeedBy, null, null);
  return found;
}

/** The app holds its one history entry again after a Back it took, ready for the next. */
export async function backHeld(page: EnginePage): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => JSON.stringify(history.state)))
    .toContain('kestovaBackGuard');
}

export async function selectedTab(page: EnginePage, name: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await seen(page, { role: 'tab', name }, { attrs: ['aria-selected'] }))[0]?.attrs[
          'aria-selected'
        ],
    )
    .toBe('true');
}

/**
 * A paste into the focused field: the paste event with the text on its clipboard data, then,
 * unless the page took it, the text inserted at once as the browser's own paste does. The
 * system clipboard is left out: the drivers cannot fill it in every engine.
 */
export async function pasteText(page: EnginePage, text: string): Promise<void> {
  await page.evaluate((value: string) => {
    const field = document.activeElement as HTMLInputElement | null;
    if (!field) throw new Error('Nothing has the focus to paste into.');
    const data = new DataTransfer();
    data.setData('text/plain', value);
    const event = new ClipboardEvent('paste', {
      clipboardData: data,
      bubbles: true,
      cancelable: true,
    });
    if (field.dispatchEvent(event)) document.execCommand('insertText', false, value);
  }, text);
}

export async function codeFor(sandbox: Sandbox, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => (code = (await sandbox.sms(phone))?.code ?? ''), {
      message: `SMS to ${phone}`,
    })
    .not.toBe('');
  return code;
}
