import type { HomeSection } from './landingPageOperations';

/** What the feed list offers for scrolling; a FlatList has it. */
export type ScrollableFeed = {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  /** The sections the list holds now; a list can hold fewer than the merged list (a refresh). */
  props?: { data?: ArrayLike<unknown> | null };
};

/** Tries in all for one request: the first and two more, each after the list has moved near. */
const SCROLL_TRIES = 3;
const SCROLL_RETRY_MS = 300;

// The feed list while the home screen shows it; empty before and after.
let feed: ScrollableFeed | null = null;
// The section the last request aims at, and how often it has been tried.
let target: { index: number; tries: number } | null = null;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function forgetTarget(): void {
  clearTimeout(retryTimer);
  retryTimer = undefined;
  target = null;
}

/** The home screen registers its list here; the returned function unregisters it. */
export function registerFeed(list: ScrollableFeed): () => void {
  forgetTarget();
  feed = list;
  return () => {
    if (feed !== list) return;
    feed = null;
    forgetTarget();
  };
}

/** The section types the profile drawer can jump to. */
export const SCROLLABLE_SECTION_TYPES: readonly string[] = ['COMMUNITY', 'BATCHES', 'BLOGS'];

// One try; a list that does not hold the index yet counts it as failed, as the list's own check
// would throw.
function tryScroll(): void {
  if (!feed || !target) return;
  target.tries += 1;
  const held = feed.props?.data?.length;
  if (held !== undefined && target.index >= held) {
    retryLater();
    return;
  }
  feed.scrollToIndex({ index: target.index, animated: true, viewPosition: 0 });
}

function retryLater(): void {
  clearTimeout(retryTimer);
  if (!target || target.tries >= SCROLL_TRIES) {
    forgetTarget();
    return;
  }
  retryTimer = setTimeout(tryScroll, SCROLL_RETRY_MS);
}

/**
 * Scrolls the feed, animated, to the first section of `type` in `sections` (the merged list).
 * Any other type, a type the list does not hold, or no feed on screen: nothing happens.
 */
export function scrollToView(type: string, sections: readonly HomeSection[]): void {
  if (!SCROLLABLE_SECTION_TYPES.includes(type)) return;
  const index = sections.findIndex((section) => section.type === type);
  if (index < 0 || !feed) return;
  forgetTarget();
  target = { index, tries: 0 };
  tryScroll();
}

/**
 * The list's report that it has not laid out the section yet: it jumps near it by the average
 * section length and aims again a moment later, three tries in all per request, then gives up.
 */
export function scrollToIndexFailed(info: { index: number; averageItemLength: number }): void {
  if (!feed || !target || target.index !== info.index) return;
  if (target.tries < SCROLL_TRIES) {
    feed.scrollToOffset?.({ offset: info.averageItemLength * info.index, animated: true });
  }
  retryLater();
}
