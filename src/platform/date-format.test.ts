/*
 * Pins the formatting helpers to exact texts and fields in named zones, and checks that unusable
 * zones, dates and locales end in null or US English instead of an exception.
 */
import { formatInTimeZone, isTimeZoneSupported, longMonthName, zonedParts } from './date-format';

describe('time-zone formatting', () => {
  // Half an hour before Berlin moves to summer time at 01:00 UTC; in New York, four hours behind,
  // it is still the evening of March 28.
  const moment = new Date('2026-03-29T00:30:00Z');

  it('writes a moment in the named zone and in UTC', () => {
    const options = { year: 'numeric', month: 'long', day: 'numeric', hour: 'numeric', minute: '2-digit' } as const;
    expect(formatInTimeZone(moment, 'Asia/Ho_Chi_Minh', options)).toBe('March 29, 2026 at 7:30 AM');
    expect(formatInTimeZone(moment, 'UTC', options)).toBe('March 29, 2026 at 12:30 AM');
    expect(formatInTimeZone(moment, 'America/New_York', options)).toBe('March 28, 2026 at 8:30 PM');
  });

  it.each([['Mars/Olympus'], [''], ['  ']])('gives null rather than a wrong time for the zone %j', (zone) => {
    // Blank names are turned away before `Intl` sees them; the made-up zone is refused by `Intl`
    // itself.
    expect(isTimeZoneSupported(zone)).toBe(false);
    expect(formatInTimeZone(moment, zone, { hour: 'numeric' })).toBeNull();
    expect(zonedParts(moment, zone)).toBeNull();
  });

  it('gives null for an invalid date and falls back to US English for an unusable locale', () => {
    expect(formatInTimeZone(new Date('nope'), 'UTC')).toBeNull();
    expect(formatInTimeZone(moment, 'UTC', { month: 'long' }, 'not a locale!')).toBe('March');
  });

  it('reads the wall clock across a daylight-saving change, midnight as hour 0', () => {
    expect(zonedParts(new Date('2026-03-29T00:30:00Z'), 'Europe/Berlin')).toEqual({
      year: 2026,
      month: 3,
      day: 29,
      hour: 1,
      minute: 30,
      second: 0,
    });
    // One hour later in UTC the clock has gone from 1:30 to 3:30, because the offset grew from one
    // hour to two and hour 2 was skipped.
    expect(zonedParts(new Date('2026-03-29T01:30:00Z'), 'Europe/Berlin')?.hour).toBe(3);
    expect(zonedParts(new Date('2026-01-01T00:00:05Z'), 'UTC')).toMatchObject({ day: 1, hour: 0, second: 5 });
  });

  it.each([
    [0, 'en-US', 'January'],
    [11, 'fr-FR', 'décembre'],
    [4, 'de', 'Mai'],
    [1, '!!', 'February'],
  ])('names month %i in %s', (index, locale, name) => {
    expect(longMonthName(index, locale)).toBe(name);
  });
});
