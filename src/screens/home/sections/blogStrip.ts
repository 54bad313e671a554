import { recordsOf } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';
import { parseDateText } from '@/ui/parseDateText';

const CARD_COLOURS = ['#FF7E88', '#BDC5EA', '#DEEFC2', '#FED0AF'] as const;

/** The colour of the card at `index`, repeating every four cards. */
export function blogColour(index: number): string {
  return CARD_COLOURS[((index % 4) + 4) % 4];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** Whole calendar months from `from` to `to`. */
function monthsBetween(from: Date, to: Date): number {
  let months = (to.getFullYear() - from.getFullYear()) * 12 + (to.getMonth() - from.getMonth());
  const anchor = new Date(from);
  anchor.setMonth(from.getMonth() + months);
  if (anchor > to) months -= 1;
  return Math.max(0, months);
}

/**
 * How long ago `updatedOn` was: calendar months, days and hours as far as they are not 0, then
 * the minutes beyond the last whole hour (left out when 0), then " ago". "" for an unreadable date.
 */
export function blogAge(updatedOn: unknown, now: Date = new Date()): string {
  const date = parseDateText(updatedOn);
  if (!date) return '';
  if (now.getTime() - date.getTime() < MINUTE) return 'less than a minute ago';
  const months = monthsBetween(date, now);
  const anchor = new Date(date);
  anchor.setMonth(date.getMonth() + months);
  let rest = now.getTime() - anchor.getTime();
  const days = Math.floor(rest / DAY);
  rest -= days * DAY;
  const hours = Math.floor(rest / HOUR);
  rest -= hours * HOUR;
  const minutes = Math.floor(rest / MINUTE);
  const parts = [
    months > 0 ? plural(months, 'month') : '',
    days > 0 ? plural(days, 'day') : '',
    hours > 0 ? plural(hours, 'hour') : '',
    minutes > 0 ? `${minutes} minutes` : '',
  ].filter((part) => part !== '');
  return `${parts.join(' ')} ago`;
}

export type BlogEntry = {
  key: string;
  icon: string;
  product: string;
  title: string;
  author: string;
  /** Kept as received: the card's age text depends on the time it is drawn. */
  updatedOn: string;
  urlKey: string;
};
export type BlogStripModel = { heading: string; subHeading: string; entries: BlogEntry[] };

export function decodeBlogStrip(data: unknown): BlogStripModel {
  return {
    heading: cardText(data, 'heading'),
    subHeading: cardText(data, 'subHeading'),
    entries: recordsOf(data, 'blog_content').map((entry, index) => ({
      key: cardText(entry, 'key') || `blog-${index}`,
      icon: cardText(entry, 'blog_icon'),
      product: cardText(entry, 'product'),
      title: cardText(entry, 'title'),
      author: cardText(entry, 'authorName'),
      updatedOn: cardText(entry, 'updatedOn'),
      urlKey: cardText(entry, 'urlKey'),
    })),
  };
}
