import { COUNTRY_FLAG_CODES, getCountryInfo, normaliseCountry } from './countries';
import { flagEmoji } from './flag';
import { formatLocalTime, isReasonableHour } from './local-time';

describe('getCountryInfo', () => {
  it.each([
    ['Vietnam', 'vn'],
    ['viet nam', 'vn'],
    ['VIỆT NAM', 'vn'],
    ['Viet  Nam!', 'vn'],
    ['Đức', 'de'],
    ['duc', 'de'],
    ['Ý', 'it'],
    ["People's Republic of China", 'cn'],
    ['Türkiye', 'tr'],
  ])('%s finds %s', (text, code) => {
    expect(getCountryInfo(text)?.iso2).toBe(code);
  });

  it.each(['U.S.', 'USA', 'u s a'])('%s finds the approximate United States', (text) => {
    expect(getCountryInfo(text)).toEqual({ iso2: 'us', tz: 'America/New_York', approx: true, name: 'United States' });
  });

  it.each([null, undefined, '', 'Vietnam (Hanoi)', 'Atlantis'])('%p finds nothing', (text) => {
    expect(getCountryInfo(text)).toBeNull();
  });

  it('holds the 82 rows in their order', () => {
    expect(COUNTRY_FLAG_CODES).toHaveLength(82);
    expect(COUNTRY_FLAG_CODES.slice(0, 3)).toEqual(['vn', 'us', 'gb']);
    expect(COUNTRY_FLAG_CODES[81]).toBe('jm');
  });

  it('normalises punctuation runs to one blank', () => {
    expect(normaliseCountry(' U.S.A. ')).toBe('u s a');
  });
});

describe('flagEmoji', () => {
  it('builds the flag from regional indicators in either case', () => {
    expect(flagEmoji('vn')).toBe('\u{1F1FB}\u{1F1F3}');
    expect(flagEmoji('VN')).toBe(flagEmoji('vn'));
  });

  it.each(['usa', 'a1', '', 'é1'])('gives nothing for %p', (code) => {
    expect(flagEmoji(code)).toBe('');
  });
});

describe('formatLocalTime', () => {
  it.each([
    ['2024-01-15T00:00:00Z', 'Europe/London', '12:00 AM', 'UTC+0', 0],
    ['2024-01-15T12:00:00Z', 'Europe/London', '12:00 PM', 'UTC+0', 12],
    ['2024-01-15T14:05:00Z', 'Asia/Ho_Chi_Minh', '9:05 PM', 'UTC+7', 21],
    ['2024-01-15T02:29:00Z', 'Asia/Kolkata', '7:59 AM', 'UTC+5:30', 7],
    ['2024-07-15T16:00:00Z', 'America/New_York', '12:00 PM', 'UTC-4', 12],
  ])('%s in %s reads %s %s', (iso, zone, time, offset, hour24) => {
    expect(formatLocalTime(zone, new Date(iso))).toEqual({ time, offset, hour24 });
  });

  it('fails for a zone the platform does not know', () => {
    expect(() => formatLocalTime('Mars/Olympus', new Date())).toThrow();
  });

  it.each([
    [7, false],
    [8, true],
    [20, true],
    [21, false],
    [0, false],
  ])('hour %i reasonable: %p', (hour, reasonable) => {
    expect(isReasonableHour(hour)).toBe(reasonable);
  });
});
