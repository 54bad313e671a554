// Type-only guard: the web half of the feed list exports exactly what its native half exports.

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;

export type FeedHalvesMatch = [
  Assert<Same<typeof import('./PullableFeed'), typeof import('./PullableFeed.web')>>,
];
