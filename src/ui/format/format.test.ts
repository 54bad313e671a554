/*
 * Checks the three helpers that turn backend values of unknown type into display text. Each table
 * row goes through one helper and is compared with an exact string, and input the helper cannot
 * use must give an empty text instead of an exception. The picture cases build their addresses
 * from the configured bases, so they hold whatever those bases are set to.
 */
import { assetUrl, cdnUrl } from '@/core/config';

import { cardText } from './cardText';
import { pictureAddress } from './pictureAddress';
import { rupees } from './rupees';

describe('rupees', () => {
  // The fraction is cut before formatting, so 1999.9 gives "1,999" and not "2,000". The empty text
  // needs its own row because Number('') is 0, which would otherwise show as a price of "0".
  it.each([
    { amount: 125000, text: '1,25,000' },
    { amount: 150000, text: '1,50,000' },
    { amount: 999, text: '999' },
    { amount: 1000, text: '1,000' },
    { amount: 12345678, text: '1,23,45,678' },
    { amount: '125000', text: '1,25,000' },
    { amount: 1999.9, text: '1,999' },
    { amount: 0, text: '0' },
    { amount: '', text: '' },
    { amount: 'free', text: '' },
    { amount: null, text: '' },
    { amount: undefined, text: '' },
    { amount: Infinity, text: '' },
  ])('$amount gives "$text"', ({ amount, text }) => {
    expect(rupees(amount)).toBe(text);
  });
});

describe('pictureAddress', () => {
  it('loads a CDN address from the asset store with the same path', () => {
    expect(pictureAddress(`${cdnUrl}/images/logo.svg?v=2`)).toBe(`${assetUrl}/images/logo.svg?v=2`);
  });

  // Only a leading CDN base is swapped. In the second row the base sits inside a query, so
  // replacing it anywhere in the text would break that address.
  it.each([
    { name: 'another host', address: 'https://img.example.com/a.png' },
    { name: 'the CDN host later in the text', address: `https://x.test/?u=${cdnUrl}/a.png` },
    { name: 'an asset address', address: `${assetUrl}/svg/a.svg` },
  ])('keeps $name as it stands', ({ address }) => {
    expect(pictureAddress(address)).toBe(address);
  });

  it.each([null, undefined, 42, {}])('gives an empty text for %p', (address) => {
    expect(pictureAddress(address)).toBe('');
  });
});

describe('cardText', () => {
  // Reading title throws here, which reaches the catch in cardText; the other rows are settled by
  // its type checks.
  const throwing = Object.defineProperty({}, 'title', {
    get() {
      throw new Error('no');
    },
  });
  it.each([
    { name: 'a text', entry: { title: 'CLAT 2026' }, text: 'CLAT 2026' },
    { name: 'a number', entry: { title: 42 }, text: '42' },
    { name: 'zero', entry: { title: 0 }, text: '0' },
    { name: 'no such field', entry: {}, text: '' },
    { name: 'null there', entry: { title: null }, text: '' },
    { name: 'a record there', entry: { title: { en: 'x' } }, text: '' },
    { name: 'a list there', entry: { title: ['x'] }, text: '' },
    { name: 'a true there', entry: { title: true }, text: '' },
    { name: 'a list for the entry', entry: ['CLAT'], text: '' },
    { name: 'null for the entry', entry: null, text: '' },
    { name: 'a text for the entry', entry: 'CLAT', text: '' },
    { name: 'a throwing getter', entry: throwing, text: '' },
  ])('reads $name as "$text"', ({ entry, text }) => {
    expect(cardText(entry, 'title')).toBe(text);
  });
});
