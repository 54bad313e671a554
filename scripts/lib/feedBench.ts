// The home feed's part of `npm run bench`: how long after group 1's answer arrives its first
// section is painted and the first screen is complete, how soon a list scrolled from its first
// paint is two windows tall, how often each section renders while the three groups arrive, the
// long tasks of a scroll through the whole feed, and the heap and DOM nodes across many openings
// of the drawer and the courses filter sheet.
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '@sandbox/server';

const PHONE = '9000000002';
// The first section of group 1 in that user's (law) feed.
const FIRST_SECTION = 'feed-section-BRAND_PAGE';
const ALL_SECTIONS = 11;
// Heap readings after this many drawer + filter-sheet cycles: the first opening, then 20 and 100.
export const HEAP_CYCLES = [1, 20, 100];
// A wheel notch every 100 ms while the first screen draws, until the list is two windows tall.
const WHEEL_EVERY_MS = 100;
const WHEEL_STEP_PX = 120;
const WHEEL_FOR_MS = 3000;
// One wheel notch a frame: about 1800 px/s, a brisk scroll.
const SCROLL_STEP_PX = 30;

/** A section's renders: in the state where it first drew, and in each later one. */
export type SectionRenders = { first: number; later: Record<string, number> };

export type FeedScroll = {
  longTasks: number;
  longTaskTotalMs: number;
  longestMs: number;
  durationMs: number;
  distancePx: number;
};

/** Heap in use and DOM nodes, each after a full collection. */
export type HeapReading = { heap: number; nodes: number };
export type FeedHeap = { start: HeapReading; afterCycles: Record<number, HeapReading> };

export type FeedLoad = {
  answerToPaintMs: number | null;
  /** Group 1's answer to the first painted frame from which the window shows all it will show. */
  answerToFirstScreenMs: number | null;
  renders: Record<string, SectionRenders>;
  scroll: FeedScroll | null;
  heap: FeedHeap | null;
};

// Installed before the app's scripts: a render counter the app's probes report to (with the
// groups in when each commit happened), the end of group 1's answer from resource timing, the
// paint that first shows its first section, and every long task.
const FEED_WATCH = `
(() => {
  const renders = {};
  let stage = '';
  window.__kestovaRenderProbe = {
    stage: (value) => { stage = value; },
    count: (name) => {
      if (!name.startsWith('section ')) return;
      const key = name.slice('section '.length);
      const seen = renders[key];
      if (!seen) renders[key] = { stage, first: 1, later: {} };
      else if (seen.stage === stage) seen.first += 1;
      else seen.later[stage] = (seen.later[stage] || 0) + 1;
    },
  };
  window.__feed = {
    renders, answerEnd: null, groupEnds: {}, painted: null, tallAt: null, longTasks: [], frames: [],
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const group = /home_page.*section_id=(\\d)/.exec(entry.name);
      if (!group) continue;
      window.__feed.groupEnds[group[1]] = entry.responseEnd;
      if (group[1] === '1') window.__feed.answerEnd = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: true });
  // Every frame from the first section on: each drawn section's box, and the time after the
  // frame's paint; and the first frame in which the list is two windows tall.
  let recording = true;
  window.__feed.stopFrames = () => { recording = false; };
  const look = () => {
    if (!recording) return;
    const nodes = document.querySelectorAll('[data-testid^="feed-section-"]');
    if (nodes.length > 0) {
      const sections = [];
      for (const node of nodes) {
        const box = node.getBoundingClientRect();
        sections.push([
          node.getAttribute('data-testid').slice('feed-section-'.length),
          Math.round(box.top),
          Math.round(box.height),
        ]);
      }
      const frame = { at: performance.now(), painted: null, sections };
      window.__feed.frames.push(frame);
      setTimeout(() => { frame.painted = performance.now(); }, 0);
      const list = document.querySelector('[data-testid="home-feed"]');
      if (window.__feed.tallAt === null && list && list.scrollHeight >= 2 * window.innerHeight) {
        setTimeout(() => { window.__feed.tallAt = performance.now(); }, 0);
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__feed.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Inserted, then drawn in the next frame: the task after that frame's callbacks follows its paint.
  const inserted = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="${FIRST_SECTION}"]')) return;
    inserted.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__feed.painted = performance.now(); }, 0));
  });
  inserted.observe(document, { childList: true, subtree: true });
})();
`;

/** A frame: when it was painted and each drawn section's [type, top, height] in the window. */
type Frame = { at: number; painted: number | null; sections: [string, number, number][] };

type FeedWatch = {
  renders: Record<string, SectionRenders & { stage: string }>;
  answerEnd: number | null;
  groupEnds: Record<string, number>;
  painted: number | null;
  tallAt: number | null;
  longTasks: { start: number; duration: number }[];
  frames: Frame[];
};

