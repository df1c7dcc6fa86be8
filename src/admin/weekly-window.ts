import { isHHMM } from '../core/admin';

/** One time window of a weekly schedule as the editor holds it. */
export interface WeeklyWindow {
  /** The server's id, or "new-…" for a window added here. */
  id: string;
  /** 0 Sunday … 6 Saturday. */
  dayOfWeek: number;
  /** As typed; "HH:MM" is checked before a save. */
  startTime: string;
  endTime: string;
  isActive: boolean;
  capacity: number;
  personIds: string[];
}

/** A person who can be put on a window. */
export interface PersonOption {
  id: string;
  name: string;
}

/** The day keys from Sunday. */
export const WEEKDAY_KEYS = [
  'weekdaySun',
  'weekdayMon',
  'weekdayTue',
  'weekdayWed',
  'weekdayThu',
  'weekdayFri',
  'weekdaySat',
] as const;

export function newWindow(dayOfWeek: number): WeeklyWindow {
  const random = Math.random().toString(36).split('.')[1] ?? '';
  return {
    id: `new-${Date.now()}-${random.slice(0, 4)}`,
    dayOfWeek,
    startTime: '09:00',
    endTime: '17:00',
    isActive: true,
    capacity: 1,
    personIds: [],
  };
}

/** The first problem of the list in order, as a translation key; an end of "00:00" is midnight and follows any start. */
export function windowsProblem(windows: readonly WeeklyWindow[]): string | null {
  for (const window of windows) {
    if (!isHHMM(window.startTime) || !isHHMM(window.endTime)) return 'admin.badTime';
    if (window.startTime >= window.endTime && window.endTime !== '00:00') return 'admin.endBeforeStart';
  }
  return null;
}

/** A typed whole number from its leading digits, never below 1. */
export function readCount(typed: string): number {
  const value = parseInt(typed, 10);
  return Number.isFinite(value) && value > 0 ? value : 1;
}

/** The text that two lists share when they hold the same windows with the same people, whatever their order and ids. */
export function comparisonText(windows: readonly WeeklyWindow[]): string {
  const tuples = windows.map(
    (w) => [w.dayOfWeek, w.startTime, w.endTime, w.isActive, w.capacity, [...w.personIds].sort()] as const,
  );
  const keyed = tuples.map((tuple) => ({ tuple, key: tuple.join(',') }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return JSON.stringify(keyed.map(({ tuple }) => tuple));
}
