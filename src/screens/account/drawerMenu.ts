import { parseDateText } from '@/ui/parseDateText';

import type { HomeSection } from '../home/landingPageOperations';

export type DrawerEntry = { type: string; title: string; icon: string };

/** The feed sections the drawer offers a shortcut to, with their titles and picture paths. */
export const DRAWER_MENU: Readonly<Record<string, Omit<DrawerEntry, 'type'>>> = {
  COMMUNITY: { title: 'Community', icon: '/svg/communityIcon.svg' },
  BATCHES: { title: 'Courses', icon: '/svg/CoursesIcon.svg' },
  BLOGS: { title: 'Blogs', icon: '/svg/BlogsIcon.svg' },
};

/** One entry per menu section in the feed, in the feed's order. */
export function drawerEntries(sections: readonly HomeSection[]): DrawerEntry[] {
  return sections.flatMap(({ type }) =>
    typeof type === 'string' && Object.prototype.hasOwnProperty.call(DRAWER_MENU, type)
      ? [{ type, ...DRAWER_MENU[type] }]
      : [],
  );
}

/** "5 Mar 2025": the day, the month's short name and the year in British English; "" when unreadable. */
export function joinedOnDate(userCreatedOn: unknown): string {
  const date = parseDateText(userCreatedOn);
  if (!date) return '';
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}
