import type { AppCase, CaseUpdateFields } from '../core/cases';
import type { StaffDirectory, StaffEntry } from '../core/staff';
import { compareText } from '../platform/collator';
import { isTerminal } from './status-rules';

/** Who looks at a board: the signed-in user's id and own team. */
export interface BoardViewer {
  id: string;
  /** The team of the user's own directory entry; empty when the directory has none. */
  teamName: string;
}

export interface AssignBoardConfig {
  titleKey: string;
  subtitleKey: string;
  emptyKey: string;
  assignLabelKey: string;
  pick(cases: readonly AppCase[], viewer: BoardViewer): AppCase[];
  candidates(entries: readonly StaffEntry[], viewer: BoardViewer): StaffEntry[];
  fieldsFor(designerId: string): CaseUpdateFields;
}

const isDesigner = (entry: StaffEntry): boolean => entry.role === 'Design Technician';

export const QC_BOARD: AssignBoardConfig = {
  titleKey: 'qcBoardTitle',
  subtitleKey: 'qcBoardSubtitle',
  emptyKey: 'noNewCasesPending',
  assignLabelKey: 'assignToDesignerLabel',
  pick: (cases) => cases.filter((item) => item.status === 'new'),
  candidates: (entries) => entries.filter(isDesigner),
  fieldsFor: (designerId) => ({ designerId, status: 'designing' }),
};

export const TEAM_BOARD: AssignBoardConfig = {
  titleKey: 'teamLeadBoardTitle',
  subtitleKey: 'teamLeadBoardSubtitle',
  emptyKey: 'noCasesToReassign',
  assignLabelKey: 'reassignToLabel',
  pick: (cases, viewer) =>
    cases.filter((item) => viewer.id !== '' && item.designerId === viewer.id && !isTerminal(item.status)),
  // An empty team matches nobody: a lead without a team hands work to no one.
  candidates: (entries, viewer) =>
    viewer.teamName === ''
      ? []
      : entries.filter((entry) => isDesigner(entry) && entry.id !== viewer.id && entry.teamName === viewer.teamName),
  fieldsFor: (designerId) => ({ designerId }),
};

export function viewerOf(user: { id: string } | null | undefined, dir: StaffDirectory): BoardViewer {
  const id = user?.id ?? '';
  return { id, teamName: dir.get(id)?.teamName ?? '' };
}

export function sortPeople(entries: readonly StaffEntry[]): StaffEntry[] {
  return [...entries].sort((a, b) => compareText(a.fullName, b.fullName));
}

/** Open cases per designer id, over the whole case list. */
export function workloadOf(cases: readonly AppCase[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const item of cases) {
    if (!item.designerId || isTerminal(item.status)) continue;
    counts.set(item.designerId, (counts.get(item.designerId) ?? 0) + 1);
  }
  return counts;
}

/** A picker chip's name: a team lead is marked, with the team when there is one. */
export function personLabel(entry: StaffEntry, teamLeadLabel: string): string {
  if (!entry.isTeamLead) return entry.fullName;
  return `${entry.fullName} (${teamLeadLabel}${entry.teamName !== '' ? ` – ${entry.teamName}` : ''})`;
}
