import { isApiError } from '../api/errors';
import { pathId } from '../api/path';
import type { ApiClient } from '../api/types';
import { probeOfStatus } from '../cases/requests';
import type { ProbeResult } from '../cases/records';
import { fetchImplants } from '../implants/requests';
import { fetchInvoices } from '../invoices/requests';

// "ok" carries no files, so the failure falls through to the stall or failure text.
const OK: ProbeResult = { kind: 'ok', files: { files: [], outputLockedForPayment: false } };

/** The PDF of an invoice. */
export function invoicePdfPath(invoiceId: string): string {
  return `/api/invoices/${pathId(invoiceId)}/pdf`;
}

/** The receipt PDF of a referral agent's withdrawal. */
export function receiptPath(withdrawalId: string): string {
  return `/api/agent/withdrawals/${pathId(withdrawalId)}/receipt.pdf`;
}

/** Asks a list read why a download failed: its success, its HTTP status, or no connection. */
export async function probeByRead(read: () => Promise<unknown>): Promise<ProbeResult> {
  try {
    await read();
    return OK;
  } catch (error) {
    return isApiError(error) && error.kind === 'http' ? probeOfStatus(error.status) : { kind: 'network' };
  }
}

/** Why an implant download failed, read from the implant list. */
export function probeImplants(api: ApiClient): Promise<ProbeResult> {
  return probeByRead(() => fetchImplants(api));
}

/** Why an invoice or statement download failed, read from the invoice list. */
export function probeInvoices(api: ApiClient): Promise<ProbeResult> {
  return probeByRead(() => fetchInvoices(api));
}

/** The referral agent's withdrawal list, read raw: its reply status explains a failed receipt. */
export async function probeWithdrawals(api: ApiClient): Promise<ProbeResult> {
  try {
    const reply = await api.request('/api/agent/withdrawals');
    return reply.ok ? OK : probeOfStatus(reply.status);
  } catch (error) {
    return isApiError(error) && error.kind === 'http' ? probeOfStatus(error.status) : { kind: 'network' };
  }
}
