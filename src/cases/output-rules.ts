import type { AppCase, AppFile } from '../core/cases';

type OutputState = 'needsApproval' | 'paymentLocked' | 'empty' | 'ready';

export interface ClientOutputState {
  state: OutputState;
  /** The output files when "ready"; empty otherwise. */
  outputs: AppFile[];
}

type OutputCase = Pick<AppCase, 'status' | 'designApprovedAt' | 'orthoSetupApprovedAt'>;

const isPreview = (file: AppFile) => file.category === 'design_preview' || file.category === 'ortho_setup_preview';

/** A case with a preview opens to the clinic by its approval; one finished without any preview by its status. */
export function canSeeOutput(caseRecord: OutputCase, files: readonly AppFile[]): boolean {
  if (caseRecord.designApprovedAt || caseRecord.orthoSetupApprovedAt) return true;
  return !files.some(isPreview) && (caseRecord.status === 'completed' || caseRecord.status === 'shipped');
}

export function staffOutputs(files: readonly AppFile[]): AppFile[] {
  return files.filter((file) => file.category === 'output');
}

/** What a clinic user gets of the finished files, and why the others are withheld. */
export function clientOutputState(
  caseRecord: OutputCase,
  files: readonly AppFile[],
  lockedForPayment: boolean,
): ClientOutputState {
  if (!canSeeOutput(caseRecord, files)) return { state: 'needsApproval', outputs: [] };
  if (lockedForPayment) return { state: 'paymentLocked', outputs: [] };
  const outputs = staffOutputs(files);
  return outputs.length === 0 ? { state: 'empty', outputs } : { state: 'ready', outputs };
}
