/**
 * Dollars as whole cents, rounded on the amount as written (1.005 gives 101, not the 100 of its binary
 * form); halves go away from zero, so a refund rounds to the same cents as the charge it undoes.
 * An amount that is not a finite number is 0.
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const magnitude = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return amount < 0 && magnitude > 0 ? -magnitude : magnitude;
}

/** Whole cents as a plain decimal text with exactly two decimals ("-12.50"), built from the integer. */
export function centsToText(cents: number): string {
  const magnitude = Math.abs(cents);
  const fraction = String(magnitude % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${Math.floor(magnitude / 100)}.${fraction}`;
}
