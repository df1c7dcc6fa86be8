/*
 * Explains a failed download by asking the access probe anew; the transfer's own error plays no
 * part beyond whether it stalled. A probe that throws counts as a network answer, so it still
 * yields a result. The flags on that result are false unless a case sets them.
 */
import type { ProbeResult } from '../cases/records';
import type { DownloadResult } from './types';

type Failed = Extract<DownloadResult, { kind: 'failed' }>;

export function failed(messageKey: string, flags: Partial<Omit<Failed, 'kind' | 'messageKey'>> = {}): Failed {
  return { kind: 'failed', messageKey, lock: false, refreshFiles: false, signedOut: false, ...flags };
}

export async function askProbe(probe: () => Promise<ProbeResult>): Promise<ProbeResult> {
  try {
    return await probe();
  } catch {
    return { kind: 'network' };
  }
}

/** Why a download failed, as a translation key, from what the access probe tells now. */
export async function classifyFailure(
  probe: () => Promise<ProbeResult>,
  fileId: string | null,
  stalled: boolean,
): Promise<Failed> {
  const fallback = stalled ? 'downloadStalledError' : 'downloadFailedError';
  // Asked after a stall too: a lost connection or lost access outranks the stall key.
  const answer = await askProbe(probe);
  switch (answer.kind) {
    case 'unauthorized':
      return failed('', { signedOut: true });
    case 'network':
      return failed('app.cannotConnect');
    case 'denied':
      return failed('cases.notFound');
    case 'error':
      return failed(fallback);
    case 'ok': {
      const { files, outputLockedForPayment } = answer.files;
      const file = fileId === null ? undefined : files.find((candidate) => candidate.id === fileId);
      if (fileId !== null && !file) return failed('cases.fileNoLongerAvailable', { refreshFiles: true });
      // With a locked case, a null `fileId` or an output file is blamed on the lock; an input file
      // gets the fallback.
      if (outputLockedForPayment && (fileId === null || file?.category === 'output')) {
        return failed('outputLockedForDepositNotice', { lock: true, refreshFiles: true });
      }
      return failed(fallback);
    }
  }
}
