/** "$" and the amount with two decimals; an amount that is not a finite number shows as zero, a negative keeps its sign. */
export function moneyText(amount: number): string {
  return `$${(Number.isFinite(amount) ? amount : 0).toFixed(2)}`;
}
