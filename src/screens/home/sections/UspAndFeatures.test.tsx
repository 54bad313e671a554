/*
 * Exercises the USPS and FEATURES sections under fake timers: a test sets which section is at the
 * top in the store, advances the clock and reads the animated styles. Raw payloads pass through
 * sectionModel first, so decoding is covered along with drawing. The other cases check picture
 * addresses and the video popup that a feature row opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { assetUrl, cdnUrl } from '@/core/config';
import type { AppStore } from '@/core/store/store';
import { renderScreen } from '@/testing/render';
import { advance } from '@/testing/wait';
import { scale } from '@/ui/scale';

import { sectionModel } from './sectionTable';
import { SetCurrentViwableItems } from '../landingPageOperations';
import Features from './features/Features';
import UspComponent from './UspComponent';

// Jest has no native animation driver: the animations run on the JavaScript one, which it can time.
jest.mock('@/ui/motion', () => ({
  ...jest.requireActual('@/ui/motion'),
  useNativeDriver: false,
}));

/**
 * Style props can be nested arrays; this flattens them and merges from left to right, so a later
 * entry wins, as it does on screen. Falsy entries add nothing.
 */
const styleOf = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

/**
 * The dispatch is awaited inside act, so the effects that start an animation have run before the
 * caller moves the clock.
 */
const top = async (store: AppStore, type: string) => {
  await act(async () => {
    await store.dispatch(SetCurrentViwableItems(type));
  });
};

/**
 * The first success number is the number 312 and the rest are texts such as '1+', so both input
 * types go through the decoder.
 */
const usps = (n: number) => ({
  type: 'USPS',
  data: {
    usps_heading: 'Why students choose us',
    usps: Array.from({ length: n }, (_, i) => ({
      heading: `Point ${i + 1}`,
      sub_heading: 'because',
      success_number: i === 0 ? 312 : `${i}+`,
    })),
  },
});

/**
 * The default address applies only when `videoUrl` is undefined, so an empty string is kept and
 * reaches the row as an empty address.
 */
const feature = (n: number, videoUrl: unknown = `https://www.youtube.com/watch?v=feat${n}`) => ({
  title: `Feature ${n}`,
  description: `What ${n} does`,
  image: `${cdnUrl}/images/f${n}.png`,
  youtubeVideoData: {
    videoUrl,
    subject: `Subject ${n}`,
    description: `<p>Line <b>${n}</b></p><script>window.ran = true</script>`,
  },
});

const features = (list: object[]) => ({
  type: 'FEATURES',
  data: {
    features_heading: 'Everything in one app',
    features_sub_heading: 'Tools',
    features: list,
  },
});

// The fake clock has to be in place before a section is rendered, because its animations take
// their timing from it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UspComponent', () => {
  it('pictures by position: the fourth has none; the success number shows as given', () => {
    renderScreen(<UspComponent data={sectionModel('USPS', usps(4))} />);
    expect(screen.getByText('312')).toBeTruthy();
    // The optional chain turns a box without a picture into undefined, so the fourth entry proves
    // that the box is there and empty.
    const pictures = [0, 1, 2, 3].map(
      (i) => within(screen.getByTestId(`usp-picture-${i}`)).UNSAFE_queryByType(SvgUri)?.props.uri,
    );
    expect(pictures).toEqual([
      `${assetUrl}/svg/uspIcon1.svg`,
      `${assetUrl}/svg/uspIcon2.svg`,
      `${assetUrl}/svg/uspIcon3.svg`,
      undefined,
    ]);
  });

  it('runs the bar sequence once, however often the section comes back to the top', async () => {
    const { store } = renderScreen(<UspComponent data={sectionModel('USPS', usps(3))} />);
    // The bar rests at 72, reaches 10 after 400 ms and 110 after 800 ms, and is back at 72 after
    // 1200 ms. The 3000 ms wait also covers the closing spring. Reading bar 2 midway shows that
    // the bars move together.
    expect(styleOf('usp-bar-0').width).toBeCloseTo(scale(72));
    await top(store, 'USPS');
    advance(400);
    expect(styleOf('usp-bar-0').width).toBeCloseTo(scale(10));
    advance(400);
    expect(styleOf('usp-bar-2').width).toBeCloseTo(scale(110));
    advance(3000);
    expect(styleOf('usp-bar-0').width).toBeCloseTo(scale(72));

    // Moving to another section and back changes the store value twice, so the effect runs again.
    // A replay would put the bar at 10 after 400 ms; 72 shows that none started.
    await top(store, 'FEATURES');
    await top(store, 'USPS');
    advance(400);
    expect(styleOf('usp-bar-0').width).toBeCloseTo(scale(72));
  });
});

