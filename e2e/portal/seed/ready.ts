/**
 * The clinic's approved and paid cases, by day, with their output files and zips. Their case records join the
 * case list only when a flow stages them (`stageReadyCases`), so other areas' lists stay as they were.
 */
import type { FixtureCase } from './cases';
import type { PortalData } from '../types';

export interface FixtureReadyFile {
  id: string;
  fileName: string;
}

export interface FixtureReadyCase {
  id: string;
  caseNumber: string;
  patientName: string;
  restorationType: string;
  filesArchived: boolean;
  outputLockedForPayment: boolean;
  isBatchOrder?: true;
  outputFiles: FixtureReadyFile[];
}

export interface FixtureReadyBatch {
  clientId: string;
  dateKey: string;
  caseCount: number;
  allArchived: boolean;
  cases: FixtureReadyCase[];
}

export interface ReadyFixture {
  batches: FixtureReadyBatch[];
  /** The case ids of every zip asked for, in order. */
  zipRequests: string[][];
}

declare module '../types' {
  interface PortalData {
    ready: ReadyFixture;
  }
}

const files = (caseId: string, ...names: string[]): FixtureReadyFile[] => names.map((fileName, i) => ({ id: `out-${caseId}-${i + 1}`, fileName }));

const readyCase = (id: string, caseNumber: string, patientName: string, restorationType: string, extra: Partial<FixtureReadyCase> = {}): FixtureReadyCase => ({
  id,
  caseNumber,
  patientName,
  restorationType,
  filesArchived: false,
  outputLockedForPayment: false,
  outputFiles: [],
  ...extra,
});

export function seed(): Pick<PortalData, 'ready'> {
  return {
    ready: {
      batches: [
        {
          clientId: '101',
          dateKey: '2026-04-29',
          caseCount: 3,
          allArchived: false,
          cases: [
            readyCase('rd-2', 'RD-0912', 'Le Thi Hoa', 'Zirconia crown 36', { outputFiles: files('rd-2', 'crown-36.stl') }),
            readyCase('rd-1', 'RD-0910', 'Nguyen Van An', 'Bridge 14-16', {
              outputFiles: files('rd-1', 'bridge-14-16.stl', 'bridge-14-16-model.stl', 'notes.pdf'),
            }),
            // The placeholder of a batch order that the case list does not carry.
            readyCase('rd-order', 'BO-0001', 'Batch order', '', { isBatchOrder: true }),
          ],
        },
        {
          clientId: '101',
          dateKey: '2026-04-22',
          caseCount: 2,
          allArchived: false,
          cases: [
            readyCase('rd-3', 'RD-0871', 'Tran Minh Chau', 'Night guard upper', {
              outputFiles: files('rd-3', 'guard-upper.stl', 'guard-upper-base.stl'),
              outputLockedForPayment: true,
            }),
            readyCase('rd-4', 'RD-0860', 'Pham Quoc Bao', 'Implant crown 46', { filesArchived: true }),
          ],
        },
        { clientId: '999', dateKey: '2026-04-22', caseCount: 1, allArchived: false, cases: [readyCase('rd-x', 'OT-0001', 'Other clinic', '')] },
      ],
      zipRequests: [],
    },
  };
}

/** Puts the ready cases (all but the placeholders) in the case list as finished cases of their clinic. */
export function stageReadyCases(data: PortalData): void {
  for (const batch of data.ready.batches) {
    for (const item of batch.cases) {
      if (item.isBatchOrder || data.cases.some((entry) => entry.id === item.id)) continue;
      data.cases.push(finishedCase(item, batch.clientId));
    }
  }
}

function finishedCase(item: FixtureReadyCase, clientId: string): FixtureCase {
  return {
    id: item.id,
    caseNumber: item.caseNumber,
    patientName: item.patientName,
    patientGender: 'female',
    patientAge: 40,
    status: 'completed',
    clientId,
    clinicName: 'Riverside Dental',
    country: 'Vietnam',
    restorationType: item.restorationType,
    teethSelection: '',
    lineItems: [],
    shade: 'A2',
    priority: 'normal',
    notes: '',
    internalNotes: '',
    dueAt: null,
    wasOverdue: false,
    adjustmentCount: 0,
    createdAt: '2026-04-15T08:00:00.000Z',
    updatedAt: '2026-04-29T08:00:00.000Z',
    awaitingImpression: false,
    isNewClientCase: false,
    designerId: '205',
    qcId: '207',
  };
}
