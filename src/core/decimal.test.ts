import * as fc from 'fast-check';

import { DECIMAL_LIMIT, readDecimal, readMoney, type DecimalReading } from './decimal';

describe('readDecimal', () => {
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
        const printed = amount.toFixed(2);
        const reading = readDecimal(printed);
        expect(reading.ok && reading.value.toFixed(2)).toBe(printed);
      }),
    );
  });
});

describe('readMoney', () => {
  it.each<[string, DecimalReading]>([
    ['90071992547409.91', { ok: true, value: 90071992547409.91 }],
    ['-90071992547409.91', { ok: true, value: -90071992547409.91 }],
    ['90071992547409.92', { ok: false, reason: 'tooLarge' }],
    ['99999999999999999999.99', { ok: false, reason: 'tooLarge' }],
    ['1,000', { ok: false, reason: 'ambiguous' }],
  ])('reads the amount %j as %j: its whole cents must stay below 2^53', (typed, reading) => {
    expect(readMoney(typed)).toEqual(reading);
  });
});
