/*
 * Reads and saves the weekly shifts of QC staff and team leads. Both kinds share one shift shape
 * and one pair of converters, and the `people` argument picks the member that holds the ids on the
 * server side. A save replaces the whole schedule and resolves with the one the server sends back.
 * Team-lead schedules also carry a version, which is read with the shifts and returned with the
 * next save.
 */
import type { ApiClient } from '../api/types';
import type { RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { arr, call, num, str, writeSpec } from './call';

/** A stored QC or team-lead shift. */
export interface ShiftWindow {
  id: string;
  dayOfWeek: number;
  /** "HH:MM". */
  startTime: string;
  endTime: string;
  isActive: boolean;
  /**
   * Holds QC or team-lead ids depending on which list the shift came from; the shift itself does
   * not say which.
   */
  personIds: string[];
}

export interface TeamLeadSchedule {
  shifts: ShiftWindow[];
  /** Opaque: only kept and sent back; null when the server gave none. */
  version: string | null;
}

type PeopleMember = 'qcUserIds' | 'teamLeadIds';

/**
 * Hours run from 00 to 23 and minutes from 00 to 59, both with two digits. The anchors reject
 * extra text, so '9:00' and '24:00' fail.
 */
const HHMM = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/** A 24-hour "HH:MM" time and nothing else. */
export function isHHMM(text: string): boolean {
  return HHMM.test(text);
}

/**
 * Times are cut to five characters, turning '08:00:00' into '08:00'; they are not validated. A
 * shift is inactive only when the flag is exactly false, so a missing flag means active.
 */
function toShift(raw: RawRecord, people: PeopleMember): ShiftWindow {
  return {
    id: str(raw['id']),
    dayOfWeek: num(raw['dayOfWeek']),
    startTime: str(raw['startTime']).slice(0, 5),
    endTime: str(raw['endTime']).slice(0, 5),
    isActive: raw['isActive'] !== false,
    personIds: Array.isArray(raw[people]) ? (raw[people] as unknown[]).map(str) : [],
  };
}

const shiftsOf = (body: RawRecord, people: PeopleMember): ShiftWindow[] =>
  arr(body['shifts']).map((raw) => toShift(raw, people));

function toSchedule(body: RawRecord): TeamLeadSchedule {
  const version = body['version'];
  // Checked before conversion, because `str` would turn 0 or false into non-empty text that looks
  // like a version.
  const absent = version === undefined || version === null || version === '' || version === 0 || version === false;
  return { shifts: shiftsOf(body, 'teamLeadIds'), version: absent ? null : str(version) };
}

export async function fetchQcShifts(api: ApiClient, signal?: AbortSignal): Promise<ShiftWindow[]> {
  return shiftsOf(await call(api, '/api/qc-shifts', { signal, lists: ['shifts'] }), 'qcUserIds');
}

export async function fetchTeamLeadShifts(api: ApiClient, signal?: AbortSignal): Promise<TeamLeadSchedule> {
  return toSchedule(await call(api, '/api/team-lead-shifts', { signal, lists: ['shifts'] }));
}

// The whole schedule goes each time, without window ids: the server stores it as given.
const windowsBody = (shifts: readonly ShiftWindow[], people: PeopleMember) =>
  shifts.map((shift) => ({
    dayOfWeek: shift.dayOfWeek,
    startTime: shift.startTime,
    endTime: shift.endTime,
    isActive: shift.isActive,
    [people]: shift.personIds,
  }));

export function buildSaveQcShiftsSpec(api: ApiClient, shifts: readonly ShiftWindow[]): WriteSpec<ShiftWindow[]> {
  const body = { windows: windowsBody(shifts, 'qcUserIds') };
  // There is no re-read, so a lost answer leaves the outcome unknown.
  return writeSpec(async (signal) =>
    shiftsOf(await call(api, '/api/qc-shifts', { method: 'POST', body, signal }), 'qcUserIds'),
  );
}

export function buildSaveTeamLeadShiftsSpec(
  api: ApiClient,
  shifts: readonly ShiftWindow[],
  baseVersion: string | null,
): WriteSpec<TeamLeadSchedule> {
  const body: RawRecord = { windows: windowsBody(shifts, 'teamLeadIds') };
  // Without a held version the member is left out, not sent as null. For example, 'v1' adds
  // `baseVersion: 'v1'`, while null sends the windows alone.
  if (baseVersion !== null && baseVersion !== '') body['baseVersion'] = baseVersion;
  return writeSpec(async (signal) =>
    toSchedule(await call(api, '/api/team-lead-shifts', { method: 'POST', body, signal })),
  );
}
