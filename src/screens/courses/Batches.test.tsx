/*
 * Renders the courses section with a given listing in the store and checks what a student sees and
 * can press: card texts, page navigation, the progress bar, the empty message and the group
 * videos. The raw records below go through the real model, so the expected texts also cover its
 * formatting and its treatment of absent fields. Fake timers are on during each case, and the
 * helpers find a card, move a pager and read the width of the bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AjaxUrl } from '@/core/config';
import { NAVIGATION, TABS } from '@/navigation/routes';
import { currentRoute, landingState, quietLibraryNotices, renderScreen } from '@/testing/render';
import { loadSheetLibrary } from '@/ui/CustomModal';

import Batches from './Batches';
import { PostFilterData } from './courseOperations';

/**
 * The record with every optional field filled. Its highlights mix types on purpose: the number 1
 * switches a line on, the text "1" does not.
 */
const live = {
  appTitle: 'CLAT 2026 Foundation Live Batch',
  product_icon: 'https://assets.example/svg/productIcon.svg',
  validFrom: '12 Jan 2026',
  batchStatisticsForApp: '2,400+ students',
  highlights: { mockTests: 12, liveclass: '1', grandmasterbox: 1 },
  isDIYBatch: false,
  discount: '20%',
  mrp: 150000,
  cost: 125000,
  urlKey: 'courses/clat-2026-online-batch',
};
/**
 * Has no discount, start date, statistic, highlights or icon, to show that the card copes without
 * them.
 */
const weekend = {
  appTitle: 'CLAT Weekend Batch',
  isDIYBatch: false,
  mrp: 60000,
  cost: 54000,
  urlKey: 'courses/clat-weekend',
};
/**
 * Carries a discount and a list price so that a test can prove both stay hidden for a self-study
 * batch.
 */
const selfStudy = {
  appTitle: 'GK Capsule',
  isDIYBatch: true,
  discount: '50%',
  mrp: 1499,
  cost: 999,
  urlKey: 'courses/gk-capsule',
};

quietLibraryNotices();

// The popup's slides run on timers; they finish inside the test that started them.
// The popup's library, which a first start loads when a popup is due, is in before each case.
beforeAll(() => loadSheetLibrary());

