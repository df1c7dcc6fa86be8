import { requireListMember, requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject } from '../api/values';
import { compareText } from '../../platform/collator';
import { DIRECTORY_ROLES, hasRole } from '../roles';

export type DirectoryRole = (typeof DIRECTORY_ROLES)[number];

/** A directory loaded less than this long ago is not asked for again unless forced. */
export const STAFF_REFRESH_MS = 300000;

export interface StaffEntry {
  id: string;
  fullName: string;
  role: DirectoryRole;
  isTeamLead: boolean;
  teamName: string;
}

/** Staff ids to entries, in the order the ids first came. */
export type StaffDirectory = ReadonlyMap<string, StaffEntry>;

export const EMPTY_DIR: StaffDirectory = new Map();

export function canUseStaffDirectory(role: string | null | undefined): boolean {
  return hasRole(role, DIRECTORY_ROLES);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function ingestStaff(body: unknown): StaffDirectory {
  const rows = Array.isArray(body) ? body : isPlainObject(body) && Array.isArray(body['users']) ? body['users'] : [];
  const dir = new Map<string, StaffEntry>();
  for (const row of rows as unknown[]) {
    if (!isPlainObject(row)) continue;
    const { id, fullName, role, teamName } = row;
    if (!nonEmptyText(id) || !nonEmptyText(fullName) || !canUseStaffDirectory(role as string)) continue;
    // A later row for a known id replaces the entry and keeps its place.
    dir.set(id, {
      id,
      fullName,
      role: role as DirectoryRole,
      isTeamLead: row['isTeamLead'] === true,
      teamName: typeof teamName === 'string' ? teamName : '',
    });
  }
  return dir;
}

export async function fetchStaff(api: ApiClient, signal?: AbortSignal): Promise<StaffDirectory> {
  const reply = await api.request('/api/users', { signal });
  // A refusal in the body must not pass for an empty directory.
  requireSuccess(reply, { passMessage: true, refuseSuccessFalse: true });
  // The directory comes as a bare list or under `users`.
  if (!Array.isArray(reply.data)) requireListMember(reply, 'users');
  return ingestStaff(reply.data);
}

export function designerName(dir: StaffDirectory, id: string | null | undefined): string | null {
  if (!id) return null;
  const entry = dir.get(id);
  return entry?.role === 'Design Technician' ? entry.fullName : null;
}

export function anyName(dir: StaffDirectory, id: string | null | undefined): string | null {
  if (!id) return null;
  return dir.get(id)?.fullName ?? null;
}

export function staffByRole(dir: StaffDirectory, role: DirectoryRole): StaffEntry[] {
  return [...dir.values()].filter((entry) => entry.role === role).sort((a, b) => compareText(a.fullName, b.fullName));
}
