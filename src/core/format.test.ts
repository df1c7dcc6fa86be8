/*
 * Pins the text formatters through tables of input and expected output. The date cases build their
 * expectation with the same locale calls where the text depends on the device, and fixed strings
 * appear only where the time zone, UTC here, settles the result.
 */
import {
  dayKey,
  fmt,
  formatDate,
  formatDateHm,
  formatDateKey,
  formatDateTime,
  formatMb,
  formatTime,
  genderKey,
  toothShapeName,
} from './format';

describe('fmt', () => {
  // Names are word characters only, so "{a-b}" and "{a b}" stay even though values has such keys.
  // An inserted "{x}" is not filled again, and "toString" is inherited rather than an own key, so
  // it stays too.
  it.each<[string, Record<string, string | number>, string]>([
    ['{n} of {total}', { n: 3 }, '3 of {total}'],
    ['{a-b} {a b} {a_b}', { 'a-b': 'x', 'a b': 'y', a_b: 'z' }, '{a-b} {a b} z'],
    ['{x}{x}', { x: '{x}' }, '{x}{x}'],
    ['{toString}', {}, '{toString}'],
    ['{p}', { p: 0.1 + 0.2 }, '0.30000000000000004'],
  ])('fills %j', (template, values, out) => {
    expect(fmt(template, values)).toBe(out);
  });
});

describe('dates (device locale, UTC in the suite)', () => {
  it.each([null, undefined, '', 0, 'not a date'])('gives "" for %j', (value) => {
    for (const format of [formatDate, formatTime, formatDateTime, formatDateHm, dayKey]) {
      expect(format(value)).toBe('');
    }
  });

  it('formats an ISO text and milliseconds alike', () => {
    const iso = '2024-03-05T07:08:00Z';
    expect(formatDate(iso)).toBe(new Date(iso).toLocaleDateString());
    expect(formatDate(Date.parse(iso))).toBe(formatDate(iso));
    expect(formatTime(iso)).toMatch(/07:08/);
    expect(formatDateHm(iso)).toBe(`${formatDate(iso)} ${formatTime(iso)}`);
    expect(formatDateTime(iso)).toBe(new Date(iso).toLocaleString());
  });

  it('keys a time by its local day', () => {
    expect(dayKey('2024-03-05T00:00:01Z')).toBe('2024-03-05');
    expect(dayKey(Date.UTC(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  // February 2025 has 28 days, so day 30 rolls over to 2 March. A one-digit month does not match
  // the key pattern and comes back unchanged.
  it.each([
    ['2025-02-30', new Date(2025, 2, 2).toLocaleDateString()],
    ['1970-01-01', new Date(1970, 0, 1).toLocaleDateString()],
    ['2024-3-05', '2024-3-05'],
    ['yesterday', 'yesterday'],
  ])('shows the day key %j as %j', (key, out) => {
    expect(formatDateKey(key)).toBe(out);
  });
});

describe('formatMb', () => {
  // 0.125 is an exact half in binary and rounds away from zero, while 1.005 is stored slightly
  // below the half and gives "1.00", then "1". For -0.001 the trimmed "-0" becomes "0".
  it.each<[number, string]>([
    [2.5, '2.5'],
    [3, '3'],
    [1.234, '1.23'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0'],
    [1.005, '1'],
    [Number.NaN, '0'],
  ])('%j shows as %j', (n, out) => {
    expect(formatMb(n)).toBe(out);
  });
});

describe('enumerations', () => {
  // Matching is case-sensitive, so "Male" falls to the unspecified key just as an absent value
  // does.
  it.each<[string | undefined, string]>([
    ['male', 'maleOption'],
    ['female', 'femaleOption'],
    ['other', 'otherOption'],
    ['Male', 'cases.genderUnspecified'],
    [undefined, 'cases.genderUnspecified'],
  ])('gender %j has the key %j', (gender, key) => {
    expect(genderKey(gender)).toBe(key);
  });

  it.each<[string | null, string]>([
    ['ovoid tapering', 'Ovoid tapering'],
    ['sQUARE', 'SQUARE'],
    ['', ''],
    [null, ''],
  ])('tooth shape %j shows as %j', (shape, out) => {
    expect(toothShapeName(shape)).toBe(out);
  });
});