beforeEach(() => {
  jest.useFakeTimers();
});
// Pending timers run inside act while the fake clock is still installed. Switching to real timers
// first would drop the popup's unfinished slides, and outside act their state updates would bring
// warnings.
afterEach(() => {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Three groups for three video cases: an address with a playable id, an address of another
 * service, and no tag details. The first group has several cards, the others one each, which the
 * bar test relies on. Two batches appear in two groups.
 */
const listing = {
  'CLAT 2026 Batches': {
    packages: [live, weekend, selfStudy],
    tag_details: { videoUrl: 'https://youtu.be/Pq8rT2mZ4cB' },
  },
  'Self-study Courses': { packages: [selfStudy], tag_details: { videoUrl: 'https://vimeo.com/1' } },
  'Mock Tests': { packages: [weekend] },
};

/**
 * The default applies to undefined only, so show(null) really puts null into the store, as the "no
 * listing yet" case needs.
 */
function show(batchlisting: unknown = listing) {
  const { store } = renderScreen(<Batches />, {
    preset: 'lawStudent',
    state: { landingPageReducer: landingState({ batchlisting }) },
    name: TABS.courses,
    toast: true,
  });
  return store;
}

// The bar's width is an interpolation of the pager offset; its current value is what shows.
const widthOf = () => {
  // The track's single child is the animated bar. A child may also be a plain string by type,
  // hence the check before its props are read.
  const bar = screen.getByTestId('batch-progress-CLAT 2026 Batches').children[0];
  if (typeof bar === 'string') throw new Error('no bar');
  const width: unknown = StyleSheet.flatten(bar.props.style).width;
  // An animated value answers through its internal __getValue; a width that is already plain has
  // no such method and is returned as it is.
  return (width as { __getValue?: () => unknown }).__getValue?.() ?? width;
};

/**
 * Only x matters to the bar. The sizes are there because a FlatList reads them from each scroll
 * event for its own bookkeeping.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('batch-pager-CLAT 2026 Batches'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 3000, height: 300 },
      layoutMeasurement: { width: 750, height: 300 },
    },
  });

/**
 * Looks for the full title, which is the card's accessibility label; the visible text may be cut.
 * The first match is taken since a batch can be drawn in more than one group.
 */
const card = (title: string) => screen.getAllByRole('button', { name: title })[0];

describe('Batches', () => {
  it('shows the title band, one block per group and the cards with their texts', () => {
    show();
    expect(screen.getByText('Batches')).toBeTruthy();
    expect(screen.getByText('Finest curated batches just for you')).toBeTruthy();
    const first = within(card(live.appTitle));
    expect(first.getByText('CLAT 2026 Foundati...')).toBeTruthy();
    expect(first.getByText('NEW')).toBeTruthy();
    expect(first.getByText('2,400+ students')).toBeTruthy();
    expect(first.getByText('Starts From : 12 Jan 2026')).toBeTruthy();
    expect(first.getByText('20% off')).toBeTruthy();
    expect(first.getByText('₹1,50,000')).toBeTruthy();
    expect(first.getByText('₹ 1,25,000')).toBeTruthy();
    // The text "1" is no flag.
    expect(first.getByText('• Grand Masters Box')).toBeTruthy();
    expect(first.getByText('• 12+ Mock Tests')).toBeTruthy();
    expect(first.queryByText('• Live Class')).toBeNull();
    // The list price has to be the struck-through one, which its text alone cannot show.
    expect(StyleSheet.flatten(first.getByText('₹1,50,000').props.style).textDecorationLine).toBe(
      'line-through',
    );
  });

  it('leaves out what a card does not have, and shows a self-study price alone', () => {
    show();
    const plain = within(card(weekend.appTitle));
    expect(plain.getByText('CLAT Weekend Batch')).toBeTruthy();
    expect(plain.queryByText(/Starts From/)).toBeNull();
    expect(plain.queryByText(/% off/)).toBeNull();
    expect(plain.getByText('₹60,000')).toBeTruthy();

    // The same batch is also the sole card of the second group; the lookup returns the one in the
    // first.
    const diy = within(card(selfStudy.appTitle));
    expect(diy.getByText('Starting At')).toBeTruthy();
    expect(diy.getByText('₹ 999')).toBeTruthy();
    expect(diy.queryByText('50% off')).toBeNull();
    expect(diy.queryByText('₹1,499')).toBeNull();
  });

  it('opens the batch page from the card', () => {
    show();
    fireEvent.press(card(live.appTitle));
    expect(currentRoute()).toMatchObject({
      name: NAVIGATION.BlogWebScreen,
      params: { url: `${AjaxUrl}/courses/clat-2026-online-batch` },
    });
    expect(screen.getByText(/^screen Blog Web View Screen /)).toBeTruthy();
  });

  it('opens the page from "Watch Demo" too', () => {
    // One group with one card, so "Watch Demo" occurs once and getByText does not fail on several
    // matches.
    show({ Only: { packages: [weekend] } });
    fireEvent.press(screen.getByText('Watch Demo'));
    expect(currentRoute()).toMatchObject({
      name: NAVIGATION.BlogWebScreen,
      params: { url: `${AjaxUrl}/courses/clat-weekend` },
    });
    expect(screen.getByText(/^screen Blog Web View Screen /)).toBeTruthy();
  });

  it('draws a progress bar only under a group of several cards, following the pager', () => {
    show();
    expect(screen.getByTestId('batch-progress-CLAT 2026 Batches')).toBeTruthy();
    expect(screen.queryByTestId('batch-progress-Self-study Courses')).toBeNull();
    expect(screen.getByTestId('batch-pager-Self-study Courses').props.scrollEnabled).toBe(false);

    expect(widthOf()).toBe('1%');
    // The jest window is 750 wide: three cards fill the bar at 0.8 × 2 × 750 = 1200.
    scrollTo(600);
    // Half of 1200 is half of the way from 1% to 100%: 1 + 0.5 × 99 = 50.5.
    expect(widthOf()).toBe('50.5%');
    // Past the end of the range the width holds at 100% instead of growing on.
    scrollTo(2000);
    expect(widthOf()).toBe('100%');
  });

  // The message belongs to a listing that arrived and holds nothing. A malformed or absent listing
  // leaves it out, and the filter button is there in all four cases.
  it.each([
    { name: 'an empty object', batchlisting: {}, empty: true },
    // The backend's language sends an empty map as an empty list.
    { name: 'an empty list', batchlisting: [], empty: true },
    { name: 'a list of something else', batchlisting: [{ packages: [] }], empty: false },
    { name: 'no listing yet', batchlisting: null, empty: false },
  ])('with $name shows "No Batches found": $empty', ({ batchlisting, empty }) => {
    show(batchlisting);
    expect(screen.queryByText('No Batches found') !== null).toBe(empty);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it('plays the group video from the tag button; a group without one does nothing', () => {
    show();
    // This group has no tag details, so its button is disabled and the press must not open the
    // player.
    fireEvent.press(screen.getByRole('button', { name: 'Mock Tests video' }));
    expect(screen.queryByTestId('video-player')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'CLAT 2026 Batches video' }));
    expect(screen.getByTestId('video-player')).toHaveTextContent('playing Pq8rT2mZ4cB');
  });

  it('opens the popup without a video for an address of another service', () => {
    show();
    // The address exists but yields no video id: the button works and the popup opens with an
    // empty player.
    fireEvent.press(screen.getByRole('button', { name: 'Self-study Courses video' }));
    expect(screen.getByTestId('video-player')).toHaveTextContent('no video');
  });

  it('starts every bar again when a new listing arrives', () => {
    const store = show();
    // 1200 is the exact end of the range for three cards, so the bar starts the reset from full.
    scrollTo(1200);
    expect(widthOf()).toBe('100%');
    act(() => {
      // The spread makes a new object with the same groups inside. Equal content must still count
      // as a new listing and send the bar back to 1%.
      store.dispatch({
        type: PostFilterData.fulfilled.type,
        payload: { batch_list: { ...listing } },
      });
    });
    expect(widthOf()).toBe('1%');
  });
});
