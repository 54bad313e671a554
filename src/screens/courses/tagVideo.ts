// The video service's address forms, with or without scheme and "www.": two path segments
// before the id, /v/, /e/ or /embed/, a "v" query parameter, or the short-link domain.
const VIDEO_ADDRESS =
  /(?:https?:\/\/)?(?:www\.)?(?:youtube\.com\/(?:[^/\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|\S*?[?&]v=)|youtu\.be\/)([A-Za-z0-9_-]{11})/;

/** The id of the first video-service address in `url`, or null when there is none. */
export function tagVideoId(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  return VIDEO_ADDRESS.exec(url)?.[1] ?? null;
}
