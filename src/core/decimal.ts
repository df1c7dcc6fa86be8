/** Why a typed amount was refused. */
type DecimalRefusal = 'empty' | 'invalid' | 'ambiguous' | 'tooLarge';

export type DecimalReading = { ok: true; value: number } | { ok: false; reason: DecimalRefusal };

// Digits with an optional fraction, or a fraction alone; no exponent, hex, inner blanks or thousands marks.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
// "1,000" could be a thousand or one: a comma followed by exactly three digits is never guessed at.
const THOUSANDS_COMMA = /,\d{3}(?!\d)/;
/** From here on a number prints in exponent form and no longer reads back as typed. */
export const DECIMAL_LIMIT = 1e21;

/**
 * Reads a typed amount or decimal: blanks around it are ignored, the first comma is the decimal point,
 * and anything that is not plainly one decimal number is refused with its reason.
 */
export function readDecimal(typed: string): DecimalReading {
  const trimmed = typed.trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };
  if (THOUSANDS_COMMA.test(trimmed)) return { ok: false, reason: 'ambiguous' };
  const candidate = trimmed.replace(',', '.');
  if (!DECIMAL.test(candidate)) return { ok: false, reason: 'invalid' };
  const value = Number(candidate);
  if (!Number.isFinite(value)) return { ok: false, reason: 'invalid' };
  if (Math.abs(value) >= DECIMAL_LIMIT) return { ok: false, reason: 'tooLarge' };
  return { ok: true, value };
}

/** A typed money amount from a trillion dollars on is refused: its cents then stay exact in every total. */
const MONEY_LIMIT_DIGITS = 13;

export type MoneyReading = { ok: true; value: number; cents: number } | { ok: false; reason: DecimalRefusal };

/**
 * Reads a typed money amount as `readDecimal` does, but straight from its digits into whole cents (halves
 * away from zero, as every amount is rounded), never through a binary fraction; 10^13 dollars or more is
 * refused. `value` is those cents as dollars, which writes back to the same cents.
 */
export function readMoney(typed: string): MoneyReading {
  const reading = readDecimal(typed);
  if (!reading.ok) return reading;
  const [, sign = '', whole = '', fraction = ''] = /^([+-]?)(\d*)\.?(\d*)$/.exec(typed.trim().replace(',', '.')) ?? [];
  const digits = whole.replace(/^0+/, '');
  if (digits.length > MONEY_LIMIT_DIGITS) return { ok: false, reason: 'tooLarge' };
  const padded = `${fraction}000`;
  let count = Number(digits + padded.slice(0, 2));
  if ((padded[2] ?? '0') >= '5') count += 1;
  if (count >= 10 ** (MONEY_LIMIT_DIGITS + 2)) return { ok: false, reason: 'tooLarge' };
  const cents = sign === '-' && count !== 0 ? -count : count;
  return { ok: true, value: cents / 100, cents };
}
