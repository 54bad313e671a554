import { rupees } from '@/ui/format/rupees';

/** "20% off" from a discount such as "20%"; null when there is no discount to show. */
export function discountText(discount: unknown): string | null {
  const text = typeof discount === 'number' ? String(discount) : discount;
  if (typeof text !== 'string' || text.trim() === '') return null;
  return `${text.split('%')[0]}% off`;
}

/** The crossed-out list price, "₹" directly before the amount; null without a price. */
export function listPriceText(mrp: unknown): string | null {
  const amount = rupees(mrp);
  return amount === '' ? null : `₹${amount}`;
}

/** The selling price, "₹ " before the amount; null without a price. */
export function sellingPriceText(cost: unknown): string | null {
  const amount = rupees(cost);
  return amount === '' ? null : `₹ ${amount}`;
}
