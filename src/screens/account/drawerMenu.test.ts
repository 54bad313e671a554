/*
 * Pins down which feed sections become drawer entries, and how stored joining dates are worded.
 */
import { drawerEntries, joinedOnDate } from './drawerMenu';

it('lists the menu sections of the feed in the feed order, and nothing else', () => {
  const feed = [
    { type: 'BRAND_PAGE', data: {} },
    { type: 'BLOGS', data: {} },
    { type: 'USPS', data: {} },
    { type: 'BATCHES' },
    { data: {} },
    { type: 'COMMUNITY', data: {} },
  ];
  // BATCHES counts even without data, since only the type matters; the section with no type is
  // dropped.
  expect(drawerEntries(feed)).toEqual([
    { type: 'BLOGS', title: 'Blogs', icon: '/svg/BlogsIcon.svg' },
    { type: 'BATCHES', title: 'Courses', icon: '/svg/CoursesIcon.svg' },
    { type: 'COMMUNITY', title: 'Community', icon: '/svg/communityIcon.svg' },
  ]);
  // Every object inherits "toString", so a plain lookup in the menu table would wrongly find an
  // entry for it.
  expect(drawerEntries([{ type: 'USPS' }, { type: 'toString' }])).toEqual([]);
});

it.each([
  { value: '2025-03-05 10:22:31', text: '5 Mar 2025' },
  { value: '2024-11-03T18:47:12', text: '3 Nov 2024' },
  { value: 'yesterday', text: '' },
  { value: undefined, text: '' },
])('joined on $value reads "$text"', ({ value, text }) => {
  expect(joinedOnDate(value)).toBe(text);
});
