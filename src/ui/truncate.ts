/** `text` cut to its first `max` characters followed by "..." when it is longer than `max`. */
export function truncate(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}
