/*
 * Checks how an address decides what is drawn: first the extension test alone, then the component,
 * where an SVG address gives SvgUri, another address gives Image and a blank one gives neither.
 * The last two tests cover what a screen reader meets with and without a label. Console warnings
 * are mocked around each component test, which keeps the output quiet and lets the failed load be
 * asserted.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { RemotePicture, isSvgAddress } from './RemotePicture';

const base = 'https://assets.example.com';

describe('isSvgAddress', () => {
  // The text before the first ? or # decides, in either letter case: icon.svg?v=3 counts, while
  // picture.png?name=a.svg is cut to picture.png and does not.
  it.each([
    { uri: `${base}/svg/homeTabIcon.svg`, svg: true },
    { uri: `${base}/svg/Vector+(1).svg`, svg: true },
    { uri: `${base}/img/blackfourarrows.SVG`, svg: true },
    { uri: `${base}/svg/icon.svg?v=3`, svg: true },
    { uri: `${base}/svg/icon.svg#layer`, svg: true },
    { uri: `${base}/svg/Group.png`, svg: false },
    { uri: `${base}/img/%E2%80%9C.png`, svg: false },
    { uri: `${base}/images/picture.png?name=a.svg`, svg: false },
    { uri: `${base}/svg/`, svg: false },
  ])('$uri → $svg', ({ uri, svg }) => {
    expect(isSvgAddress(uri)).toBe(svg);
  });
});

describe('RemotePicture', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('draws an SVG address as an SVG picture of the given size', async () => {
    // A port nothing listens on refuses at once; a host name would wait on a lookup.
    const uri = 'http://127.0.0.1:1/svg/liveIcon.svg';
    // The cover mode has to arrive as the slice form of preserveAspectRatio, with the width and
    // height passed on unchanged.
    render(<RemotePicture uri={uri} width={24} height={12} resizeMode="cover" />);
    expect(screen.UNSAFE_getByType(SvgUri).props).toMatchObject({
      uri,
      width: 24,
      height: 12,
      preserveAspectRatio: 'xMidYMid slice',
    });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // Nothing serves the file here, so the load fails: a fixed notice, never the address.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Picture could not be loaded'));
  });

  it('draws any other address as a bitmap image', () => {
    render(<RemotePicture uri={`${base}/svg/Group.png`} width={23} height={23} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: `${base}/svg/Group.png` });
    // No resizeMode was given, so this is the component's default.
    expect(image.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 23, height: 23 });
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
  });

  it.each([
    { name: 'missing', uri: undefined },
    { name: 'null', uri: null },
    { name: 'empty', uri: '' },
    { name: 'blank', uri: '   ' },
  ])('keeps an empty box of the given size for a $name address', ({ uri }) => {
    // The address is trimmed first, so three spaces end up as empty as a missing one. Without a
    // label the box is hidden from readers, hence includeHiddenElements in the lookup.
    render(<RemotePicture uri={uri} width={50} height={40} testID="logo" />);
    const box = screen.getByTestId('logo', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 50, height: 40 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
  });

  it('names the picture for screen readers when given a label', () => {
    render(
      <RemotePicture
        uri={`${base}/img/fi_12869902.png`}
        width={10}
        height={10}
        accessibilityLabel="Update"
      />,
    );
    // The box takes the image role only when it has a label, and it must also be accessible for
    // the lookup by role to find it.
    expect(screen.getByRole('image', { name: 'Update' })).toBeOnTheScreen();
  });

  it('hides a picture without a label from screen readers, so a button is read by its own label', () => {
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Back">
        <RemotePicture uri={`${base}/svg/Vector+84.svg`} width={10} height={12} testID="arrow" />
      </Pressable>,
    );
    expect(screen.getByTestId('arrow', { includeHiddenElements: true }).props['aria-hidden']).toBe(
      true,
    );
    // The same box must not be found once hidden elements are left out; with the lookup above,
    // this tells hidden apart from not drawn.
    expect(screen.queryByTestId('arrow', { includeHiddenElements: false })).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });
});
