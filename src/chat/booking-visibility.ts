import type { StaffDirectory } from '../core/staff';

/** A team-lead designer's team: every designer of the directory with the lead's own team name; else none. */
export function teamDesignerIds(
  user: { id: string | number; role: string; isTeamLead?: unknown } | null,
  dir: StaffDirectory,
): Set<string> | undefined {
  if (!user || user.role !== 'Design Technician' || !user.isTeamLead) return undefined;
  const team = dir.get(String(user.id))?.teamName ?? '';
  if (team === '') return undefined;
  return new Set(
    [...dir.values()]
      .filter((entry) => entry.role === 'Design Technician' && entry.teamName === team)
      .map((entry) => entry.id),
  );
}
