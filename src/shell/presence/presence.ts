import { useEffect } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { startForegroundPoller } from '../../core/poller';
import { hasRole, PRODUCTION_ROLES, type Role } from '../../core/roles';

/** The production roles, whose presence the lab follows. */
/** @public */ export const PRESENCE_ROLES: readonly Role[] = PRODUCTION_ROLES;
export const PRESENCE_INTERVAL_MS = 45000;

export function shouldPing(role: string | null | undefined): boolean {
  return hasRole(role, PRESENCE_ROLES);
}

/** One ping; the reply is not read and a failure is dropped, the next ping goes at its time. */
export async function pingOnce(apiClient: ApiClient): Promise<void> {
  try {
    await apiClient.request('/api/presence/ping', { method: 'POST' });
  } catch {
    // nothing to report
  }
}

/** Pings at once and every 45 s while the app is in the foreground, for the production roles only. */
export function usePresencePing(user: { role: string } | null | undefined, apiClient: ApiClient = sharedApi): void {
  const role = user?.role ?? null;
  useEffect(() => {
    if (!shouldPing(role)) return undefined;
    return startForegroundPoller({ tick: () => pingOnce(apiClient), intervalMs: PRESENCE_INTERVAL_MS });
  }, [role, apiClient]);
}