describe('Features', () => {
  const opacityOf = (i: number) => styleOf(`feature-texts-${i}`).opacity as number;

  it('brings the texts in one second apart after the trigger, once', async () => {
    const { store } = renderScreen(
      <Features data={sectionModel('FEATURES', features([feature(1), feature(2), feature(3)]))} />,
    );
    expect([0, 1, 2].map(opacityOf)).toEqual([0, 0, 0]);
    // Another section at the top must not start the texts, even after 5 seconds; USPS does so
    // below.
    await top(store, 'BRAND_PAGE');
    advance(5000);
    expect([0, 1, 2].map(opacityOf)).toEqual([0, 0, 0]);

    await top(store, 'USPS');
    // Counting from the trigger, the first text is still hidden at 1000 ms and visible by 1500,
    // the second by 2500 and the third by 3500. At 5500 ms they are fully opaque.
    advance(1000);
    expect(opacityOf(0)).toBe(0);
    advance(500);
    expect(opacityOf(0)).toBeGreaterThan(0);
    expect(opacityOf(1)).toBe(0);
    advance(1000);
    expect(opacityOf(1)).toBeGreaterThan(0);
    expect(opacityOf(2)).toBe(0);
    advance(1000);
    expect(opacityOf(2)).toBeGreaterThan(0);
    advance(2000);
    expect([0, 1, 2].map(opacityOf)).toEqual([1, 1, 1]);
  });

  it('loads a CDN picture from the asset store', () => {
    renderScreen(<Features data={sectionModel('FEATURES', features([feature(1)]))} />);
    // The payload's picture address begins with cdnUrl; the expected one has the same path under
    // assetUrl.
    const image = within(screen.getByTestId('feature-0')).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: `${assetUrl}/images/f1.png` });
  });

  it('a row opens its video popup with the description as a script-free document', () => {
    renderScreen(<Features data={sectionModel('FEATURES', features([feature(1)]))} />);
    fireEvent.press(screen.getByRole('button', { name: 'Feature 1' }));
    // The popup shows the title in capitals, so this exact match cannot be satisfied by the row's
    // own 'Feature 1'.
    expect(screen.getByText('FEATURE 1')).toBeTruthy();
    expect(screen.getByText('Subject 1')).toBeTruthy();
    expect(screen.getByTestId('video-player')).toHaveTextContent('playing feat1');
    const document = screen.getByTestId('feature-description').props.children as string;
    expect(document).toContain('<p>Line <b>1</b></p>');
    // no script may run in it
    expect(document).toContain("default-src 'none'");
    expect(document).toContain('color:#8E9CB8');
    expect(document).toContain("font-family:'Poppins-Light'");
    expect(document).toContain('word-break:break-word');
  });

  it('a row whose video address is empty opens nothing', () => {
    renderScreen(<Features data={sectionModel('FEATURES', features([feature(1, '')]))} />);
    fireEvent.press(screen.getByRole('button', { name: 'Feature 1' }));
    // Both the capitalised title and the player are checked, so neither an empty popup nor a bare
    // player would pass.
    expect(screen.queryByText('FEATURE 1')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
