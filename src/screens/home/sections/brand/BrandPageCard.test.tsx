/*
 * Mounts the brand card with a store and a toast host and checks what a user sees and what the
 * download calls receive. The data starts as a raw answer and passes through sectionModel, so the
 * cuts made while decoding are covered together with the drawing. Time is under the tests'
 * control: a dispatch names the section on top, then the clock is moved and the card positions are
 * read from their styles. The download functions are mocks, and a test that presses the brochure
 * button sets the outcome of the download first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';
import Toast from 'react-native-toast-message';

import { assetUrl, cdnUrl } from '@/core/config';
import type { AppStore } from '@/core/store/store';
import { downloadFile, offerDownloadedFile } from '@/platform/download';
import { SetCurrentViwableItems } from '@/screens/home/landingPageOperations';
import { sectionModel } from '@/screens/home/sections/sectionTable';
import { renderScreen } from '@/testing/render';
import { advance } from '@/testing/wait';

import BrandPageCard from './BrandPageCard';

// Jest hoists these mocks above the imports, so the card's own modules receive them too and no
// file is really fetched.
jest.mock('@/platform/download', () => ({
  downloadFile: jest.fn(),
  offerDownloadedFile: jest.fn(async () => {}),
}));
// Jest has no native animation driver: the animations run on the JavaScript one, which it can time.
jest.mock('@/ui/motion', () => ({
  ...jest.requireActual('@/ui/motion'),
  useNativeDriver: false,
}));
const download = jest.mocked(downloadFile);
const offer = jest.mocked(offerDownloadedFile);

/**
 * A quote is "Said 1 " (7 characters) plus 250 z, 257 in all, which is longer than the 200 the
 * model keeps.
 */
const testimonials = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `Student ${i + 1}`,
    description: {
      newdescdata: { newdesc: `Said ${i + 1} ${'z'.repeat(250)}`, achieved: `AIR ${i + 1}` },
    },
  }));

/**
 * The defaults exceed the model's limits on purpose: 13 characters for a statistic cut at 6, 40
 * for one cut at 35, five rank holders for three places. Keys in `over` replace whole fields of
 * `data` without merging, and a key set to undefined stands for an answer that lacks the field.
 */
const brand = (over: Record<string, unknown> = {}) => ({
  type: 'BRAND_PAGE',
  data: {
    title: 'Kestova CLAT',
    productLogo: `${cdnUrl}/svg/productLogoIcon.svg`,
    description: 'Coaching for law entrances.',
    ranks: [
      { actualRank: 'Rank 1 of all', totalRank: 'in CLAT 2025' },
      { actualRank: '312', totalRank: 'selections' },
      { actualRank: '4,800+', totalRank: 's'.repeat(40) },
    ],
    youtubeVideo: {
      title: 'Who we are: Kestova CLAT',
      ytDescription: 'd'.repeat(80),
      videoURL: 'https://www.youtube.com/watch?v=brandVideo1',
    },
    rankholders: ['A', 'B', 'C', 'D', 'E'].map((n, i) => ({
      image: `${cdnUrl}/p${i}.png`,
      name: `Holder ${n}`,
      rank: `AIR ${i + 1}`,
    })),
    testimonial: { description: 'What toppers say', testimonials_list: testimonials(5) },
    brochure: {
      description: 'All in one file.',
      name: 'Kestova CLAT Brochure 2026',
      url: 'https://x.test/b.pdf',
    },
    ...over,
  },
});

/**
 * The toast host stands beside the card because the brochure's messages are drawn there, not
 * inside the card.
 */
const show = (data = brand()) =>
  renderScreen(
    <>
      <BrandPageCard data={sectionModel('BRAND_PAGE', data)} />
      <Toast />
    </>,
  );

// The type at the top of the feed, as the feed reports it.
const top = async (store: AppStore, type: string) => {
  // The async act lets the store change reach StatCards and its effect set the start timer before
  // the test moves the clock.
  await act(async () => {
    await store.dispatch(SetCurrentViwableItems(type));
  });
};

