/*
 * Checks which of the three class lists is picked from a record and how a start time reads on a
 * card. Both helpers take unknown input, so each has a table of good values and one of unusable
 * values, which must give null or "" and not throw.
 */
import { pickDemoList, startTimeText } from './demoClasses';

const one = [{ title: 'a' }];
const two = [{ title: 'b' }, { title: 'c' }];

describe('pickDemoList', () => {
  it.each([
    {
      name: 'past wins over the others',
      data: { past: one, upcoming: two, ongoing: one },
      kind: 'past',
      n: 1,
    },
    {
      name: 'upcoming when there is no past',
      data: { past: [], upcoming: two, ongoing: one },
      kind: 'upcoming',
      n: 2,
    },
    { name: 'ongoing last', data: { past: [], upcoming: [], ongoing: one }, kind: 'ongoing', n: 1 },
    {
      name: 'a list that is no list counts as empty',
      data: { past: 'x', upcoming: null, ongoing: two },
      kind: 'ongoing',
      n: 2,
    },
  ])('$name', ({ data, kind, n }) => {
    expect(pickDemoList(data)).toEqual({ kind, entries: expect.any(Array) });
    // The length tells the lists apart, as the match above accepts any array as entries.
    expect(pickDemoList(data)?.entries).toHaveLength(n);
  });

  it.each([{}, { past: [], upcoming: [], ongoing: [] }, null, 'text'])('%p has no list', (data) => {
    expect(pickDemoList(data)).toBeNull();
  });
});

describe('startTimeText', () => {
  // Kolkata is 5 h 30 min ahead of UTC, so 23:05 on 31 December becomes 4:35 AM on 1 January,
  // changing day, month and year. The last row passes no zone, so the text is formatted in the
  // machine's own.
  it.each([
    { value: '2026-03-05T16:30:00Z', zone: 'UTC', text: 'Mar 05 2026 4:30 PM' },
    { value: '2026-03-05T16:30:00Z', zone: 'Asia/Kolkata', text: 'Mar 05 2026 10:00 PM' },
    { value: '2026-12-31T23:05:00Z', zone: 'Asia/Kolkata', text: 'Jan 01 2027 4:35 AM' },
    { value: '2026-03-07 09:00:00', zone: undefined, text: 'Mar 07 2026 9:00 AM' },
  ])('$value in $zone is "$text"', ({ value, zone, text }) => {
    expect(startTimeText(value, zone)).toBe(text);
  });

  it.each([undefined, '', 'soon', {}])('%p gives no text', (value) => {
    expect(startTimeText(value)).toBe('');
  });
});
