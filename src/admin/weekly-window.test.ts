/*
 * Checks the pure helpers behind the weekly editor: validation, capacity parsing, new windows and
 * list comparison. The win helper builds a valid window apart from its times, so a case spells out
 * only what it tests.
 */
import { comparisonText, newWindow, readCount, windowsProblem, type WeeklyWindow } from './weekly-window';

const win = (startTime: string, endTime: string, extra: Partial<WeeklyWindow> = {}): WeeklyWindow => ({
  id: 'w',
  dayOfWeek: 1,
  startTime,
  endTime,
  isActive: true,
  capacity: 1,
  personIds: [],
  ...extra,
});

describe('weekly windows', () => {
  // An end of "00:00" passes even with a start of "00:00", and inactive windows are checked too.
  // The last two rows hold the same windows in swapped order, which shows that list order decides
  // the problem reported.
  it.each([
    [[win('22:00', '00:00')], null],
    [[win('00:00', '00:00')], null],
    [[win('10:00', '10:00')], 'admin.endBeforeStart'],
    [[win('18:00', '09:00')], 'admin.endBeforeStart'],
    [[win('9:00', '17:00', { isActive: false })], 'admin.badTime'],
    [[win('9:00', '17:00'), win('18:00', '09:00')], 'admin.badTime'],
    [[win('18:00', '09:00'), win('9:00', '17:00')], 'admin.endBeforeStart'],
  ])('finds the first problem of %j', (windows, problem) => expect(windowsProblem(windows)).toBe(problem));

  it.each([
    ['3x', 3],
    ['0', 1],
    ['-2', 1],
    ['', 1],
    ['12', 12],
  ])('reads the capacity %j as %d', (typed, value) => expect(readCount(typed)).toBe(value));

  it('makes a new window for the day with a "new-" id', () => {
    const made = newWindow(3);
    expect(made).toMatchObject({
      dayOfWeek: 3,
      startTime: '09:00',
      endTime: '17:00',
      isActive: true,
      capacity: 1,
      personIds: [],
    });
    // The random part may be shorter than four characters, hence the range.
    expect(made.id).toMatch(/^new-\d+-[0-9a-z]{1,4}$/);
  });

  it('compares lists whatever their order, ids and order of people', () => {
    const a = [win('09:00', '12:00', { id: 'a', personIds: ['p1', 'p2'] }), win('13:00', '17:00', { id: 'b' })];
    const b = [win('13:00', '17:00', { id: 'new-1' }), win('09:00', '12:00', { id: 'c', personIds: ['p2', 'p1'] })];
    expect(comparisonText(a)).toBe(comparisonText(b));
    // One changed flag is enough to make the texts differ.
    expect(comparisonText(a)).not.toBe(comparisonText([a[0]!, { ...a[1]!, isActive: false }]));
  });
});
