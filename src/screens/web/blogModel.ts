import { createSelector } from '@reduxjs/toolkit';

import { field, isRecord } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';
import { parseDateText } from '@/ui/parseDateText';

import { selectBlogSections } from './selectors';

/** One blog entry of a group's row, as drawn. */
export type BlogEntry = {
  key: string;
  title: string;
  product: string;
  authorName: string;
  /** `updatedOn` as the phone's locale writes a date; "" when there is none. */
  updatedOn: string;
  /** The website page's path; read by `websitePageUrl`, which takes a number too. */
  urlKey: string | number | undefined;
};

export type BlogGroup = {
  key: string;
  appTitle: string;
  blogs: BlogEntry[];
  urlKey: string | number | undefined;
};

/** The middle screen: the first section's heading (null without sections) and every group. */
export type BlogPage = {
  header: { heading: string; subHeading: string } | null;
  groups: BlogGroup[];
};

/** The date of `updatedOn` as the phone's locale writes one; "" when there is none. */
export function updatedOnText(value: unknown): string {
  const date = parseDateText(value);
  return date ? date.toLocaleDateString() : '';
}

const idOf = (raw: unknown): string | null => {
  const id = field(raw, 'id');
  return typeof id === 'string' || typeof id === 'number' ? `${id}` : null;
};

const pathOf = (raw: unknown): string | number | undefined => {
  const key = field(raw, 'urlKey');
  return typeof key === 'string' || typeof key === 'number' ? key : undefined;
};

// A repeated id would give two rows one key, and the list would draw one of them twice or not at
// all: a repeat is told apart by its place.
function withDistinctKeys<T extends { key: string }>(items: T[]): T[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const key = seen.has(item.key) ? `${item.key}@${index}` : item.key;
    seen.add(key);
    return key === item.key ? item : { ...item, key };
  });
}

function decodeEntry(raw: unknown, index: number): BlogEntry {
  return {
    key: idOf(raw) ?? `entry-${index}`,
    title: cardText(raw, 'title'),
    product: cardText(raw, 'product'),
    authorName: cardText(raw, 'authorName'),
    updatedOn: updatedOnText(field(raw, 'updatedOn')),
    urlKey: pathOf(raw),
  };
}

function decodeGroup(raw: unknown, section: number, index: number): BlogGroup {
  const list = field(raw, 'blogs');
  return {
    key: `${section}-${idOf(raw) ?? `group-${index}`}`,
    appTitle: cardText(raw, 'appTitle'),
    blogs: Array.isArray(list) ? withDistinctKeys(list.filter(isRecord).map(decodeEntry)) : [],
    urlKey: pathOf(raw),
  };
}

/** The blog sections as the screen draws them; null while there are none yet. */
export function decodeBlogPage(sections: readonly unknown[] | null): BlogPage | null {
  if (sections === null) return null;
  const first = field(sections[0], 'data');
  return {
    header:
      sections.length > 0
        ? { heading: cardText(first, 'heading'), subHeading: cardText(first, 'subHeading') }
        : null,
    groups: withDistinctKeys(
      sections.flatMap((section, s) => {
        const groups = field(field(section, 'data'), 'blogList_content');
        return Array.isArray(groups) ? groups.map((group, g) => decodeGroup(group, s, g)) : [];
      }),
    ),
  };
}

/** The stored sections decoded once per answer. */
export const selectBlogPage = createSelector(selectBlogSections, decodeBlogPage);
