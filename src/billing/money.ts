import { centsToText, toCents } from '../core/invoices';

/**
 * "$" and the amount with two decimals, rounded on whole cents (halves away from zero); an amount that is
 * not a finite number shows as zero, a negative one keeps its minus sign after the "$".
 */
export function moneyText(amount: number): string {
  return `$${centsToText(toCents(amount))}`;
}

/** Whole dollars from whole cents, halves away from zero like the cents themselves. */
function wholeDollars(amount: number): number {
  const cents = toCents(amount);
  const dollars = Math.floor((Math.abs(cents) + 50) / 100);
  return cents < 0 && dollars > 0 ? -dollars : dollars;
}

/** "$" and the amount in whole dollars with the device locale's digit grouping ("$1,235" for 1234.5). */
export function money(amount: number): string {
  return `$${wholeDollars(amount).toLocaleString(undefined, { maximumFractionDigits: 0 })}`;
}

/** "$" and the amount with exactly two decimals in the device locale's grouping and decimal sign ("$1,234.50"). */
export function money2(amount: number): string {
  return `$${(toCents(amount) / 100).toLocaleString(undefined, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
