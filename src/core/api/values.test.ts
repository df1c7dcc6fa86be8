import { num, numericText, optNum } from './values';

describe('num', () => {
  // A server's text is a number only in decimal notation; a blank one is 0, as the readers' rule says.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [false, 0],
    [true, 1],
    ['0x10', -1],
    ['0b101', -1],
    ['0o17', -1],
    ['1,5', -1],
    ['1 000', -1],
    ['Infinity', -1],
    ['12abc', -1],
    [Number.NaN, -1],
    [Number.POSITIVE_INFINITY, -1],
    [{}, -1],
  ])('reads %j as %d (-1 standing for the default)', (value, expected) => {
    expect(num(value, -1)).toBe(expected);
  });

  it('gives NaN for a text that holds no decimal number', () => {
    expect(numericText('0x10')).toBeNaN();
    expect(numericText(' 7.25 ')).toBe(7.25);
  });
});

describe('optNum', () => {
  // Unlike `num`, nothing stands in for a missing figure: a blank text, null and flags are no number.
  it.each<[unknown, number | null]>([
    [12.5, 12.5],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['1e3', 1000],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [true, null],
    ['0x10', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.NEGATIVE_INFINITY, null],
    [{}, null],
  ])('reads %j as %p', (value, expected) => {
    expect(optNum(value)).toBe(expected);
  });
});
