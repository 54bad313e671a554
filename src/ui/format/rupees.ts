const indianGrouping = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/**
 * A price in whole rupees with Indian digit grouping (1,25,000), without the "₹" sign, which the
 * callers place themselves. Numbers given as text are read too; anything else gives "".
 */
export function rupees(amount: unknown): string {
  const value =
    typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount.trim()) : NaN;
  if (!Number.isFinite(value) || (typeof amount === 'string' && amount.trim() === '')) return '';
  return indianGrouping.format(Math.trunc(value));
}
