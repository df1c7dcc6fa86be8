import { formatMoney } from '../core/money';

/** "$" and the amount in the device locale with exactly two decimals; a non-finite amount shows as 0.00. */
export function usdWithCents(amount: number): string {
  return formatMoney(amount, 'grouped');
}

/** "$" and the amount in whole dollars on its whole cents (halves up, away from zero), with the locale's digit grouping. */
export function usdWhole(amount: number): string {
  return formatMoney(amount, 'wholeGrouped');
}

/**
 * The collected share of the sales as a whole percent (halves up), the divisor at least 1; null when nothing
 * was sold, where a share of the sales means nothing.
 */
export function collectedShare(revenue: number, collected: number): number | null {
  if (!(revenue > 0)) return null;
  return Math.floor((collected / Math.max(1, revenue)) * 100 + 0.5);
}
