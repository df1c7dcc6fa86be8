/*
 * Loads and saves the booking windows by day of the week; a save posts the whole array it is given
 * and returns the windows from the server's reply, read by the same rules as a fetch.
 */
import type { ApiClient } from '../api/types';
import type { RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { arr, call, isObj, num, post, str, writeSpec } from './call';

export interface AvailabilityWindow {
  id: string;
  dayOfWeek: number;
  startTime: string;
  endTime: string;
  capacity: number;
  isActive: boolean;
}

function toWindow(entry: RawRecord): AvailabilityWindow {
  // A capacity above 0 passes unchanged, so 2.5 stays 2.5, while 0, "-2" or "x" (read as 0)
  // becomes 1. "09:00:00" is cut to "09:00", and only a literal false turns a window off.
  const capacity = num(entry['capacity']);
  return {
    id: str(entry['id']),
    dayOfWeek: num(entry['dayOfWeek']),
    startTime: str(entry['startTime']).slice(0, 5),
    endTime: str(entry['endTime']).slice(0, 5),
    capacity: capacity > 0 ? capacity : 1,
    isActive: entry['isActive'] !== false,
  };
}

export function ingestAvailability(body: unknown): AvailabilityWindow[] {
  return isObj(body) ? arr(body['availability']).map(toWindow) : [];
}

export const fetchAvailability = (api: ApiClient, signal?: AbortSignal) =>
  call(api, '/api/booking-availability', { signal, lists: ['availability'] }).then(ingestAvailability);

export function buildSaveAvailabilitySpec(
  api: ApiClient,
  windows: AvailabilityWindow[],
): WriteSpec<AvailabilityWindow[]> {
  return writeSpec(async (signal) =>
    ingestAvailability(await post(api, '/api/booking-availability', signal, { windows })),
  );
}
