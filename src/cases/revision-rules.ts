import type { AppCase } from '../core/cases';
import { hasRole, isClientUser, LAB_HEADS } from '../core/roles';

export interface RevisionActor {
  role: string | null | undefined;
  userId: string;
  isTeamLead: boolean;
  teamName: string;
  /** The case's `revisionHandlerId`. */
  handlerId: string | null | undefined;
  /** The handler's team, from the staff directory. */
  handlerTeam: string;
}

/** May assign or reassign the handler. */
export function canAssignRevision(role: string | null | undefined): boolean {
  return hasRole(role, LAB_HEADS);
}

/** May record a minor revision, offer or withdraw a redo, or finish. */
export function canActOnRevision({
  role,
  userId,
  isTeamLead,
  teamName,
  handlerId,
  handlerTeam,
}: RevisionActor): boolean {
  if (hasRole(role, LAB_HEADS)) return true;
  if (role !== 'Design Technician' || !handlerId) return false;
  if (userId !== '' && userId === handlerId) return true;
  return isTeamLead && teamName !== '' && teamName === handlerTeam;
}

const isFinished = (status: string) => status === 'completed' || status === 'shipped';

/** A finished case that no revision or redo has taken up yet. */
export function canStartRevision(c: Pick<AppCase, 'status' | 'revisionHandlerId' | 'redoCaseId'>): boolean {
  return isFinished(c.status) && !c.revisionHandlerId && !c.redoCaseId;
}

export function showsRevisionPanel(
  role: string | null | undefined,
  c: Pick<AppCase, 'status' | 'revisionHandlerId' | 'redoCaseId'>,
  canAct: boolean,
): boolean {
  if (!role || isClientUser(role)) return false;
  if (hasRole(role, LAB_HEADS)) return !!c.revisionHandlerId || isFinished(c.status) || !!c.redoCaseId;
  if (role === 'Design Technician') return !!c.revisionHandlerId && canAct;
  return false;
}
