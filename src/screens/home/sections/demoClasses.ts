import { field, isRecord, recordsOf, type JsonRecord } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';
import { parseDateText } from '@/ui/parseDateText';

export type DemoClass = {
  /** The key of the card: its position and its id (the class's item id, else its page). */
  key: string;
  title: string;
  categoryName: string;
  /** The start time as the upcoming cards write it; "" when there is none. */
  startsAt: string;
  urlKey: string;
};

export type DemoList = { kind: 'past' | 'upcoming' | 'ongoing'; entries: DemoClass[] } | null;

const demoClass = (entry: JsonRecord, index: number): DemoClass => ({
  key: `${index}-${cardText(entry, 'itemId') || cardText(entry, 'urlKey')}`,
  title: cardText(entry, 'title'),
  categoryName: cardText(entry, 'categoryName'),
  startsAt: startTimeText(field(entry, 'startDate')),
  urlKey: cardText(entry, 'urlKey'),
});

/** The one list the section shows: recorded classes first, then upcoming, then ongoing. */
export function pickDemoList(data: unknown): DemoList {
  for (const kind of ['past', 'upcoming', 'ongoing'] as const) {
    const entries = recordsOf(data, kind);
    if (entries.length > 0) return { kind, entries: entries.map(demoClass) };
  }
  return null;
}

const START_FORMAT: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: '2-digit',
  hour: 'numeric',
  minute: 'numeric',
  hour12: true,
};

/** "Mar 05 2026 4:30 PM": the "en-US" text without its commas; "" for an unreadable date. */
export function startTimeText(value: unknown, timeZone?: string): string {
  const date = parseDateText(value);
  if (!date) return '';
  return (
    date
      .toLocaleString('en-US', { ...START_FORMAT, timeZone })
      .replace(/,/g, '')
      // Newer ICU data puts a narrow no-break space before AM/PM.
      .replace(/[\u202f\u00a0]/g, ' ')
  );
}

/** null when the record has no `data`: the section then draws nothing. */
export type DemoClassesModel = { list: DemoList } | null;

export function decodeDemoClasses(data: unknown): DemoClassesModel {
  return isRecord(data) ? { list: pickDemoList(data) } : null;
}
