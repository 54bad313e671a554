// Runs in the page, handed to an engine's evaluate as it stands, so it imports nothing.

/**
 * Scrolls the feed's list by `by` pixels, or to its top for null; true once it is at its end.
 * `feed` is the feed's element, or null to find it by its test id. Its scrolling node is the
 * first one down from there that overflows.
 */
export function scrollFeedBy(feed: Element | null, by: number | null): boolean {
  let node = (feed ?? document.querySelector('[data-testid="home-feed"]')) as HTMLElement | null;
  const scrolls = (el: HTMLElement) =>
    el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
  while (node && !scrolls(node)) node = node.querySelector<HTMLElement>('div');
  if (!node) return true;
  if (by === null) node.scrollTop = 0;
  else node.scrollTop += by;
  return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
}
