import { centsToText, toCents } from './cents';

describe('whole cents', () => {
  // One rule for halves: away from zero, so a negative amount rounds to minus the cents of its positive twin.
  it.each<[number, number, string]>([
    [1.005, 101, '1.01'],
    [-1.005, -101, '-1.01'],
    [0.285, 29, '0.29'],
    [-0.005, -1, '-0.01'],
    [-0.004, 0, '0.00'],
    [12.5, 1250, '12.50'],
    [-12.5, -1250, '-12.50'],
    [0.1 + 0.2, 30, '0.30'],
    [1234567.891, 123456789, '1234567.89'],
    [Number.NaN, 0, '0.00'],
    [Number.POSITIVE_INFINITY, 0, '0.00'],
  ])('%d is %d cents, written %j', (amount, cents, written) => {
    expect(toCents(amount)).toBe(cents);
    expect(centsToText(toCents(amount))).toBe(written);
  });
});
