// What the student sees, found the way they find it (a text, a label, a role and its name),
// read inside the page so that every engine answers the same question the same way.
import { expect } from '@playwright/test';

import type { EnginePage } from '../machine';

export type Target = {
  text?: string;
  /** aria-label (or the label an input is named by). */
  label?: string;
  role?: string;
  /** With `role`: its accessible name. */
  name?: string;
  testId?: string;
  css?: string;
  /** Matches the text, label or name as a regular expression's source instead of exactly. */
  pattern?: boolean;
  /** A same-origin frame, by a selector of its element, to look inside. */
  frame?: string;
};

export type Seen = {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Some of its box is inside the viewport. */
  inView: boolean;
  text: string;
  /** The text as a reader gets it: without what is aria-hidden. */
  readText: string;
  /** The width its text's run takes; null without text. */
  textWidth: number | null;
  value: string | null;
  styles: Record<string, string>;
  attrs: Record<string, string | null>;
  focused: boolean;
  viewport: [number, number];
};

type Extras = { styles?: string[]; attrs?: string[]; scroll?: boolean };

/** Runs in the page: the visible elements that match, innermost first for texts. */
function query(target: Target, extras: Extras): Seen[] {
  let doc: Document = document;
  let offX = 0;
  let offY = 0;
  if (target.frame) {
    const frame = document.querySelector<HTMLIFrameElement>(target.frame);
    let inner: Document | null = null;
    try {
      inner = frame?.contentDocument ?? null;
    } catch {
      inner = null;
    }
    if (!frame || !inner) return [];
    const box = frame.getBoundingClientRect();
    offX = box.left + frame.clientLeft;
    offY = box.top + frame.clientTop;
    doc = inner;
  }
  const view = doc.defaultView ?? window;
  const norm = (value: string | null | undefined) => (value ?? '').replace(/\s+/g, ' ').trim();
  const want = target.text ?? target.label ?? target.name;
  const matches = (value: string | null | undefined) => {
    if (want === undefined) return true;
    if (value === null || value === undefined) return false;
    return target.pattern ? new RegExp(want).test(norm(value)) : norm(value) === want;
  };
  const roleOf = (el: Element): string | null => {
    const explicit = el.getAttribute('role');
    if (explicit) return explicit;
    const tag = el.tagName;
    if (tag === 'A' && el.hasAttribute('href')) return 'link';
    if (tag === 'BUTTON') return 'button';
    if (/^H[1-6]$/.test(tag)) return 'heading';
    if (tag === 'TEXTAREA') return 'textbox';
    if (tag === 'INPUT') {
      const type = (el as HTMLInputElement).type;
      if (type === 'checkbox') return 'checkbox';
      if (type === 'radio') return 'radio';
      if (type === 'button' || type === 'submit') return 'button';
      return 'textbox';
    }
    if (tag === 'IMG') return 'img';
    return null;
  };
  const labelOf = (el: Element): string | null => {
    const aria = el.getAttribute('aria-label');
    if (aria !== null) return aria;
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(/\s+/)
        .map((id) => doc.getElementById(id)?.textContent ?? '')
        .join(' ');
    if (el.id) {
      const label = doc.querySelector(`label[for="${CSS.escape(el.id)}"]`);
      if (label) return label.textContent;
    }
    return null;
  };
  const nameOf = (el: Element) =>
    labelOf(el) ?? (el.tagName === 'IMG' ? el.getAttribute('alt') : el.textContent);
  // The text without what is hidden from readers (a decorative picture's own SVG text).
  const readerText = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (
      node.nodeType === Node.ELEMENT_NODE &&
      (node as Element).getAttribute('aria-hidden') === 'true'
    )
      return '';
    return Array.from(node.childNodes, readerText).join('');
  };
  // The width its text nodes' lines take (not their elements' boxes), for telling a box that
  // hugs its text from one laid out wider.
  const textWidthOf = (el: Element): number | null => {
    const walker = doc.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let left = Infinity;
    let right = -Infinity;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!norm(node.textContent)) continue;
      const range = doc.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        left = Math.min(left, rect.left);
        right = Math.max(right, rect.right);
      }
    }
    return right > left ? right - left : null;
  };
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = view.getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) !== 0;
  };
  let found = Array.from(doc.querySelectorAll(target.css ?? '*')).filter((el) => {
    if (target.testId !== undefined) {
      const id = el.getAttribute('data-testid');
      if (target.pattern ? !(id && new RegExp(target.testId).test(id)) : id !== target.testId)
        return false;
    }
    if (target.role !== undefined && roleOf(el) !== target.role) return false;
    if (target.role !== undefined && target.name !== undefined && !matches(nameOf(el)))
      return false;
    if (target.label !== undefined && !matches(labelOf(el))) return false;
    if (target.text !== undefined && !matches(el.textContent)) return false;
    return true;
  });
  if (target.text !== undefined) {
    // The innermost element that carries the whole text, as a reader sees it.
    found = found.filter((el) => !found.some((other) => other !== el && el.contains(other)));
  }
  found = found.filter(visible);
  if (extras.scroll && found[0]) found[0].scrollIntoView({ block: 'center', inline: 'center' });
  return found.map((el) => {
    const box = el.getBoundingClientRect();
    const style = view.getComputedStyle(el);
    const styles: Record<string, string> = {};
    for (const name of extras.styles ?? []) styles[name] = style.getPropertyValue(name);
    const attrs: Record<string, string | null> = {};
    for (const name of extras.attrs ?? []) attrs[name] = el.getAttribute(name);
    const x = box.left + offX;
    const y = box.top + offY;
    return {
      x,
      y,
      width: box.width,
      height: box.height,
      inView: x + box.width > 0 && y + box.height > 0 && x < innerWidth && y < innerHeight,
      // The text the page holds: engines differ in what innerText makes of a picture's alt.
      text: norm(el.textContent),
      readText: norm(readerText(el)),
      textWidth: textWidthOf(el),
      value: 'value' in el ? String((el as HTMLInputElement).value) : null,
      styles,
      attrs,
      focused: doc.activeElement === el,
      viewport: [innerWidth, innerHeight],
    };
  });
}

