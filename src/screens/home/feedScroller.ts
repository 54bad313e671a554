import type { HomeSection } from './landingPageOperations';

/** What the feed list offers for scrolling; a FlatList has it. */
export type ScrollableFeed = {
  scrollToIndex(params: { index: number; animated?: boolean; viewPosition?: number }): void;
};

// The feed list while the home screen shows it; empty before and after.
let feed: ScrollableFeed | null = null;

/** The home screen registers its list here; the returned function unregisters it. */
export function registerFeed(list: ScrollableFeed): () => void {
  feed = list;
  return () => {
    if (feed === list) feed = null;
  };
}

/** The section types the profile drawer can jump to. */
export const SCROLLABLE_SECTION_TYPES: readonly string[] = ['COMMUNITY', 'BATCHES', 'BLOGS'];

/**
 * Scrolls the feed, animated, to the first section of `type` in `sections` (the merged list).
 * Any other type, a type the list does not hold, or no feed on screen: nothing happens.
 */
export function scrollToView(type: string, sections: readonly HomeSection[]): void {
  if (!SCROLLABLE_SECTION_TYPES.includes(type)) return;
  const index = sections.findIndex((section) => section.type === type);
  if (index < 0 || !feed) return;
  feed.scrollToIndex({ index, animated: true, viewPosition: 0 });
}
