import { pathId } from '../api/path';
import { succeeded } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject } from '../api/values';

/** A clinic staff member that a case chat can mention. */
export interface MentionStaff {
  id: string;
  label: string;
}

function toMentionStaff(entry: unknown): MentionStaff | null {
  if (!isPlainObject(entry)) return null;
  const { id, label } = entry;
  return typeof id === 'string' && typeof label === 'string' && label !== '' && id !== '' ? { id, label } : null;
}

/** The clinic staff of a case, in the server's order; any failure gives an empty list. */
export async function fetchMentionStaff(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<MentionStaff[]> {
  try {
    const reply = await api.request(`/api/cases/${pathId(caseId)}/mention-staff`, { signal });
    const staff = isPlainObject(reply.data) ? reply.data['staff'] : null;
    if (!succeeded(reply) || !Array.isArray(staff)) return [];
    return staff.map(toMentionStaff).filter((entry): entry is MentionStaff => entry !== null);
  } catch {
    return [];
  }
}
