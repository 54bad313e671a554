// The home feed's part of `npm run bench`: how long after group 1's answer arrives its first
// section is painted, how often each section renders while the three groups arrive, the long
// tasks of a scroll through the whole feed, and the heap before and after the drawer and the
// courses filter sheet have been opened and closed ten times each.
import type { Browser, Page } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';

const PHONE = '9000000002';
// The first section of group 1 in that user's (law) feed.
const FIRST_SECTION = 'feed-section-BRAND_PAGE';
const ALL_SECTIONS = 11;
const TOGGLES = 10;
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

export type FeedHeap = { afterFeed: number; afterToggles: number };

export type FeedLoad = {
  answerToPaintMs: number | null;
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
  window.__feed = { renders, answerEnd: null, painted: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/v1/app/home_page') && entry.name.includes('section_id=1')) {
        window.__feed.answerEnd = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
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

type FeedWatch = {
  renders: Record<string, SectionRenders & { stage: string }>;
  answerEnd: number | null;
  painted: number | null;
  longTasks: { start: number; duration: number }[];
};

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

/** Bytes of JS heap in use after a full collection. */
async function heapInUse(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Opens with `open`, waits for `closer` and the entry animation, closes, waits until it is gone. */
async function toggle(page: Page, open: string, closer: string): Promise<void> {
  for (let i = 0; i < TOGGLES; i += 1) {
    await page.getByRole('button', { name: open, exact: true }).click();
    const close = page.getByRole('button', { name: closer, exact: true });
    await close.waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await close.click();
    await close.waitFor({ state: 'detached' });
  }
}

async function heapAcrossToggles(page: Page): Promise<FeedHeap> {
  await page.waitForTimeout(500);
  const afterFeed = await heapInUse(page);
  await toggle(page, 'Open menu', 'Close menu');
  const filter = page.getByRole('button', { name: 'Filter', exact: true });
  await filter.scrollIntoViewIfNeeded();
  await toggle(page, 'Filter', 'Close filter');
  // Back where the first figure was taken, so that the same sections are drawn.
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (node.scrollTop > 0) node.scrollTop = 0;
    }
  });
  await page.waitForTimeout(1000);
  return { afterFeed, afterToggles: await heapInUse(page) };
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
    const watch = await page.evaluate(() => (window as unknown as { __feed: FeedWatch }).__feed);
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
    const heap = heaps ? await heapAcrossToggles(page) : null;
    return {
      answerToPaintMs:
        watch.answerEnd !== null && watch.painted !== null ? watch.painted - watch.answerEnd : null,
      renders,
      scroll,
      heap,
    };
  } finally {
    await context.close();
  }
}
