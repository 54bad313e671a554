import { registerFeed, scrollToView } from './feedScroller';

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
    unregister();
    if (index === null) expect(scrollToIndex).not.toHaveBeenCalled();
    else expect(scrollToIndex).toHaveBeenCalledWith({ index, animated: true, viewPosition: 0 });
  });

  it('forgets the list once it has gone', () => {
    const scrollToIndex = jest.fn();
    registerFeed({ scrollToIndex })();
    scrollToView('BATCHES', feed);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
