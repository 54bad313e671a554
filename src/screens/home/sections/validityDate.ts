import { parseDateText } from '@/ui/parseDateText';

/** English ordinal suffix of a day of the month: 1st, 2nd, 3rd, 4th … 11th … 21st. */
export function ordinalSuffix(day: number): string {
  if (day >= 4 && day <= 20) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

// Making the first date formatter loads the locale data, which takes tens of milliseconds; it is
// made once, and early (see prepareValidityFormat), so that it does not delay the feed's paint.
let monthFormat: Intl.DateTimeFormat | null = null;

function monthFormatter(): Intl.DateTimeFormat {
  monthFormat ??= new Intl.DateTimeFormat(undefined, { month: 'long' });
  return monthFormat;
}

/** Makes the month formatter now, while the feed is still waiting for its answers. */
export function prepareValidityFormat(): void {
  monthFormatter();
}

/** "21st March 2026", the month in the phone's language; empty text for an unreadable date. */
export function formatValidity(validTill: unknown): string {
  const date = parseDateText(validTill);
  if (!date) return '';
  const day = date.getDate();
  const month = monthFormatter().format(date);
  return `${day}${ordinalSuffix(day)} ${month} ${date.getFullYear()}`;
}
