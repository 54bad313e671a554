/*
 * Drives the feed scroller with fake lists whose mocked methods record what they were asked to do.
 * The scroller keeps its list, target and retry timer in module variables, so state would pass
 * from one test to the next; the tests that register a list therefore unregister it before they
 * end. The first group checks which index a section type leads to and which registration counts.
 * The second plays lists that report failures or hold too few sections, and moves fake timers
 * through the 300 ms between tries.
 */
import { registerFeed, scrollToIndexFailed, scrollToView } from './feedScroller';

/**
 * BATCHES sits at 2 and 3, so a scroll to it must pick 2, the first match.
 */
const feed = [
  { type: 'BRAND_PAGE' },
  { type: 'BLOGS' },
  { type: 'BATCHES' },
  { type: 'BATCHES' },
  { type: 'COMMUNITY' },
];

describe('scrollToView', () => {
  it('does nothing before a feed list is registered', () => {
    expect(() => scrollToView('BATCHES', feed)).not.toThrow();
  });

  // The null rows stop for different reasons: USPS and BRAND_PAGE are not scrollable types even
  // though their lists hold them, while BLOGS is scrollable but absent, so findIndex gives -1.
  it.each([
    { type: 'COMMUNITY', list: feed, index: 4 },
    { type: 'BATCHES', list: feed, index: 2 },
    { type: 'BLOGS', list: feed, index: 1 },
    { type: 'USPS', list: [{ type: 'USPS' }], index: null },
    { type: 'BRAND_PAGE', list: feed, index: null },
    { type: 'BLOGS', list: [{ type: 'BATCHES' }], index: null },
  ])('$type scrolls to $index', ({ type, list, index }) => {
    const scrollToIndex = jest.fn();
    const unregister = registerFeed({ scrollToIndex });
    scrollToView(type, list);
    // Unregistering before the expectations keeps a failed one from leaving this list registered
    // for the next test.
    unregister();
    if (index === null) expect(scrollToIndex).not.toHaveBeenCalled();
    else expect(scrollToIndex).toHaveBeenCalledWith({ index, animated: true, viewPosition: 0 });
  });

  it("keeps the new list when the old one's unregister comes after it", () => {
    const old = jest.fn();
    const current = jest.fn();
    const unregisterOld = registerFeed({ scrollToIndex: old });
    const unregister = registerFeed({ scrollToIndex: current });
    // The old function finds another list registered and does nothing; clearing regardless would
    // leave the next scroll without a list.
    unregisterOld();
    scrollToView('BLOGS', feed);
    unregister();
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0 });
  });

  it('forgets the list once it has gone', () => {
    const scrollToIndex = jest.fn();
    registerFeed({ scrollToIndex })();
    scrollToView('BATCHES', feed);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe('a section the list has not laid out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A list whose every scroll to an index fails, as one that never measures the section.
  function neverMeasured(held = feed.length) {
    // The failure comes back from inside the scrollToIndex call, when that try has already been
    // counted.
    const list = {
      scrollToIndex: jest.fn((params: { index: number }) =>
        scrollToIndexFailed({ index: params.index, averageItemLength: 500 }),
      ),
      scrollToOffset: jest.fn(),
      props: { data: feed.slice(0, held) },
    };
    return { list, unregister: registerFeed(list) };
  }

  it('tries three times in all, then gives up', () => {
    const { list, unregister } = neverMeasured();
    // COMMUNITY is index 4, tried at 0, 300 and 600 ms. The first two failures jump to 500 * 4 =
    // 2000; the third finds the tries used up, so it drops the target without a jump.
    scrollToView('COMMUNITY', feed);
    jest.advanceTimersByTime(15_000);
    unregister();
    expect(list.scrollToIndex).toHaveBeenCalledTimes(3);
    expect(list.scrollToOffset).toHaveBeenCalledTimes(2);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 2000, animated: true });
  });

  it('aims again 300 ms after jumping near, and stops once the section is reached', () => {
    let measured = false;
    const scrollToIndex = jest.fn((params: { index: number }) => {
      if (!measured) scrollToIndexFailed({ index: params.index, averageItemLength: 500 });
    });
    const unregister = registerFeed({
      scrollToIndex,
      scrollToOffset: jest.fn(),
      props: { data: feed },
    });
    scrollToView('BATCHES', feed);
    // The first try has already failed inside scrollToView and set the timer, so only the second
    // try finds the section measured.
    measured = true;
    jest.advanceTimersByTime(299);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(15_000);
    unregister();
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it('a new request gets three tries of its own', () => {
    const { list, unregister } = neverMeasured();
    scrollToView('COMMUNITY', feed);
    jest.advanceTimersByTime(15_000);
    scrollToView('BLOGS', feed);
    jest.advanceTimersByTime(15_000);
    unregister();
    expect(list.scrollToIndex.mock.calls.map(([params]) => params.index)).toEqual([
      4, 4, 4, 1, 1, 1,
    ]);
  });

  it.each([
    { name: 'fewer sections than the merged list', held: 2 },
    { name: 'no sections at all', held: 0 },
    { name: 'every section before the one asked for', held: 4 },
  ])(
    'never throws when the list holds $name, and never asks it for the missing index',
    ({ held }) => {
      const scrollToIndex = jest.fn((params: { index: number }) => {
        // What the list itself does with an index past its end.
        if (params.index >= held) throw new Error('scrollToIndex out of range');
      });
      const unregister = registerFeed({
        scrollToIndex,
        scrollToOffset: jest.fn(),
        props: { data: feed.slice(0, held) },
      });
      // The timers advance inside the checked function, so a throw from a retry would count too.
      // Index 4 is past the end even with 4 sections held, as 4 >= 4.
      expect(() => {
        scrollToView('COMMUNITY', feed);
        jest.advanceTimersByTime(15_000);
      }).not.toThrow();
      unregister();
      expect(scrollToIndex).not.toHaveBeenCalled();
    },
  );

  it('scrolls once a refreshed list holds the section again', () => {
    const data: unknown[] = feed.slice(0, 2);
    const scrollToIndex = jest.fn();
    const unregister = registerFeed({ scrollToIndex, scrollToOffset: jest.fn(), props: { data } });
    scrollToView('COMMUNITY', feed);
    // The push changes the very array the list holds, so the retry reads a length of 5 and index 4
    // now fits. The first try saw 2 and stopped before calling the list.
    data.push(...feed.slice(2));
    jest.advanceTimersByTime(300);
    unregister();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: true, viewPosition: 0 });
  });

  it('ignores a failure report for another index', () => {
    const list = { scrollToIndex: jest.fn(), scrollToOffset: jest.fn(), props: { data: feed } };
    const unregister = registerFeed(list);
    scrollToView('COMMUNITY', feed);
    // The target is index 4, so a report for 2 must neither jump nor start the retry timer.
    scrollToIndexFailed({ index: 2, averageItemLength: 500 });
    jest.advanceTimersByTime(15_000);
    unregister();
    expect(list.scrollToOffset).not.toHaveBeenCalled();
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('stops retrying once the list has gone', () => {
    const { list, unregister } = neverMeasured();
    scrollToView('COMMUNITY', feed);
    unregister();
    jest.advanceTimersByTime(15_000);
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
  });
});
