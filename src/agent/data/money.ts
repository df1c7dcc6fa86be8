import { optNum } from '../../core/api/values';
import { formatMoney, sumMoney } from '../../core/money';

/** A server amount as a number: a numeric text counts; anything else, and non-finite values, count as 0. */
export function amount(value: unknown): number {
  return optNum(value) ?? 0;
}

/** The sum of server amounts, rounded on cents, so float drift never shows in a total. */
export function sumAmounts(values: readonly unknown[]): number {
  return sumMoney(values.map(amount));
}

/** The sum of server counts; values that are not finite numbers count as 0. */
export function sumCounts(values: readonly unknown[]): number {
  return values.reduce<number>((total, value) => total + amount(value), 0);
}

/** "$" and the amount in the device locale's grouping with two decimals; anything not a number shows "$0.00". */
export function usd(value: unknown): string {
  return formatMoney(amount(value), 'grouped');
}
