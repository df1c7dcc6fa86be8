import type { ReadyBatch, ReadyCase } from '../core/cases';

/** What a ready case's row offers. */
export type RowState = 'locked' | 'multi' | 'single' | 'archived' | 'notUploaded';

/** Case id to status, from the case list; absent while that list has no data. */
export type StatusMap = ReadonlyMap<string, string>;

/** One date batch as the list shows it. */
export interface ReadySection {
  dateKey: string;
  /** The number of cases the section shows. */
  caseCount: number;
  /** Every shown case is archived (and there is at least one). */
  allArchived: boolean;
  data: ReadyCase[];
}

const FINISHED: ReadonlySet<string> = new Set(['completed', 'shipped']);

export function rowState(readyCase: ReadyCase, statuses?: StatusMap | null): RowState {
  if (!readyCase.filesArchived && readyCase.outputFiles.length > 0) {
    if (readyCase.outputLockedForPayment) return 'locked';
    return readyCase.outputFiles.length > 1 ? 'multi' : 'single';
  }
  return FINISHED.has(statuses?.get(readyCase.id) ?? '') ? 'archived' : 'notUploaded';
}

const withCases = (batch: ReadyBatch, cases: ReadyCase[]): ReadyBatch => ({ ...batch, cases, caseCount: cases.length });

/** Drops the batch-order placeholders that the case list does not know; a batch left empty by that goes too. */
export function hidePlaceholders(batches: readonly ReadyBatch[], statuses?: StatusMap | null): readonly ReadyBatch[] {
  if (!statuses) return batches;
  const out: ReadyBatch[] = [];
  for (const batch of batches) {
    const kept = batch.cases.filter((c) => !(c.isBatchOrder === true && !statuses.has(c.id)));
    if (kept.length === batch.cases.length) out.push(batch);
    else if (kept.length > 0) out.push(withCases(batch, kept));
  }
  return out;
}

/** The batches narrowed to the cases whose case number or patient name holds the query, in any letter case. */
export function filterBatches(batches: readonly ReadyBatch[], query: string): readonly ReadyBatch[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return batches;
  const out: ReadyBatch[] = [];
  for (const batch of batches) {
    const kept = batch.cases.filter(
      (c) => c.caseNumber.toLowerCase().includes(needle) || c.patientName.toLowerCase().includes(needle),
    );
    if (kept.length > 0) out.push(withCases(batch, kept));
  }
  return out;
}

// Case numbers compare as plain locale text: "RD-10" sorts before "RD-9".
const byCaseNumber = (a: ReadyCase, b: ReadyCase): number => a.caseNumber.localeCompare(b.caseNumber);

export function toSections(
  batches: readonly ReadyBatch[],
  statuses: StatusMap | null | undefined,
  query: string,
): ReadySection[] {
  return filterBatches(hidePlaceholders(batches, statuses), query).map((batch) => {
    const data = [...batch.cases].sort(byCaseNumber);
    return {
      dateKey: batch.dateKey,
      caseCount: data.length,
      allArchived: data.length > 0 && data.every((c) => rowState(c, statuses) === 'archived'),
      data,
    };
  });
}

/** Some case held back until the clinic tops up; a search does not hide it. */
export function hasLockedCase(batches: readonly ReadyBatch[], statuses?: StatusMap | null): boolean {
  return hidePlaceholders(batches, statuses).some((batch) =>
    batch.cases.some((c) => rowState(c, statuses) === 'locked'),
  );
}
