/*
 * Reads the site's name, images and contacts, and builds the write that saves them. The save's
 * reconcile uses the same `fetchSystemInfo` as the screens, so absent members compare as the text
 * `str` gives them.
 */
import type { ApiClient } from '../api/types';
import type { RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { call, post, str, writeSpec } from './call';

export interface SystemInfo {
  systemName: string;
  systemLogoUrl: string;
  siteIconUrl: string;
  contactEmail: string;
  contactPhone: string;
  contactAddress: string;
}

function toSystemInfo(body: RawRecord): SystemInfo {
  return {
    systemName: str(body['systemName']),
    systemLogoUrl: str(body['systemLogoUrl']),
    siteIconUrl: str(body['siteIconUrl']),
    contactEmail: str(body['contactEmail']),
    contactPhone: str(body['contactPhone']),
    contactAddress: str(body['contactAddress']),
  };
}

export const fetchSystemInfo = (api: ApiClient, signal?: AbortSignal) =>
  call(api, '/api/system-info', { signal }).then(toSystemInfo);

/** Saves the branding and contacts; after a lost answer every sent field must read back. */
export function buildSaveSystemSpec(api: ApiClient, info: SystemInfo): WriteSpec<void> {
  // The copy keeps the sent and the compared values the same if the caller changes `info`
  // meanwhile.
  const sent = { ...info };
  return writeSpec(
    async (signal) => {
      await post(api, '/api/admin/system-info', signal, sent);
    },
    async (signal) => {
      const stored = await fetchSystemInfo(api, signal);
      // Equality is exact: "Lab " sent and "Lab" stored do not match.
      return (Object.keys(sent) as (keyof SystemInfo)[]).every((key) => stored[key] === sent[key]);
    },
  );
}
