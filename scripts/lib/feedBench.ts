// The home feed's part of `npm run bench`: how long after group 1's answer arrives its first
// section is painted, and how often each section renders while the three groups arrive.
import type { Browser } from 'playwright-core';

import type { RunningSandbox } from '../../sandbox/server';

const PHONE = '9000000002';
// The first section of group 1 in that user's (law) feed.
const FIRST_SECTION = 'feed-section-BRAND_PAGE';
const ALL_SECTIONS = 11;

export type FeedLoad = {
  answerToPaintMs: number | null;
  renders: Record<string, number>;
};

// Installed before the app's scripts: a render counter the app's probes report to, the end of
// group 1's answer from resource timing, and the paint that first shows its first section.
const FEED_WATCH = `
(() => {
  const counts = {};
  window.__kestovaRenderProbe = { count: (name) => { counts[name] = (counts[name] || 0) + 1; } };
  window.__feed = { counts, answerEnd: null, painted: null };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.includes('/api/v1/app/home_page') && entry.name.includes('section_id=1')) {
        window.__feed.answerEnd = entry.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  // Inserted, then drawn in the next frame: the task after that frame's callbacks follows its paint.
  const inserted = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="${FIRST_SECTION}"]')) return;
    inserted.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__feed.painted = performance.now(); }, 0));
  });
  inserted.observe(document, { childList: true, subtree: true });
})();
`;

async function token(sandbox: RunningSandbox): Promise<string> {
  const response = await fetch(`http://127.0.0.1:${sandbox.port}/__sandbox/sessions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE }),
  });
  return ((await response.json()) as { token: string }).token;
}

/** One signed-in start with the feed answers delayed by `latencyMs`. */
export async function measureFeed(
  browser: Browser,
  sandbox: RunningSandbox,
  latencyMs: number,
): Promise<FeedLoad> {
  sandbox.state.reset();
  if (latencyMs > 0) sandbox.state.addFault({ match: '/api/v1/app/home_page', delayMs: latencyMs });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await page.addInitScript((value) => localStorage.setItem('token', value), await token(sandbox));
    await page.addInitScript({ content: FEED_WATCH });
    await page.goto(sandbox.url);
    // The splash lasts 6200 ms; the feed starts loading after it.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="feed-section-"]').length >= count,
      ALL_SECTIONS,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const feed = (window as unknown as { __feed: Record<string, any> }).__feed;
      const { answerEnd, painted, counts } = feed;
      return {
        answerToPaintMs: answerEnd !== null && painted !== null ? painted - answerEnd : null,
        renders: { ...counts },
      };
    });
  } finally {
    await context.close();
  }
}
