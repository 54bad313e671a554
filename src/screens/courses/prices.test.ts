/*
 * Checks the discount, list price and selling price texts of a card, including the null that
 * stands for nothing to show.
 */
import { discountText, listPriceText, sellingPriceText } from './prices';

describe('card prices', () => {
  // The text is cut at the first percent sign and "% off" is added, so "10% off" does not become
  // "10% off% off", and "33" without a sign still works.
  it.each([
    { discount: '20%', text: '20% off' },
    { discount: '10% off', text: '10% off' },
    { discount: '33', text: '33% off' },
    { discount: 15, text: '15% off' },
    { discount: '', text: null },
    { discount: '   ', text: null },
    { discount: undefined, text: null },
    { discount: null, text: null },
  ])('discount $discount shows $text', ({ discount, text }) => {
    expect(discountText(discount)).toBe(text);
  });

  // Grouping is Indian: the last three digits, then pairs, so 12500000 reads 1,25,00,000.
  it.each([
    { amount: 125000, list: '₹1,25,000', selling: '₹ 1,25,000' },
    { amount: 150000, list: '₹1,50,000', selling: '₹ 1,50,000' },
    { amount: 4999, list: '₹4,999', selling: '₹ 4,999' },
    { amount: 12500000, list: '₹1,25,00,000', selling: '₹ 1,25,00,000' },
    { amount: 999, list: '₹999', selling: '₹ 999' },
    { amount: '36000', list: '₹36,000', selling: '₹ 36,000' },
    { amount: undefined, list: null, selling: null },
    { amount: 'free', list: null, selling: null },
  ])('$amount as list price $list and selling price $selling', ({ amount, list, selling }) => {
    expect(listPriceText(amount)).toBe(list);
    expect(sellingPriceText(amount)).toBe(selling);
  });
});
