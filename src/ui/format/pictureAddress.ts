import { assetUrl, cdnUrl } from '@/core/config';

/**
 * Where to load a picture the backend hands out: an address on the CDN base is loaded from the
 * asset store with the same path; any other text is used as it stands, and no text gives "".
 */
export function pictureAddress(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.startsWith(cdnUrl) ? assetUrl + address.slice(cdnUrl.length) : address;
}
