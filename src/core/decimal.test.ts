/*
 * Checks how typed text becomes a number or whole cents, with tables of fixed inputs and with
 * generated ones. The tables pin the exact refusal reason as well as the value. The generated
 * cases are round trips: digits are printed, read, and compared as text again, and for money that
 * text comes from `amountText`.
 */
import * as fc from 'fast-check';

import { DECIMAL_LIMIT, readDecimal, readMoney, type DecimalReading, type MoneyReading } from './decimal';
import { amountText } from './money';

describe('readDecimal', () => {
  // "0,125" has exactly three digits after the comma and is ambiguous; "1,0001" has four, so its
  // comma is a decimal point. In "1,5,0" just the first comma is replaced, leaving "1.5,0", which
  // is invalid. The last row is below 10^21 as typed, but the nearest double is 10^21 itself, so
  // it is too large.
  it.each<[string, DecimalReading]>([
    ['12.5', { ok: true, value: 12.5 }],
    ['  100.00 ', { ok: true, value: 100 }],
    ['1,5', { ok: true, value: 1.5 }],
    ['0,25', { ok: true, value: 0.25 }],
    ['0,125', { ok: false, reason: 'ambiguous' }],
    ['1,0001', { ok: true, value: 1.0001 }],
    ['.5', { ok: true, value: 0.5 }],
    ['7.', { ok: true, value: 7 }],
    ['-3', { ok: true, value: -3 }],
    ['', { ok: false, reason: 'empty' }],
    ['   ', { ok: false, reason: 'empty' }],
    ['1,000', { ok: false, reason: 'ambiguous' }],
    ['12,345.6', { ok: false, reason: 'ambiguous' }],
    ['0x10', { ok: false, reason: 'invalid' }],
    ['1e3', { ok: false, reason: 'invalid' }],
    ['Infinity', { ok: false, reason: 'invalid' }],
    ['1 000', { ok: false, reason: 'invalid' }],
    ['.', { ok: false, reason: 'invalid' }],
    ['1.5.2', { ok: false, reason: 'invalid' }],
    ['12.5abc', { ok: false, reason: 'invalid' }],
    ['1,5,0', { ok: false, reason: 'invalid' }],
    ['1000000000000000000000', { ok: false, reason: 'tooLarge' }],
    ['999999999999999999999.9', { ok: false, reason: 'tooLarge' }],
  ])('reads %j as %j', (typed, reading) => {
    expect(readDecimal(typed)).toEqual(reading);
  });

  it('reads back every plain two-decimal amount below the limit exactly as toFixed prints it', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: DECIMAL_LIMIT / 10, noNaN: true }), (amount) => {
        // The printed text is compared, not the amount, because the generated double may hold more
        // than two decimals.
        const printed = amount.toFixed(2);
        const reading = readDecimal(printed);
        expect(reading.ok && reading.value.toFixed(2)).toBe(printed);
      }),
    );
  });
});

describe('readMoney', () => {
  // "00012.345" gives 1234 cents plus one for the third digit 5. The same step lifts
  // "9999999999999.995" to 10^15 cents, which is refused, while ".994" stays just below. "-0.004"
  // must give plain 0: toEqual tells -0 from 0.
  it.each<[string, MoneyReading]>([
    ['9999999999999.99', { ok: true, value: 9999999999999.99, cents: 999999999999999 }],
    ['-9999999999999.994', { ok: true, value: -9999999999999.99, cents: -999999999999999 }],
    ['00012.345', { ok: true, value: 12.35, cents: 1235 }],
    ['1,0051', { ok: true, value: 1.01, cents: 101 }],
    ['-0.004', { ok: true, value: 0, cents: 0 }],
    ['.5', { ok: true, value: 0.5, cents: 50 }],
    ['7.', { ok: true, value: 7, cents: 700 }],
    ['9999999999999.995', { ok: false, reason: 'tooLarge' }],
    ['10000000000000', { ok: false, reason: 'tooLarge' }],
    ['90071992547409.91', { ok: false, reason: 'tooLarge' }],
    ['99999999999999999999.99', { ok: false, reason: 'tooLarge' }],
    ['1,000', { ok: false, reason: 'ambiguous' }],
    ['1e3', { ok: false, reason: 'invalid' }],
    ['', { ok: false, reason: 'empty' }],
  ])('reads the amount %j as %j', (typed, reading) => {
    expect(readMoney(typed)).toEqual(reading);
  });

  // Every amount below the limit, typed with up to three decimals, reaches the request with its own cents.
  it('sends every typed amount below 10^13 dollars with the cents it was typed with', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 15n - 1n }),
        fc.constantFrom('', '0', '4', '5', '9'),
        (cents, third) => {
          // Padding to three digits keeps one before the point: 5 cents becomes "005" and is typed
          // as "0.05".
          const digits = String(cents).padStart(3, '0');
          const typed = `${digits.slice(0, -2)}.${digits.slice(-2)}${third}`;
          // An empty third digit compares below "5", so it does not round up.
          const rounded = cents + (third >= '5' ? 1n : 0n);
          if (rounded >= 10n ** 15n) return;
          const reading = readMoney(typed);
          const expected = String(rounded).padStart(3, '0');
          expect(reading.ok && amountText(reading.value)).toBe(`${expected.slice(0, -2)}.${expected.slice(-2)}`);
          // Cents below 10^15 fit a double exactly, so the conversion from bigint loses nothing.
          expect(reading.ok && reading.cents).toBe(Number(rounded));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
