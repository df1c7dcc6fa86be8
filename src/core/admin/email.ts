/*
 * Reads and saves the email inboxes and the auto-download switch, and tries out an inbox sign-in.
 * The two settings live at separate endpoints, which `fetchEmail` joins into one result. Both
 * saves are returned as write specs for a runner to carry out, while `testEmail` sends its request
 * directly and reports a refusal as a value.
 */
import type { ApiClient } from '../api/types';
import type { RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { arr, call, flag, isObj, optStr, post, str, writeSpec } from './call';

export interface InboxConnection {
  id: string;
  imapHost: string;
  imapPort: string;
  imapUser: string;
  /**
   * The password itself is never read from the server; this flag is all a screen can show.
   */
  hasPassword: boolean;
  isEnabled: boolean;
  lastCheckedAt: string | null;
  lastError: string;
  lastSkipNote: string;
}

export interface EmailSettings {
  connections: InboxConnection[];
  systemMails: string[];
  autoDownload: boolean;
}

export interface InboxDraft {
  id: string;
  imapHost: string;
  imapPort: string;
  imapUser: string;
  imapPassword: string;
  isEnabled: boolean;
}

function toInbox(entry: RawRecord): InboxConnection {
  // A missing, empty or zero port becomes '993', while 143 stays '143'.
  const port = str(entry['imapPort']);
  return {
    id: str(entry['id']),
    imapHost: str(entry['imapHost']),
    imapPort: port === '' || port === '0' ? '993' : port,
    imapUser: str(entry['imapUser']),
    hasPassword: flag(entry['hasPassword']),
    isEnabled: flag(entry['isEnabled']),
    lastCheckedAt: optStr(entry['lastCheckedAt']),
    lastError: str(entry['lastError']),
    lastSkipNote: str(entry['lastSkipNote']),
  };
}

const AUTO_DOWNLOAD = '/api/admin/email-auto-download-setting';

export async function fetchEmail(api: ApiClient, signal?: AbortSignal): Promise<EmailSettings> {
  const body = await call(api, '/api/email-connections', { signal, lists: ['connections'] });
  // Sent only after the inbox read has succeeded; a failure there throws first and this request
  // never goes out.
  const auto = await call(api, AUTO_DOWNLOAD, { signal });
  return {
    connections: arr(body['connections']).map(toInbox),
    systemMails: Array.isArray(body['systemMails']) ? body['systemMails'].map(str) : [],
    autoDownload: flag(auto['enabled']),
  };
}

export function buildSaveEmailSpec(api: ApiClient, inbox: InboxDraft): WriteSpec<void> {
  // An empty password is left out of the body rather than sent as an empty value; `testEmail`
  // differs and sends it.
  const { imapPassword, ...rest } = inbox;
  const body = {
    id: rest.id,
    imapHost: rest.imapHost,
    imapPort: rest.imapPort,
    imapUser: rest.imapUser,
    ...(imapPassword !== '' ? { imapPassword } : {}),
    isEnabled: rest.isEnabled,
  };
  // No re-read function is given, so a save whose answer is lost ends as unknown instead of being
  // checked.
  return writeSpec(async (signal) => {
    await post(api, '/api/email-connections', signal, body);
  });
}

export function buildAutoDownloadSpec(api: ApiClient, enabled: boolean): WriteSpec<void> {
  return writeSpec(
    async (signal) => {
      await post(api, AUTO_DOWNLOAD, signal, { enabled });
    },
    async (signal) => (await call(api, AUTO_DOWNLOAD, { signal }))['enabled'] === enabled,
  );
}

/** Tries an inbox's sign-in; the password goes as typed, empty too. */
export async function testEmail(api: ApiClient, fields: RawRecord): Promise<{ ok: boolean; message: string }> {
  // A refused request resolves with `ok` false, but a rejection from `request` itself still
  // reaches the caller.
  const reply = await api.request('/api/email-connections/test', { method: 'POST', body: fields });
  const data = isObj(reply.data) ? reply.data : {};
  return { ok: reply.ok && data['success'] === true, message: str(data['message']) };
}
