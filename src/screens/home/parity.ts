// Type-only guard: the web half of the feed list exports exactly what its native half exports.

import type { Assert, Same } from '@/platform/parity';

export type FeedHalvesMatch = [
  Assert<Same<typeof import('./PullableFeed'), typeof import('./PullableFeed.web')>>,
];
