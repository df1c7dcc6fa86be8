/**
 * How the lab's server moves a case through design: a preview that a team lead releases reaches its clinic, a new
 * file of a case sent back goes back to its reviewers, and QC's pass finishes the case, puts it in the clinic's
 * ready batch of the day and bills it. The routes of the cases, storage and delivery areas share these rules.
 */
import { billingInvoice, invoiceNumber } from './seed/billing';
import type { FixtureCase, FixtureLineItem } from './seed/cases';
import { dayKey } from './seed/today';
import type { PortalData } from './types';

/** A case file as far as the pipeline reads it; the stored record itself, so a review is kept on it. */
export interface PipelineFile {
  id: string;
  caseId: string;
  fileName: string;
  fileCategory: string;
  createdAt: string;
  teamLeadReviewedAt?: string | null;
}

/** Every file of a case, in the order "/api/cases/<id>/files" sends them: seeded, previews, uploaded. */
export function caseFilesOf(data: PortalData, caseId: string): PipelineFile[] {
  return [
    ...(data.caseDetail.files[caseId] ?? []),
    ...(data.delivery.files[caseId] ?? []),
    ...(data.storage.caseFiles[caseId] ?? []),
  ];
}

const createdMs = (file: PipelineFile): number => {
  const ms = Date.parse(file.createdAt);
  return Number.isFinite(ms) ? ms : 0;
};

/** The case's newest design preview: the latest creation time, the later one in the list winning equal times. */
export function newestPreview(files: readonly PipelineFile[]): PipelineFile | null {
  let newest: PipelineFile | null = null;
  for (const file of files) {
    if (file.fileCategory !== 'design_preview') continue;
    if (newest === null || createdMs(file) >= createdMs(newest)) newest = file;
  }
  return newest;
}

/** The case changed on the server: lists keyed by it read it again. */
export const touch = (item: { updatedAt: string }, now = new Date()): void => {
  item.updatedAt = now.toISOString();
};

/** A preview a team lead released: the case waits for its clinic's approval. */
export function releaseToClinic(data: PortalData, item: FixtureCase): void {
  if (data.shell.pending.some((entry) => entry.id === item.id)) return;
  const { id, clientId, caseNumber, patientName, status } = item;
  data.shell.pending.push({ id, clientId, caseNumber, patientName, status });
}

/**
 * A file registered on a case. A case sent back for adjustment goes back to review: a new preview to its team
 * lead (in design again), finished files to QC. Finished files of a case in design go to QC as well.
 */
export function afterUpload(data: PortalData, caseId: string, category: string): void {
  const item = data.cases.find((entry) => entry.id === caseId);
  if (!item) return;
  if (category === 'design_preview' && item.status === 'adjustment') item.status = 'designing';
  else if (category === 'output' && (item.status === 'adjustment' || item.status === 'designing'))
    item.status = 'qc_review';
  touch(item);
}

/** QC's reason for sending a case back, kept in the internal notes the lab's screens show. */
export function noteQcReason(item: FixtureCase, reasonLabel: string): void {
  const line = `QC sent back: ${reasonLabel}.`;
  item.internalNotes = item.internalNotes === '' ? line : `${line}\n${item.internalNotes}`;
}

/** A line's price count: one per tooth for tooth and group lines, else its quantity. */
const units = (line: FixtureLineItem): number =>
  (line.scope === 'tooth' || line.scope === 'group') && line.teeth && line.teeth.length > 0
    ? line.teeth.length
    : line.quantity;

/** The list price of a case's products in the lab's catalog. */
function listPriceOf(data: PortalData, item: FixtureCase): number {
  return item.lineItems.reduce((sum, line) => {
    const service = data.catalog.find((entry) => entry.serviceName === line.serviceName);
    return sum + (service ? service.basePriceUsd * units(line) : 0);
  }, 0);
}

const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** A price after the clinic's standing discount. */
export function discounted(data: PortalData, clientId: string, price: number): number {
  const owner = data.users.find((user) => String(user.id) === clientId);
  if (!owner || owner.discountDefaultValue === null) return price;
  if (owner.discountDefaultType === 'percent') return cents(price * (1 - owner.discountDefaultValue / 100));
  if (owner.discountDefaultType === 'fixed') return cents(Math.max(0, price - owner.discountDefaultValue));
  return price;
}

/** QC passed a case: finished, in its clinic's ready batch of today once the clinic approved it, and billed. */
export function finishCase(data: PortalData, item: FixtureCase, now = new Date()): void {
  item.status = 'completed';
  touch(item, now);
  if (item.designApprovedAt) addToReady(data, item);
  if (data.billing.invoices.some((invoice) => invoice.caseId === item.id)) return;
  const createdAt = now.toISOString();
  const subtotal = listPriceOf(data, item);
  data.billing.nextNumber += 1;
  data.billing.invoices.unshift(
    billingInvoice({
      id: `inv-${item.id}`,
      invoiceNumber: invoiceNumber('INV', createdAt, 700 + data.billing.nextNumber),
      clientId: item.clientId,
      caseId: item.id,
      caseCount: 1,
      subtotalAmount: subtotal,
      finalAmount: discounted(data, item.clientId, subtotal),
      periodType: 'case',
      createdAt,
    }),
  );
}

function addToReady(data: PortalData, item: FixtureCase): void {
  const outputFiles = caseFilesOf(data, item.id)
    .filter((file) => file.fileCategory === 'output')
    .map((file) => ({ id: file.id, fileName: file.fileName }));
  const today = dayKey(0);
  let batch = data.delivery.ready.find((entry) => entry.clientId === item.clientId && entry.dateKey === today);
  if (!batch) {
    batch = { clientId: item.clientId, dateKey: today, caseCount: 0, allArchived: false, cases: [] };
    data.delivery.ready.unshift(batch);
  }
  batch.cases = batch.cases.filter((entry) => entry.id !== item.id);
  batch.cases.push({
    id: item.id,
    caseNumber: item.caseNumber,
    patientName: item.patientName,
    restorationType: item.restorationType,
    filesArchived: false,
    outputLockedForPayment: data.caseDetail.lockedForPayment.includes(item.id),
    outputFiles,
  });
  batch.caseCount = batch.cases.length;
}
