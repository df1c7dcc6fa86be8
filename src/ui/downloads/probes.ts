import { isApiError, type ApiClient } from '../../core/api';
import type { ProbeResult } from '../../core/cases';

// "ok" carries no files, so the failure falls through to the stall or failure text.
const OK: ProbeResult = { kind: 'ok', files: { files: [], outputLockedForPayment: false } };

/** 401 signs out; 403 and 404 mean the thing is gone; any other status is an error of the server. */
export function probeOfStatus(status: number): ProbeResult {
  if (status === 401) return { kind: 'unauthorized' };
  if (status === 403 || status === 404) return { kind: 'denied', status };
  return { kind: 'error', status };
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

/** The referral agent's withdrawal list, read raw: its reply status explains a failed receipt. */
export async function probeWithdrawals(api: ApiClient): Promise<ProbeResult> {
  try {
    const reply = await api.request('/api/agent/withdrawals');
    return reply.ok ? OK : probeOfStatus(reply.status);
  } catch (error) {
    return isApiError(error) && error.kind === 'http' ? probeOfStatus(error.status) : { kind: 'network' };
  }
}
