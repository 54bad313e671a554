/*
 * Checks the two helpers of the blog strip: the card colour by position and the age text, measured
 * against a fixed `now`.
 */
import { blogAge, blogColour } from './blogStrip';

describe('blogColour', () => {
  it('repeats the four colours by position', () => {
    expect([0, 1, 2, 3, 4, 5].map(blogColour)).toEqual([
      '#FF7E88',
      '#BDC5EA',
      '#DEEFC2',
      '#FED0AF',
      '#FF7E88',
      '#BDC5EA',
    ]);
  });
});

describe('blogAge', () => {
  // Months count from 0, so this is 5 March 2026, 16:30 local time.
  const now = new Date(2026, 2, 5, 16, 30, 0);
  // The longest case: 20 January 9:00 plus one month is 20 February 9:00, and from there to `now`
  // are 13 days, 7 hours and 30 minutes.
  it.each([
    { updatedOn: new Date(2026, 2, 5, 16, 5, 10), text: '24 minutes ago' },
    { updatedOn: new Date(2026, 2, 5, 15, 30, 0), text: '1 hour ago' },
    { updatedOn: new Date(2026, 2, 5, 13, 25, 0), text: '3 hours 5 minutes ago' },
    { updatedOn: new Date(2026, 2, 3, 16, 29, 0), text: '2 days 1 minutes ago' },
    { updatedOn: new Date(2026, 0, 20, 9, 0, 0), text: '1 month 13 days 7 hours 30 minutes ago' },
    { updatedOn: new Date(2025, 2, 5, 16, 30, 0), text: '12 months ago' },
    { updatedOn: new Date(2026, 2, 5, 16, 29, 30), text: 'less than a minute ago' },
  ])('$text', ({ updatedOn, text }) => {
    expect(blogAge(updatedOn.toISOString(), now)).toBe(text);
  });

  it.each([undefined, '', 'yesterday'])('%p gives no age', (value) => {
    expect(blogAge(value, now)).toBe('');
  });
});