export function seen(page: EnginePage, target: Target, extras: Extras = {}): Promise<Seen[]> {
  return page.evaluate(query, target, extras);
}

const describe = (target: Target) => JSON.stringify(target);

/** Waits for the first visible match and returns it. */
export async function shown(page: EnginePage, target: Target, timeout = 10_000): Promise<Seen> {
  let last: Seen[] = [];
  await expect
    .poll(async () => (last = await seen(page, target)).length, {
      message: `visible: ${describe(target)}`,
      timeout,
    })
    .toBeGreaterThan(0);
  return last[0];
}

/** Waits until no match is visible. */
export async function gone(page: EnginePage, target: Target, timeout = 10_000): Promise<void> {
  await expect
    .poll(async () => (await seen(page, target)).length, {
      message: `gone: ${describe(target)}`,
      timeout,
    })
    .toBe(0);
}

/** Waits for it inside the viewport, as a student would see it. */
export async function inView(page: EnginePage, target: Target, timeout = 10_000): Promise<Seen> {
  let last: Seen | undefined;
  await expect
    .poll(
      async () => {
        last = (await seen(page, target)).find((one) => one.inView);
        return Boolean(last);
      },
      { message: `in view: ${describe(target)}`, timeout },
    )
    .toBe(true);
  return last!;
}

const centreInView = (one: Seen) => {
  const x = one.x + one.width / 2;
  const y = one.y + one.height / 2;
  return x >= 0 && y >= 0 && x < one.viewport[0] && y < one.viewport[1];
};

const sameBox = (a: Seen | undefined, b: Seen) =>
  a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * Waits for its middle inside the viewport and its box at rest over two reads: a slide may be
 * bringing it in, and a press in the middle of one lands where it no longer is.
 */
async function centred(
  page: EnginePage,
  target: Target,
  timeout: number,
): Promise<Seen | undefined> {
  let last: Seen | undefined;
  let before: Seen | undefined;
  await expect
    .poll(
      async () => {
        before = last;
        last = (await seen(page, target)).find(centreInView);
        return last !== undefined && sameBox(before, last);
      },
      { timeout, intervals: [100] },
    )
    .toBe(true)
    .catch(() => undefined);
  return last;
}

/** A press at the middle of what the student sees, with the engine's own pointer. */
export async function press(page: EnginePage, target: Target, timeout = 10_000): Promise<void> {
  await shown(page, target, timeout);
  let one = await centred(page, target, 3000);
  if (!one) {
    // Further down a list: brought in as a student scrolling to it would.
    await seen(page, target, { scroll: true });
    one = await centred(page, target, timeout);
  }
  if (!one) throw new Error(`Not inside the viewport: ${describe(target)}`);
  await page.click(one.x + one.width / 2, one.y + one.height / 2);
}

/** One computed style or attribute of the first visible match, polled until it equals `want`. */
export async function expectStyle(
  page: EnginePage,
  target: Target,
  property: string,
  want: string | RegExp,
): Promise<void> {
  const read = async () => (await seen(page, target, { styles: [property] }))[0]?.styles[property];
  if (typeof want === 'string') await expect.poll(read, { message: property }).toBe(want);
  else await expect.poll(read, { message: property }).toMatch(want);
}

export async function expectAttr(
  page: EnginePage,
  target: Target,
  attr: string,
  want: string | null,
): Promise<void> {
  await expect
    .poll(async () => (await seen(page, target, { attrs: [attr] }))[0]?.attrs[attr], {
      message: `${attr} of ${describe(target)}`,
    })
    .toBe(want);
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
