/**
 * The video id of a video-service address: the text between its first and its second "=", or
 * everything after the first "=" when there is no second; null without any "=".
 */
export function videoIdOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const parts = address.split('=');
  return parts.length < 2 ? null : parts[1];
}
