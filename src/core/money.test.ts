/*
 * Pins how amounts become cents and text, mostly through tables that list an amount beside its
 * expected results. The cents and the written form come from one rounding, so they are checked
 * together, and generated amounts cover the sizes the tables leave out. The grouped texts expect a
 * default locale that groups with commas and uses a decimal point. The last test loads its own
 * copy of the module, because the number formats are cached per module.
 */
import * as fc from 'fast-check';

import { amountText, formatMoney, toCents } from './money';

describe('whole cents', () => {
  // One rule for halves: away from zero, so a negative amount rounds to minus the cents of its positive twin.
  it.each<[number, number, string]>([
    [1.005, 101, '1.01'],
    [-1.005, -101, '-1.01'],
    [0.285, 29, '0.29'],
    [-0.005, -1, '-0.01'],
    [-0.004, 0, '0.00'],
    [0.995, 100, '1.00'],
    [12.5, 1250, '12.50'],
    [-12.5, -1250, '-12.50'],
    [0.1 + 0.2, 30, '0.30'],
    [1234567.891, 123456789, '1234567.89'],
    [5e-7, 0, '0.00'],
    [90071992547409.92, 9007199254740992, '90071992547409.92'],
    [Number.NaN, 0, '0.00'],
    [Number.POSITIVE_INFINITY, 0, '0.00'],
  ])('%d is %d cents, written %j', (amount, cents, written) => {
    // toBe tells 0 from -0, so the row for -0.004 also proves that an amount rounded to nothing
    // loses its sign.
    expect(toCents(amount)).toBe(cents);
    expect(amountText(amount)).toBe(written);
  });

  it('writes every amount as plain digits with two decimals, however large or small', () => {
    expect(amountText(5e21)).toBe('5000000000000000000000.00');
    expect(amountText(-1.5e-9)).toBe('0.00');
    // The shortest text is 1.7976931348623157e+308: 17 digits with the point after 309 places,
    // which leaves 309 - 17 = 292 zeros to add.
    expect(amountText(Number.MAX_VALUE)).toBe(`17976931348623157${'0'.repeat(292)}.00`);
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (amount) => {
        expect(amountText(amount)).toMatch(/^-?(0|[1-9]\d*)\.\d\d$/);
      }),
    );
  });

  // Fifteen significant digits always come back from a number as written.
  it('agrees with the cents of an amount written with at most two decimals', () => {
    fc.assert(
      fc.property(fc.integer({ min: -(10 ** 15) + 1, max: 10 ** 15 - 1 }), (cents) => {
        // Built from integers, so the text is exact: -5 gives "-0.05", where the sign is written
        // apart because the whole part is 0.
        const written = `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;
        expect(toCents(Number(written))).toBe(cents === 0 ? 0 : cents);
      }),
    );
  });
});

describe('money texts', () => {
  it.each<[number, string, string, string]>([
    [1234.5, '$1234.50', '$1,234.50', '$1,235'],
    [-1234.5, '$-1234.50', '$-1,234.50', '$-1,234'],
    [0.995, '$1.00', '$1.00', '$1'],
    [2.495, '$2.50', '$2.50', '$3'],
    [-0.4, '$-0.40', '$-0.40', '$0'],
    [-0.004, '$0.00', '$0.00', '$0'],
    [0, '$0.00', '$0.00', '$0'],
    [Number.NaN, '$0.00', '$0.00', '$0'],
    [Number.NEGATIVE_INFINITY, '$0.00', '$0.00', '$0'],
    [1e21, '$1000000000000000000000.00', '$1,000,000,000,000,000,000,000.00', '$1,000,000,000,000,000,000,000'],
    [90071992547409.92, '$90071992547409.92', '$90,071,992,547,409.92', '$90,071,992,547,410'],
    [12345678901234567000, '$12345678901234567000.00', '$12,345,678,901,234,567,000.00', '$12,345,678,901,234,567,000'],
    // Whole dollars round halves upward, so a negative half goes toward zero.
    [-1.5, '$-1.50', '$-1.50', '$-1'],
    [-1.505, '$-1.51', '$-1.51', '$-2'],
    [-2.5, '$-2.50', '$-2.50', '$-2'],
    [-0.5, '$-0.50', '$-0.50', '$0'],
    [-0.51, '$-0.51', '$-0.51', '$-1'],
    [1.5, '$1.50', '$1.50', '$2'],
    [-999.5, '$-999.50', '$-999.50', '$-999'],
  ])('%d shows as %j, %j grouped and %j in whole dollars', (amount, plain, grouped, whole) => {
    expect(formatMoney(amount)).toBe(plain);
    expect(formatMoney(amount, 'grouped')).toBe(grouped);
    // Whole dollars are rounded from the cents, not from the amount: 2.495 becomes 2.50 and then
    // $3, and -1.505 becomes -1.51, past the half, and then $-2.
    expect(formatMoney(amount, 'wholeGrouped')).toBe(whole);
  });
});

describe('the device number formats', () => {
  it('are made once, ahead of the first amount when prepared, and not again for later amounts', () => {
    // A fresh module registry gives a copy with an empty format cache; the copy imported above may
    // have filled its cache in earlier tests.
    jest.isolateModules(() => {
      const made = jest.spyOn(Intl, 'NumberFormat');
      try {
        const money = jest.requireActual<typeof import('./money')>('./money');
        money.prepareMoneyFormats();
        // Taken as a baseline rather than a fixed number, so the test holds however many formats
        // the module builds.
        const prepared = made.mock.calls.length;
        expect(prepared).toBeGreaterThan(0);
        expect(money.formatMoney(1234.5, 'grouped')).toBe('$1,234.50');
        expect(money.formatMoney(1234.5, 'wholeGrouped')).toBe('$1,235');
        money.prepareMoneyFormats();
        expect(made).toHaveBeenCalledTimes(prepared);
      } finally {
        // Runs when an expectation throws as well, so the spy does not leak into later tests.
        made.mockRestore();
      }
    });
  });
});
