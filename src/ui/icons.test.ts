/*
 * Checks the picture addresses by their literal values, so that a changed path or a renamed key
 * shows up as a failing test. The catalogue is compared with the path table it is built from, and
 * then a few stored paths are spelled out by hand. The lookup by card number and the building of a
 * single address are run on small tables of input and expected result.
 */
import { Icons, USPsIcons, assetPicture, iconPaths, uspIconFor } from './icons';
import { assetUrl } from '../core/config';

describe('picture catalogue', () => {
  // The key lists are compared as arrays, so order counts as well as content. Adding or removing a
  // picture means changing the number here too.
  it('holds the 97 catalogue keys, each the asset base URL followed by its path', () => {
    expect(Object.keys(Icons)).toHaveLength(97);
    expect(Object.keys(Icons)).toEqual(Object.keys(iconPaths));
    for (const [key, path] of Object.entries(iconPaths)) {
      expect(path).toMatch(/^\/(svg|images|img)\//);
      expect(Icons[key as keyof typeof Icons]).toBe(assetUrl + path);
    }
  });

  // These paths hold plus signs, brackets or percent sequences. Encoding or decoding a path on its
  // way into the catalogue would change the address, and these cases would then fail.
  it.each([
    { key: 'centerIcon', path: '/svg/Vector+(1).svg' },
    { key: 'doubleQuotesIcon', path: '/img/%E2%80%9C.png' },
    { key: 'blackFourArrows', path: '/img/blackfourarrows.svg' },
    { key: 'gettingStartedKVLogo', path: '/svg/Group.png' },
    { key: 'ContactNumber', path: '/images/Vector_(1)1709113290.png' },
    { key: 'KVArrowRight', path: '/svg/11+Message+(1).svg' },
  ] as const)('$key keeps its path exactly as stored: $path', ({ key, path }) => {
    expect(Icons[key]).toBe(`${assetUrl}${path}`);
  });

  it('gives FeatureTest and Student_analytics the same picture', () => {
    expect(Icons.FeatureTest).toBe(Icons.Student_analytics);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Icons)).toBe(true);
    expect(Object.isFrozen(iconPaths)).toBe(true);
    expect(Object.isFrozen(USPsIcons)).toBe(true);
  });
});

describe('selling-point pictures', () => {
  // Cards count from 1, so 0 has no picture, and 4 lies one past the last entry.
  it.each([
    { n: 1, address: `${assetUrl}/svg/uspIcon1.svg` },
    { n: 2, address: `${assetUrl}/svg/uspIcon2.svg` },
    { n: 3, address: `${assetUrl}/svg/uspIcon3.svg` },
    { n: 4, address: undefined },
    { n: 0, address: undefined },
  ])('card $n → $address', ({ n, address }) => {
    expect(uspIconFor(n)).toBe(address);
  });
});

describe('assetPicture', () => {
  // The second path lacks its leading slash; the expected address has exactly one slash between
  // base and path.
  it.each([
    { path: '/svg/Ellipse+2.png', address: `${assetUrl}/svg/Ellipse+2.png` },
    { path: 'images/fi_1828778.png', address: `${assetUrl}/images/fi_1828778.png` },
  ])('$path → $address', ({ path, address }) => {
    expect(assetPicture(path)).toBe(address);
  });
});