/**
 * Whether a frame shows the whole first screen of the groups answered by then (`groups`, the
 * section types of each group in feed order): every section up to the first that reaches past
 * the window's bottom is drawn.
 */
function coversWindow(frame: Frame, groups: string[][], ends: number[], height: number): boolean {
  const expected = groups.flatMap((types, i) => (ends[i] <= frame.at ? types : []));
  const drawn = new Map(frame.sections.map(([type, top, h]) => [type, top + h]));
  for (const type of expected) {
    const bottom = drawn.get(type);
    if (bottom === undefined) return false;
    if (bottom >= height) return true;
  }
  return true;
}

/** The sections the window shows and their boxes, so that a later change of either shows. */
const inWindow = (frame: Frame, height: number) =>
  frame.sections
    .filter(([, top, h]) => top < height && top + h > 0)
    .map((section) => section.join(':'))
    .join(' ');

/**
 * Group 1's answer to the paint of the first frame from which every frame covers the window and
 * shows it as the last frame does: sections mounting parts later, or drawn later, count.
 */
export function firstScreenComplete(
  frames: Frame[],
  groups: string[][],
  groupEnds: Record<string, number>,
  answerEnd: number,
  height: number,
): number | null {
  const ends = [1, 2, 3].map((group) => groupEnds[group] ?? Infinity);
  const after = frames.filter((frame) => frame.at >= answerEnd);
  const last = after.at(-1);
  if (!last) return null;
  const final = inWindow(last, height);
  let from = 0;
  after.forEach((frame, i) => {
    if (!coversWindow(frame, groups, ends, height) || inWindow(frame, height) !== final) {
      from = i + 1;
    }
  });
  const painted = after[from]?.painted;
  return painted === undefined || painted === null ? null : painted - answerEnd;
}

async function token(sandbox: RunningSandbox): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${sandbox.port}/__sandbox/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** The groups that came in after the section first drew, e.g. "group 3". */
function laterGroups(first: string, later: string): string {
  const added = [...later].filter((group) => !first.includes(group));
  return added.length ? `group ${added.join('+')}` : `state ${later || 'none'}`;
}

/**
 * Scrolls the feed list from its top to its end, a step a frame, until its end stays put (the
 * list draws more as it goes), and returns the long tasks that started meanwhile.
 */
// Plain text, as tsx would wrap the named functions inside with helpers the page does not have.
const SCROLL_THROUGH = `
async (step) => {
  let list = document.querySelector('[data-testid^="feed-section-"]')?.parentElement ?? null;
  while (
    list &&
    !(list.scrollHeight > list.clientHeight && /auto|scroll/.test(getComputedStyle(list).overflowY))
  ) {
    list = list.parentElement;
  }
  if (!list) throw new Error('the feed list does not scroll');
  const node = list;
  node.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 500));
  const start = performance.now();
  await new Promise((resolve) => {
    let stillFrames = 0;
    const frame = () => {
      const atEnd = node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      stillFrames = atEnd ? stillFrames + 1 : 0;
      if (stillFrames >= 30 || performance.now() - start > 60000) {
        resolve();
        return;
      }
      node.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const end = performance.now();
  const distance = node.scrollTop;
  await new Promise((resolve) => setTimeout(resolve, 300));
  const tasks = window.__feed.longTasks.filter((task) => task.start >= start && task.start <= end);
  node.scrollTop = 0;
  return { tasks: tasks.map((task) => task.duration), durationMs: end - start, distance };
}
`;

async function scrollThrough(page: Page): Promise<FeedScroll> {
  const run = (await page.evaluate(`(${SCROLL_THROUGH})(${SCROLL_STEP_PX})`)) as {
    tasks: number[];
    durationMs: number;
    distance: number;
  };
  return {
    longTasks: run.tasks.length,
    longTaskTotalMs: run.tasks.reduce((sum, duration) => sum + duration, 0),
    longestMs: Math.max(0, ...run.tasks),
    durationMs: run.durationMs,
    distancePx: run.distance,
  };
}

/** Heap in use and DOM nodes after a full collection. */
async function heapReading(page: Page): Promise<HeapReading> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { heap: usedSize, nodes };
  } finally {
    await cdp.detach();
  }
}

/** Opens with `open`, waits for `closer` and the entry animation, closes, waits until it is gone. */
async function toggle(page: Page, open: string, closer: string): Promise<void> {
  await page.getByRole('button', { name: open, exact: true }).click();
  const close = page.getByRole('button', { name: closer, exact: true });
  await close.waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await close.click();
  await close.waitFor({ state: 'detached' });
}

