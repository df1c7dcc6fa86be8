import { formatMoney } from '../core/money';

/** "$" and the amount with two decimals and no grouping; not a finite number shows as zero, a minus sign stays after the "$". */
export function moneyText(amount: number): string {
  return formatMoney(amount);
}

/** "$" and the amount in whole dollars with the device locale's digit grouping ("$1,235" for 1234.5). */
export function money(amount: number): string {
  return formatMoney(amount, 'wholeGrouped');
}

/** "$" and the amount with exactly two decimals in the device locale's grouping and decimal sign ("$1,234.50"). */
export function money2(amount: number): string {
  return formatMoney(amount, 'grouped');
}
