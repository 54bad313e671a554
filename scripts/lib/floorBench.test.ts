/** @jest-environment node */
import { floorLines, type FloorResults, type FloorRun } from './floorBench';

/**
 * Both B's figures and the App's defaults. The goal limits follow from these: 1.2 × 200,000 B of
 * JS is 240,000, 1.1 × 200 ms of blocking is 220, 1.1 × 100 ms to the commit is 110. Changing one
 * here moves the bounds the cases below sit on.
 */
const B_RUN: Omit<FloorRun, 'round'> = {
  load: 3,
  score: 94,
  tbt: 200,
  fcp: 600,
  lcp: 2000,
  jsSent: 200_000,
  totalBytes: 210_000,
  lhFontBytes: 0,
  firstPaint: 150,
  firstCommit: 100,
  jsSentUnthrottled: 200_000,
  fontBytes: 0,
  jsSentInWindow: 200_000,
};

/** Five rounds each; the App's rounds scaled from B's, with one far-off round to show ranges. */
function results(
  app: Partial<FloorRun>,
  entryGzip9 = 250_000,
  rounds = 5,
  cores = 16,
): FloorResults {
  // `spread` multiplies only the blocking time, and only at index 4, so a run of three rounds has
  // no outlier at all.
  const runsOf = (run: Partial<FloorRun>, spread: number) =>
    Array.from({ length: rounds }, (_, i) => ({
      ...B_RUN,
      ...run,
      round: i + 1,
      // Round 5 is slow: the medians must not follow it.
      tbt: (run.tbt ?? B_RUN.tbt) * (i === 4 ? spread : 1),
    }));
  // Only the gzip size is judged; the raw and brotli sizes just fill their table rows.
  const entry = (gzip9: number) => ({ raw: gzip9 * 3, gzip9, brotli: gzip9 * 0.8, files: [] });
  return {
    rounds,
    template: '56.0.35',
    browser: 'Chromium',
    entries: { A: entry(100_000), B: entry(250_000), App: entry(entryGzip9) },
    runs: { A: runsOf({}, 1), B: runsOf({}, 1), App: runsOf(app, 3) },
    loadStart: '1.00 1.00 1.00',
    loadEnd: '1.00 1.00 1.00',
    cores,
  };
}

const goal = (lines: string[], start: string) => {
  // Table rows can begin with the same label as a goal, so the ≤ or ≥ is what singles out the goal
  // line.
  const line = lines.find((l) => l.trim().startsWith(start) && /[≤≥]/.test(l));
  if (!line) throw new Error(`no line for ${start}:\n${lines.join('\n')}`);
  // The verdict follows the line's last colon and a space: "ratio 1.20: met" gives "met".
  return line.slice(line.lastIndexOf(':') + 2);
};

describe('the side-by-side goals', () => {
  // Each pair sits on the limit and one unit past it, which pins the comparisons as inclusive. The
  // font limit is absolute, and the score is held against B's 94.
  it.each([
    { start: 'JS sent at first start', app: { jsSent: 240_000 }, verdict: 'met' },
    { start: 'JS sent at first start', app: { jsSent: 240_001 }, verdict: 'MISSED' },
    { start: 'total blocking time', app: { tbt: 220 }, verdict: 'met' },
    { start: 'total blocking time', app: { tbt: 221 }, verdict: 'MISSED' },
    { start: 'first React commit', app: { firstCommit: 110 }, verdict: 'met' },
    { start: 'first React commit', app: { firstCommit: 111 }, verdict: 'MISSED' },
    { start: 'font bytes at first start', app: { fontBytes: 100_000 }, verdict: 'met' },
    { start: 'font bytes at first start', app: { fontBytes: 100_001 }, verdict: 'MISSED' },
    { start: 'Lighthouse median', app: { score: 94 }, verdict: 'met' },
    { start: 'Lighthouse median', app: { score: 93 }, verdict: 'MISSED' },
  ])('$start with $app: $verdict', ({ start, app, verdict }) => {
    expect(goal(floorLines(results(app)), start)).toBe(verdict);
  });

  it.each([
    { gzip9: 300_000, verdict: 'met' },
    { gzip9: 300_001, verdict: 'MISSED' },
  ])('entry JS of $gzip9 B gzip -9: $verdict', ({ gzip9, verdict }) => {
    expect(goal(floorLines(results({}, gzip9)), 'entry JS ≤ 300 kB')).toBe(verdict);
  });

  it('gives each goal the median and range of both builds and their ratio', () => {
    const line = floorLines(results({ tbt: 210 })).find((l) => l.includes('total blocking time ≤'));
    // Four rounds at 210 ms and one at 630 ms: the median stays 210.
    expect(line).toContain('App 210 ms (210 ms–630 ms)');
    expect(line).toContain('B 200 ms (200 ms–200 ms)');
    expect(line).toContain('ratio 1.05');
  });

  it('judges nothing on fewer than five rounds', () => {
    // Five times B's JS would be MISSED with five rounds, so only the round count can withhold the
    // verdict here.
    const lines = floorLines(results({ jsSent: 1_000_000 }, 250_000, 3));
    expect(goal(lines, 'JS sent at first start')).toBe('not judged');
    expect(lines.join('\n')).not.toMatch(/\b(met|MISSED)\b/);
  });

  // The comparison is strict: 3 is over 5 / 2 = 2.5, but not over 6 / 2 = 3.
  it.each([
    { cores: 5, busy: true },
    { cores: 6, busy: false },
  ])(
    'says the machine was busy ($busy) when the load average of 3 passes half of $cores cores',
    ({ cores, busy }) => {
      const lines = floorLines(results({}, 250_000, 5, cores));
      expect(lines.some((l) => l.includes('busy machine: load average up to 3.0'))).toBe(busy);
    },
  );
});
