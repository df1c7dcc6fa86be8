import { fmt } from '../core/format';
import { FRIENDLY_NETWORK_ERROR, type UploadRefusal, type UploadRow } from '../core/uploads';

type T = (key: string) => string;

export const REFUSAL_KEYS: Readonly<Record<UploadRefusal, string>> = {
  empty: 'staff.emptyFile',
  notHtml: 'staff.notHtml',
  previewTooLarge: 'staff.previewTooLarge',
  outputTooLarge: 'staff.outputTooLarge',
};

const STORAGE_STATUS = /^Upload failed \((\d+)\)$/;

/** Why a failed upload failed, in the user's words. */
function failureMessage(row: Pick<UploadRow, 'error' | 'errorKind'>, t: T): string {
  if (row.errorKind === 'confirm') return t('staff.uploadConfirmUnknown');
  if (row.errorKind === 'register') return t('staff.uploadRegisterPending');
  if (row.errorKind === 'network' || row.error === FRIENDLY_NETWORK_ERROR) return t('staff.uploadInterrupted');
  const status = row.error === null ? null : STORAGE_STATUS.exec(row.error);
  if (status) return fmt(t('staff.uploadHttpFailed'), { status: status[1] ?? '' });
  return row.error !== null && row.error !== '' ? row.error : t('staff.uploadFailedLabel');
}

export const summaryLine = (name: string, message: string, t: T): string =>
  fmt(t('staff.uploadFailedSummary'), { name, message });

/** The pick's messages, then a line per failed item of the case, in queue order. */
export function failureSummary(pickMessages: readonly string[], rows: readonly UploadRow[], t: T): string[] {
  const failed = rows
    .filter((row) => row.state === 'failed')
    .map((row) => summaryLine(row.source.name, failureMessage(row, t), t));
  return [...pickMessages, ...failed];
}

/** "Uploading {current} of {total}" while more than one item is listed; null otherwise. */
export function uploadCount(rows: readonly UploadRow[]): { current: number; total: number } | null {
  const total = rows.length;
  if (total < 2) return null;
  const done = rows.filter((row) => row.state === 'done').length;
  return { current: Math.min(done + 1, total), total };
}

/** The largest progress milestone a percent has reached, 0 below the first. */
export function milestoneOf(percent: number): number {
  return percent >= 75 ? 75 : percent >= 50 ? 50 : percent >= 25 ? 25 : 0;
}
