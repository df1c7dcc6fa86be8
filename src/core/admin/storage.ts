/*
 * Reads the file cleanup settings and the backup status, and builds the writes that change the
 * cleanup or start a run. Requests go through the shared helpers of `./call`, and replies are
 * mapped to fixed shapes before a caller sees them. Changing the settings can be confirmed by a
 * re-read; starting a cleanup or a backup has no such check.
 */
import type { ApiClient } from '../api/types';
import type { RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { call, flag, isObj, num, optStr, post, writeSpec } from './call';

export interface CleanupSettings {
  enabled: boolean;
  months: number;
  lastAt: string | null;
  lastCount: number;
  stats: { totalFiles: number; oldInputFiles: number; oldOutputFiles: number };
}

export interface BackupStatus {
  minioConfigured: boolean;
  lastAt: string | null;
  status: string | null;
  message: string | null;
}

/**
 * Missing `stats` give zero counts. `|| 4` also catches a 0, so months is 4 for a missing or zero
 * `cleanupMonths`.
 */
function toCleanup(body: RawRecord): CleanupSettings {
  const stats = isObj(body['stats']) ? body['stats'] : {};
  return {
    enabled: flag(body['cleanupEnabled']),
    months: num(body['cleanupMonths']) || 4,
    lastAt: optStr(body['lastCleanupAt']),
    lastCount: num(body['lastCleanupCount']),
    stats: {
      totalFiles: num(stats['totalFiles']),
      oldInputFiles: num(stats['oldInputFiles']),
      oldOutputFiles: num(stats['oldOutputFiles']),
    },
  };
}

export const fetchCleanup = (api: ApiClient, signal?: AbortSignal) =>
  call(api, '/api/admin/cleanup-settings', { signal }).then(toCleanup);

export async function fetchBackup(api: ApiClient, signal?: AbortSignal): Promise<BackupStatus> {
  const body = await call(api, '/api/admin/backup-status', { signal });
  return {
    minioConfigured: flag(body['minioConfigured']),
    lastAt: optStr(body['lastDbBackupAt']),
    status: optStr(body['lastDbBackupStatus']),
    message: optStr(body['lastDbBackupMessage']),
  };
}

/**
 * The reconcile skips members that were not sent: `{ enabled: true }` is confirmed by a stored
 * true, whatever the months are.
 */
export function buildCleanupSettingsSpec(
  api: ApiClient,
  change: { enabled?: boolean; months?: number },
): WriteSpec<void> {
  return writeSpec(
    async (signal) => {
      await post(api, '/api/admin/cleanup-settings', signal, change);
    },
    async (signal) => {
      const stored = await fetchCleanup(api, signal);
      return (
        (change.enabled === undefined || stored.enabled === change.enabled) &&
        (change.months === undefined || stored.months === change.months)
      );
    },
  );
}

/**
 * No reconcile is passed, so an unclear send is not settled by a re-read. The run has no options
 * and posts no body.
 */
export function buildRunCleanupSpec(api: ApiClient): WriteSpec<{ deletedCount: number; ranAt: string | null }> {
  return writeSpec(async (signal) => {
    const body = await post(api, '/api/admin/cleanup-run', signal);
    return { deletedCount: num(body['deletedCount']), ranAt: optStr(body['ranAt']) };
  });
}

export function buildRunBackupSpec(api: ApiClient): WriteSpec<string | null> {
  return writeSpec(async (signal) => optStr((await post(api, '/api/admin/backup-run', signal))['message']));
}
