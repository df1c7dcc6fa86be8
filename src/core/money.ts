/**
 * The one rounding and writing of money: amounts are taken to whole cents on their digits as written
 * (1.005 gives 1.01, not the 1.00 of its binary form), halves away from zero, so a refund rounds to the
 * cents of the charge it undoes. The digits come from the number's own text, never from arithmetic on
 * it, so an amount of any size keeps its digits and its cents. An amount that is not a finite number is 0.
 */

/** An amount on whole cents: its sign, its whole part as digits ("0" at least) and its two decimals. */
interface Cents {
  negative: boolean;
  whole: string;
  cents: string;
}

/** How a money text is written: two decimals without grouping, with the device's grouping, or whole dollars grouped. */
export type MoneyForm = 'plain' | 'grouped' | 'wholeGrouped';

/** The digits of a finite magnitude as written by its shortest text ("1e+21" → "1" and 21 zeros). */
export function digitsOf(magnitude: number): { whole: string; fraction: string } {
  const [mantissa = '0', exponent = '0'] = String(magnitude).split('e');
  const [head = '0', tail = ''] = mantissa.split('.');
  const digits = head + tail;
  const point = head.length + Number(exponent);
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** A run of decimal digits plus one ("199" → "200", "99" → "100"). */
function increment(digits: string): string {
  const out = digits.split('');
  for (let at = out.length - 1; at >= 0; at -= 1) {
    if (out[at] !== '9') {
      out[at] = String(Number(out[at]) + 1);
      return out.join('');
    }
    out[at] = '0';
  }
  return `1${out.join('')}`;
}

const stripZeros = (digits: string): string => digits.replace(/^0+(?=\d)/, '');

/** The amount on whole cents. */
function roundCents(amount: number): Cents {
  const value = Number.isFinite(amount) ? amount : 0;
  const { whole, fraction } = digitsOf(Math.abs(value));
  const padded = `${fraction}00`;
  let digits = whole + padded.slice(0, 2);
  if ((padded[2] ?? '0') >= '5') digits = increment(digits);
  digits = digits.padStart(3, '0');
  return {
    negative: value < 0 && /[1-9]/.test(digits),
    whole: stripZeros(digits.slice(0, -2)),
    cents: digits.slice(-2),
  };
}

/** Whole cents as a number, exact while they stay below 2^53 (about 90 trillion dollars). */
export function toCents(amount: number): number {
  const { negative, whole, cents } = roundCents(amount);
  const count = Number(whole + cents);
  return negative ? -count : count;
}

/**
 * The sum of amounts on their whole cents, so float drift never shows; a sum whose cents are no longer exact
 * is the sum of the amounts themselves, which keeps its own digits instead of becoming 0.
 */
export function sumMoney(amounts: readonly number[]): number {
  const cents = amounts.reduce((total, amount) => total + toCents(amount), 0);
  if (Number.isSafeInteger(cents)) return cents / 100;
  return amounts.reduce((total, amount) => total + (Number.isFinite(amount) ? amount : 0), 0);
}

/** The amount as plain digits with exactly two decimals and a leading minus when negative ("-12.50"), as requests send it. */
export function amountText(amount: number): string {
  const { negative, whole, cents } = roundCents(amount);
  return `${negative ? '-' : ''}${whole}.${cents}`;
}

/** The amount on whole cents in its shortest plain form, without sign of currency or grouping (1234.5, 10, 0.13). */
export function shortAmountText(amount: number): string {
  const { negative, whole, cents } = roundCents(amount);
  const fraction = cents.replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/** Dollars from whole cents, halves upward: $1.50 gives $2, $-1.50 gives $-1. */
function wholeDollars({ negative, whole, cents }: Cents): string {
  const roundsAway = negative ? cents > '50' : cents >= '50';
  return roundsAway ? increment(whole) : whole;
}

// Digits the device's number format holds exactly; longer ones are grouped here in threes with its signs.
const EXACT_DIGITS = 15;
let grouping: { whole: Intl.NumberFormat; twoDecimals: Intl.NumberFormat; group: string; decimal: string } | null =
  null;

function localeFormat() {
  if (grouping) return grouping;
  const whole = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0, useGrouping: true });
  const twoDecimals = new Intl.NumberFormat(undefined, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  });
  const parts = typeof twoDecimals.formatToParts === 'function' ? twoDecimals.formatToParts(1234567.5) : [];
  const group = parts.find((part) => part.type === 'group')?.value ?? ',';
  const decimal = parts.find((part) => part.type === 'decimal')?.value ?? '.';
  grouping = { whole, twoDecimals, group, decimal };
  return grouping;
}

/**
 * Builds the device's number formats ahead of the first amount: the first format made in a page loads the
 * platform's locale data, tens of milliseconds on a slow phone, which would otherwise fall on a screen's first frame.
 */
export function prepareMoneyFormats(): void {
  localeFormat();
}

const inThrees = (digits: string, separator: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);

function groupedWhole(digits: string): string {
  const format = localeFormat();
  return digits.length <= EXACT_DIGITS ? format.whole.format(Number(digits)) : inThrees(digits, format.group);
}

function groupedTwoDecimals({ whole, cents }: Cents): string {
  const format = localeFormat();
  if (whole.length + 2 <= EXACT_DIGITS) return format.twoDecimals.format(Number(`${whole}.${cents}`));
  return `${inThrees(whole, format.group)}${format.decimal}${cents}`;
}

/** "$", the minus sign of a negative amount, and the amount in the given form (1234.5: $1234.50, $1,234.50, $1,235). */
export function formatMoney(amount: number, form: MoneyForm = 'plain'): string {
  const rounded = roundCents(amount);
  if (form === 'wholeGrouped') {
    const dollars = wholeDollars(rounded);
    return `$${rounded.negative && dollars !== '0' ? '-' : ''}${groupedWhole(dollars)}`;
  }
  const digits = form === 'plain' ? `${rounded.whole}.${rounded.cents}` : groupedTwoDecimals(rounded);
  return `$${rounded.negative ? '-' : ''}${digits}`;
}
