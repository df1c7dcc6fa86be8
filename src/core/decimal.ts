/** Why a typed amount was refused. */
export type DecimalRefusal = 'empty' | 'invalid' | 'ambiguous' | 'tooLarge';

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

/** From here on whole cents are no longer exact integers, so an amount could not be sent to the cent. */
export const MONEY_CENTS_LIMIT = 2 ** 53;

/** Reads a typed money amount as `readDecimal` does, and refuses one whose whole cents reach 2^53. */
export function readMoney(typed: string): DecimalReading {
  const reading = readDecimal(typed);
  if (reading.ok && Math.abs(reading.value) * 100 >= MONEY_CENTS_LIMIT) return { ok: false, reason: 'tooLarge' };
  return reading;
}
