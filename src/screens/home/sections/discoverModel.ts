/*
 * Reads the section's `url`; a missing or non-string one becomes "".
 */
import { field } from '@/core/api/read';

export type DiscoverModel = { url: string };

export function decodeDiscover(data: unknown): DiscoverModel {
  const url = field(data, 'url');
  return { url: typeof url === 'string' ? url : '' };
}
