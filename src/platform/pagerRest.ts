/** A drag this long turns the page even when it let go short of the middle. */
const PAGE_TURN_PX = 40;

function nearest(points: readonly number[], position: number): number {
  return points.reduce((best, point) =>
    Math.abs(point - position) < Math.abs(best - position) ? point : best,
  );
}

/**
 * Where a pager comes to rest after a drag from `from` to `to`: the page nearest to where the
 * drag let go; a short drag off a page moves on one page in its direction, as a flick does.
 */
export function pagerRest(pages: readonly number[], from: number, to: number): number {
  if (pages.length === 0) return to;
  const sorted = [...pages].sort((a, b) => a - b);
  const rest = nearest(sorted, to);
  const moved = to - from;
  if (rest !== nearest(sorted, from) || Math.abs(moved) < PAGE_TURN_PX) return rest;
  const index = sorted.indexOf(rest) + Math.sign(moved);
  return sorted[Math.min(Math.max(index, 0), sorted.length - 1)];
}
