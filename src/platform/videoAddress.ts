// The video service's ids are short runs of letters, digits, "_" and "-"; anything else is no id,
// so an id never changes where an address points or what a player script does.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The id when it is made of the video service's id characters only, else null. */
export function safeVideoId(id: unknown): string | null {
  return typeof id === 'string' && VIDEO_ID.test(id) ? id : null;
}

/**
 * The embed page of `id` under the service's embed base, playing at once unless told otherwise;
 * null for an unsafe id.
 */
export function videoEmbedPageUrl(embedUrl: string, id: unknown, autoplay = true): string | null {
  const safe = safeVideoId(id);
  if (safe === null) return null;
  const query = `autoplay=${autoplay ? 1 : 0}&playsinline=1&rel=0`;
  return `${embedUrl}/${encodeURIComponent(safe)}?${query}`;
}