/** Readings before and after the drawer and the filter sheet were each opened and closed. */
async function heapAcrossCycles(page: Page): Promise<FeedHeap> {
  // The filter button in view stays where it is for every reading, so the same sections show.
  await page.getByRole('button', { name: 'Filter', exact: true }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  const start = await heapReading(page);
  const afterCycles: Record<number, HeapReading> = {};
  let done = 0;
  for (const cycles of HEAP_CYCLES) {
    for (; done < cycles; done += 1) {
      await toggle(page, 'Open menu', 'Close menu');
      await toggle(page, 'Filter', 'Close filter');
    }
    await page.waitForTimeout(1000);
    afterCycles[cycles] = await heapReading(page);
  }
  return { start, afterCycles };
}

/** Types of each group's sections, read from the answers the page received. */
function groupTypesOf(page: Page): string[][] {
  const groups: string[][] = [[], [], []];
  page.on('response', (response) => {
    const group = /home_page.*section_id=(\d)/.exec(response.url());
    if (!group) return;
    response.json().then(
      (body: { data?: { section_content?: { type?: unknown }[] } }) => {
        groups[Number(group[1]) - 1] = (body.data?.section_content ?? []).map((s) =>
          String(s.type),
        );
      },
      () => {},
    );
  });
  return groups;
}

/**
 * A start in which the student wheels from the first section's paint: how long until the list
 * is two windows tall, counted from that paint.
 */
export async function measureScrollFromFirstPaint(
  browser: Browser,
  sandbox: RunningSandbox,
): Promise<number | null> {
  sandbox.state.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => localStorage.setItem('token', value), await token(sandbox));
    await page.addInitScript({ content: FEED_WATCH });
    await page.goto(sandbox.appUrl);
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="feed-section-"]') !== null,
      null,
      { timeout: 30_000, polling: 'raf' },
    );
    await page.mouse.move(200, 500);
    const started = Date.now();
    while (Date.now() - started < WHEEL_FOR_MS) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_EVERY_MS);
      const tall = await page.evaluate(
        () => (window as unknown as { __feed: FeedWatch }).__feed.tallAt !== null,
      );
      if (tall) break;
    }
    // From the paint of the first frame with a section, whichever group it came in.
    const watch = await page.evaluate(() => {
      const feed = (window as unknown as { __feed: FeedWatch }).__feed;
      return { painted: feed.frames[0]?.painted ?? null, tallAt: feed.tallAt };
    });
    return watch.painted !== null && watch.tallAt !== null ? watch.tallAt - watch.painted : null;
  } finally {
    await context.close();
  }
}

/** One signed-in start with the feed answers delayed by `latencyMs`. */
export async function measureFeed(
  browser: Browser,
  sandbox: RunningSandbox,
  latencyMs: number,
  {
    scroll: scrolls,
    heap: heaps,
    screenshot,
  }: { scroll: boolean; heap: boolean; screenshot?: string },
): Promise<FeedLoad> {
  sandbox.state.reset();
  if (latencyMs > 0) sandbox.state.addFault({ match: '/api/v1/app/home_page', delayMs: latencyMs });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const groups = groupTypesOf(page);
    await page.addInitScript((value) => localStorage.setItem('token', value), await token(sandbox));
    await page.addInitScript({ content: FEED_WATCH });
    await page.goto(sandbox.appUrl);
    // The splash lasts 6200 ms; the feed starts loading after it. The list draws the sections
    // beyond the first screen in batches of its own, without a scroll.
    await page.waitForFunction(
      (count) =>
        Object.keys((window as unknown as { __feed: FeedWatch }).__feed.renders).length >= count,
      ALL_SECTIONS,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1000);
    const watch = await page.evaluate(() => {
      const feed = (window as unknown as { __feed: FeedWatch & { stopFrames(): void } }).__feed;
      feed.stopFrames();
      return feed;
    });
    const renders: Record<string, SectionRenders> = {};
    for (const [type, seen] of Object.entries(watch.renders)) {
      const later: Record<string, number> = {};
      for (const [stage, count] of Object.entries(seen.later)) {
        const cause = laterGroups(seen.stage, stage);
        later[cause] = (later[cause] ?? 0) + count;
      }
      renders[type] = { first: seen.first, later };
    }
    if (screenshot) {
      // After the brand page's entry sequence has come to rest.
      await page.waitForTimeout(3000);
      await page.screenshot({ path: screenshot });
    }
    const scroll = scrolls ? await scrollThrough(page) : null;
    const heap = heaps ? await heapAcrossCycles(page) : null;
    return {
      answerToPaintMs:
        watch.answerEnd !== null && watch.painted !== null ? watch.painted - watch.answerEnd : null,
      answerToFirstScreenMs:
        watch.answerEnd === null
          ? null
          : firstScreenComplete(watch.frames, groups, watch.groupEnds, watch.answerEnd, 915),
      renders,
      scroll,
      heap,
    };
  } finally {
    await context.close();
  }
}