/**
 * Reads how far a statistics card is shifted at this moment. The style may be nested arrays, so it
 * is flattened and merged with later entries winning, as React Native does.
 */
const offsetOf = (index: number) => {
  const style = Object.assign(
    {},
    ...[screen.getByTestId(`brand-stat-${index}`).props.style].flat(3),
  );
  return (style.transform as { translateX: number }[])[0].translateX;
};

// The clock must be fake before the card mounts, or the start delay and the slides would run in
// real time. mockReset also drops the behaviour a test gave the download, while mockClear forgets
// the calls to the offer but keeps its resolved promise.
beforeEach(() => {
  jest.useFakeTimers();
  download.mockReset();
  offer.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('BrandPageCard', () => {
  it('loads a CDN logo from the asset store, as SVG for ".svg" and as a bitmap otherwise', () => {
    show();
    // The hidden elements are included so that the logo is found even when it is kept out of the
    // accessibility tree.
    const logo = screen.getByTestId('brand-logo', { includeHiddenElements: true });
    expect(within(logo).UNSAFE_getByType(SvgUri).props.uri).toBe(
      `${assetUrl}/svg/productLogoIcon.svg`,
    );
    screen.unmount();
    show(brand({ productLogo: 'https://img.example.com/logo.png' }));
    const bitmap = within(
      screen.getByTestId('brand-logo', { includeHiddenElements: true }),
    ).UNSAFE_getByType(Image);
    // An address outside the CDN arrives unchanged, whereas the cdnUrl of the SVG above was
    // replaced by assetUrl.
    expect(bitmap.props.source).toEqual({ uri: 'https://img.example.com/logo.png' });
  });

  it('cuts the statistics to 6 and 35 characters', () => {
    show();
    expect(screen.getByText('Rank 1')).toBeTruthy();
    expect(screen.getByText('s'.repeat(35))).toBeTruthy();
  });

  it('keeps the statistics off screen until the section reaches the top, then runs the sequence', async () => {
    const { store } = show();
    expect([0, 1, 2].map(offsetOf)).toEqual([-1000, 1000, -1000]);
    await top(store, 'USPS');
    // The full run takes 100 + 600 + 50 + 600 + 50 + 600 = 2000 ms, so 3000 ms would show a
    // sequence started by the wrong section.
    advance(3000);
    expect([0, 1, 2].map(offsetOf)).toEqual([-1000, 1000, -1000]);

    await top(store, 'BRAND_PAGE');
    // The start delay plus the first slide: the first card has arrived and the second has not yet
    // moved.
    advance(100 + 600);
    expect(offsetOf(0)).toBe(0);
    expect(offsetOf(1)).toBe(1000);
    // The two pauses and the two remaining slides, 1300 ms, bring the clock to the end of the
    // sequence at 2000 ms.
    advance(50 + 600 + 50 + 600);
    // the second card rests 120 to the right of its place
    expect([0, 1, 2].map(offsetOf)).toEqual([0, 120, 0]);
  });

  it('another section on top within 100 ms cancels the start', async () => {
    const { store } = show();
    await top(store, 'BRAND_PAGE');
    // 60 ms is inside the 100 ms delay, so the change of section clears the timer before it fires.
    advance(60);
    await top(store, 'USPS');
    advance(3000);
    expect([0, 1, 2].map(offsetOf)).toEqual([-1000, 1000, -1000]);
  });

  it('the thumbnail press hides it for good and plays the video of the address', () => {
    show();
    expect(screen.queryByTestId('video-player')).toBeNull();
    // The 80 characters of the description are cut to 70, and the dots are added after them.
    expect(screen.getByText(`${'d'.repeat(70)}...`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Play Who we are: Kestova CLAT, / }));
    // The player gets the id taken from the `v` parameter of the address, not the address itself.
    expect(screen.getByTestId('video-player')).toHaveTextContent('playing brandVideo1');
    expect(screen.queryByRole('button', { name: /^Play Who we are: Kestova CLAT, / })).toBeNull();
  });

  it('shows three of five rank holders, the middle one larger', () => {
    show();
    expect(screen.queryByText('Holder D')).toBeNull();
    const sizes = [0, 1, 2].map((i) => {
      const picture = within(screen.getByTestId(`rank-holder-${i}`)).UNSAFE_getByType(Image);
      return [picture.props.source.uri, picture.props.style.width];
    });
    expect(sizes.map(([uri]) => uri)).toEqual([0, 1, 2].map((i) => `${assetUrl}/p${i}.png`));
    // Both widths pass through scale(), so the test compares their ratio instead of fixed sizes.
    expect(sizes[1][1] / sizes[0][1]).toBeCloseTo(120 / 90);
    expect(sizes[2][1]).toBe(sizes[0][1]);
  });

  // Five testimonials are capped at three pages, and a single one gets no dots because there is
  // nothing to page to.
  it.each([
    { n: 5, pages: 3, dots: 3 },
    { n: 1, pages: 1, dots: 0 },
  ])('$n testimonials page through $pages with $dots dots', ({ n, pages, dots }) => {
    show(brand({ testimonial: { description: 'Said', testimonials_list: testimonials(n) } }));
    expect(screen.getAllByText(/^Student \d$/)).toHaveLength(pages);
    // "Said 1 " takes 7 of the 200 characters, which leaves room for 193 z.
    expect(screen.getByText(`Said 1 ${'z'.repeat(193)}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^testimonial-dot-/)).toHaveLength(dots);
  });

  it('leaves out statistics, holders and testimonials it has no data for', () => {
    // An empty list and a missing field must both lead to no block. The Prospectus heading is the
    // exception: it is drawn even without brochure data.
    show(brand({ ranks: [], rankholders: undefined, testimonial: undefined, brochure: undefined }));
    expect(screen.queryByTestId('brand-stat-0')).toBeNull();
    expect(screen.queryByText('Best In The Game')).toBeNull();
    expect(screen.queryByText('Testimonials')).toBeNull();
    expect(screen.getByText('Prospectus')).toBeTruthy();
  });

  it('downloads the brochure with a toast before and after, then offers the file', async () => {
    // The promise stays open until the test calls `finish`, so the state during the download can
    // be checked apart from the state after it.
    let finish: (path: string) => void = () => {};
    download.mockImplementation(() => new Promise((done) => (finish = done)));
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Download Kestova CLAT Brochure 2026' }));
    expect(await screen.findByText('Download started!')).toBeTruthy();
    expect(download).toHaveBeenCalledWith({
      url: 'https://x.test/b.pdf',
      fileName: 'Brochure - Kestova.pdf',
      mimeType: 'application/pdf',
      description: 'File downloaded by download manager.',
    });
    // The file cannot be offered yet, since its path is known only when the download resolves.
    expect(offer).not.toHaveBeenCalled();
    // Resolving inside act lets the second toast and the offer, which both follow the awaited
    // path, happen before the checks.
    await act(async () => finish('/docs/Brochure - Kestova.pdf'));
    expect(screen.getByText('Download Complete')).toBeTruthy();
    expect(offer).toHaveBeenCalledWith('/docs/Brochure - Kestova.pdf', 'application/pdf');
  });

  it('a failed download only writes "BLOB ERROR -> " to the console', async () => {
    // The spy keeps the expected message out of the test output and is restored at the end of the
    // test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    download.mockRejectedValue(new Error('Download answered 404'));
    show();
    // The mocked rejection settles within the async act, so the catch branch has run when the
    // checks begin.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Download Kestova CLAT Brochure 2026' }));
    });
    expect(log).toHaveBeenCalledWith('BLOB ERROR -> ', 'Download answered 404');
    expect(screen.queryByText('Download Complete')).toBeNull();
    expect(offer).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
