import { DIRECTORY_ROLES, hasRole, showsStaffNames, type Role } from '../core/roles';

/** The case statuses in pipeline order. */
export const PIPELINE = ['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'completed', 'shipped'] as const;
export type PipelineStatus = (typeof PIPELINE)[number];

/** @public */ export const TERMINAL: readonly PipelineStatus[] = ['completed', 'shipped'];

export interface AdjustmentReason {
  /** The value sent to the server. */
  tag: string;
  labelKey: string;
}

export const ADJUSTMENT_REASONS: readonly AdjustmentReason[] = [
  { tag: 'occlusion', labelKey: 'adjustmentReasonOcclusion' },
  { tag: 'shade', labelKey: 'adjustmentReasonShade' },
  { tag: 'anatomy_detail', labelKey: 'adjustmentReasonAnatomyDetail' },
  { tag: 'doctor_spec_mismatch', labelKey: 'adjustmentReasonDoctorSpecMismatch' },
  { tag: 'other', labelKey: 'adjustmentReasonOther' },
];

type RoleText = string | null | undefined;

// Technical Support reads the staff panel but neither moves a case nor closes it.
const READ_ONLY_STAFF: Role = 'Technical Support';
const ASSIGNER: Role = 'Super Admin';

export const canSeeStaffPanel = (role: RoleText): boolean => showsStaffNames(role);
export const canChangeStatus = (role: RoleText): boolean => showsStaffNames(role) && role !== READ_ONLY_STAFF;
export const canAssign = (role: RoleText): boolean => role === ASSIGNER;
export const canSetTerminal = (role: RoleText): boolean => hasRole(role, DIRECTORY_ROLES) && role !== READ_ONLY_STAFF;

export const isTerminal = (status: string): boolean => (TERMINAL as readonly string[]).includes(status);

/** What the status picker offers besides the current status, in pipeline order. */
export function statusChoices(role: RoleText, current: string): PipelineStatus[] {
  const terminalAllowed = canSetTerminal(role);
  return PIPELINE.filter((status) => status !== current && (terminalAllowed || !isTerminal(status)));
}

export type ConfirmKind = 'terminal' | 'leaveTerminal';

/** The confirmation a status change asks for first, or null. */
export function confirmKind(from: string, to: string): ConfirmKind | null {
  if (isTerminal(to) && to !== from) return 'terminal';
  if (isTerminal(from) && !isTerminal(to)) return 'leaveTerminal';
  return null;
}

/** Changing the designer once work has begun asks first. */
export function needsReassignConfirm(status: string): boolean {
  return status !== 'new' && status !== 'assigned';
}
