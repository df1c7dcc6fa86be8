/*
 * Reads and writes the administration settings over the API: site details, file cleanup, backups,
 * inboxes, booking hours and the AI provider. Reads go through `call`, which throws on a refusal
 * and otherwise hands a record to a mapper that fills gaps with defaults. Writes are not sent
 * here: the builders return a WriteSpec whose first function posts and whose second, where given,
 * re-reads to settle a lost answer. No state is kept between calls.
 */
import { ApiError } from '../api/errors';
import { requireListMember, serverMessage } from '../api/reply';
import type { ApiClient } from '../api/types';
import { num as readNumber } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { answeredWrite } from './answered';

type Raw = Record<string, unknown>;

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
export function isObj(x: unknown): x is Raw {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/**
 * Null and undefined become "" instead of the words "null" and "undefined"; an id of 7 reads "7".
 */
export function str(x: unknown): string {
  if (typeof x === 'string') return x;
  if (x === null || x === undefined) return '';
  return String(x);
}

export function num(x: unknown): number {
  return readNumber(x);
}

/**
 * Keeps the records of a list and drops the rest: `[{ id: 1 }, null, [2]]` gives `[{ id: 1 }]`. A
 * value that is no list gives [].
 */
export function arr(x: unknown): Raw[] {
  return Array.isArray(x) ? x.filter(isObj) : [];
}

/**
 * Absent and empty text both read as null, while 0 still gives "0".
 */
const optStr = (x: unknown): string | null => (str(x) === '' ? null : str(x));

export interface CallOptions {
  method?: string;
  body?: unknown;
  signal?: AbortSignal | undefined;
  /** Members that must hold a list: a success without one of them is a failure, so the screen keeps what it had. */
  lists?: readonly string[];
}

/** A settings request: the reply's record, or the "http" error of a refusal (a 2xx that says `success` false included). */
export async function call(api: ApiClient, path: string, options: CallOptions = {}): Promise<Raw> {
  const { method, body, signal, lists = [] } = options;
  const reply = await api.request(path, {
    ...(method !== undefined ? { method } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(signal !== undefined ? { signal } : {}),
  });
  // A reply without a record, such as a bodiless 204, reads as {}. With an ok status it counts as
  // taken, and the mappers supply their defaults.
  const data = isObj(reply.data) ? reply.data : {};
  if (reply.ok && data['success'] !== false) {
    // Checked after the refusal test, so a refusal keeps its own message instead of failing for a
    // missing list.
    for (const member of lists) requireListMember(reply, member);
    return data;
  }
  // The server's message wins over the bare status; a 200 with `success: false` and no message
  // gives "HTTP 200".
  throw new ApiError('http', serverMessage(data) ?? `HTTP ${reply.status}`, reply.status, true);
}

/** A settings write; without a reconcile an unclear send stays unknown rather than guessed. */
export function writeSpec<T>(
  send: (signal: AbortSignal) => Promise<T>,
  reconcile?: (signal: AbortSignal) => Promise<boolean>,
): WriteSpec<T> {
  // The default reconcile rejects instead of answering false: false would say that the write was
  // looked for and not found, and a 5xx could then be reported as failed although nothing was
  // compared.
  return answeredWrite(send, reconcile ?? (() => Promise.reject(new Error('cannot tell'))));
}

export interface SystemInfo {
  systemName: string;
  systemLogoUrl: string;
  siteIconUrl: string;
  contactEmail: string;
  contactPhone: string;
  contactAddress: string;
}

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

export interface InboxConnection {
  id: string;
  imapHost: string;
  imapPort: string;
  imapUser: string;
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

export interface AvailabilityWindow {
  id: string;
  dayOfWeek: number;
  startTime: string;
  endTime: string;
  capacity: number;
  isActive: boolean;
}

/**
 * `provider` stays a plain string because the server may name one outside AI_PROVIDERS, so check
 * it before indexing AI_NAMES or AI_MODELS. An absent `lastCheckedAt` is "", not null as in
 * InboxConnection.
 */
export interface AiConfig {
  provider: string;
  model: string;
  isActive: boolean;
  hasKey: boolean;
  lastError: string;
  isVerified: boolean;
  lastCheckedAt: string;
}

/**
 * `as const` keeps the literals, from which AiProvider is derived. A new entry stops AI_NAMES and
 * AI_MODELS from compiling until both have a member for it.
 */
export const AI_PROVIDERS = ['gemini', 'openai', 'anthropic', 'deepseek', 'openrouter'] as const;
export type AiProvider = (typeof AI_PROVIDERS)[number];

export const AI_NAMES: Readonly<Record<AiProvider, string>> = {
  gemini: 'Google Gemini',
  openai: 'OpenAI (ChatGPT)',
  anthropic: 'Anthropic (Claude)',
  deepseek: 'DeepSeek',
  openrouter: 'OpenRouter',
};

export const AI_MODELS: Readonly<Record<AiProvider, readonly string[]>> = {
  gemini: ['gemini-3.5-flash', 'gemini-3.1-pro-preview', 'gemini-2.5-pro', 'gemini-2.5-flash'],
  openai: ['gpt-5.6', 'gpt-5.6-terra', 'gpt-5.6-luna', 'gpt-5.5'],
  anthropic: ['claude-sonnet-5', 'claude-opus-5', 'claude-fable-5', 'claude-haiku-4-5-20251001'],
  deepseek: ['deepseek-v4-flash', 'deepseek-v4-pro'],
  openrouter: [
    'google/gemini-3.5-flash',
    'anthropic/claude-sonnet-5',
    'openai/gpt-5.6',
    'deepseek/deepseek-v4-flash',
    'openai/gpt-oss-120b:free',
    'openrouter/free',
  ],
};

/**
 * Just the literal true counts: "true", 1 and a missing member read as false.
 */
const flag = (x: unknown) => x === true;

function toSystemInfo(body: Raw): SystemInfo {
  return {
    systemName: str(body['systemName']),
    systemLogoUrl: str(body['systemLogoUrl']),
    siteIconUrl: str(body['siteIconUrl']),
    contactEmail: str(body['contactEmail']),
    contactPhone: str(body['contactPhone']),
    contactAddress: str(body['contactAddress']),
  };
}

/**
 * A body without `stats` gives zero counts. `|| 4` replaces a 0 as well, so a missing, zero or
 * unreadable `cleanupMonths` reads as 4, while 12 stays 12.
 */
function toCleanup(body: Raw): CleanupSettings {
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

/**
 * The port is compared as text, so 0, "0", "" and a missing member all become "993", the usual
 * port for IMAP over TLS; 143 stays "143".
 */
function toInbox(entry: Raw): InboxConnection {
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

/**
 * Cuts the times to five characters, "08:30:00" to "08:30". A capacity that is missing, 0 or
 * negative becomes 1. Unlike `flag`, `isActive` is true unless the server says false, so an entry
 * without it counts as active.
 */
function toWindow(entry: Raw): AvailabilityWindow {
  const capacity = num(entry['capacity']);
  return {
    id: str(entry['id']),
    dayOfWeek: num(entry['dayOfWeek']),
    startTime: str(entry['startTime']).slice(0, 5),
    endTime: str(entry['endTime']).slice(0, 5),
    capacity: capacity > 0 ? capacity : 1,
    isActive: entry['isActive'] !== false,
  };
}

function toAi(entry: Raw): AiConfig {
  return {
    provider: str(entry['provider']),
    model: str(entry['model']),
    isActive: flag(entry['isActive']),
    hasKey: flag(entry['hasKey']),
    lastError: str(entry['lastError']),
    isVerified: flag(entry['isVerified']),
    lastCheckedAt: str(entry['lastCheckedAt']),
  };
}

export function ingestAvailability(body: unknown): AvailabilityWindow[] {
  return isObj(body) ? arr(body['availability']).map(toWindow) : [];
}

export function ingestAi(body: unknown): AiConfig[] {
  return isObj(body) ? arr(body['configs']).map(toAi) : [];
}

export const fetchSystemInfo = (api: ApiClient, signal?: AbortSignal) =>
  call(api, '/api/system-info', { signal }).then(toSystemInfo);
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

const AUTO_DOWNLOAD = '/api/admin/email-auto-download-setting';

/**
 * Makes two requests in turn and needs both: if the second fails, the connections already read are
 * lost with it. `connections` must be a list, but a missing `systemMails` reads as [].
 */
export async function fetchEmail(api: ApiClient, signal?: AbortSignal): Promise<EmailSettings> {
  const body = await call(api, '/api/email-connections', { signal, lists: ['connections'] });
  const auto = await call(api, AUTO_DOWNLOAD, { signal });
  return {
    connections: arr(body['connections']).map(toInbox),
    systemMails: Array.isArray(body['systemMails']) ? body['systemMails'].map(str) : [],
    autoDownload: flag(auto['enabled']),
  };
}

/**
 * The required list matters because `ingestAvailability` would turn a success without
 * `availability` into an empty list.
 */
export const fetchAvailability = (api: ApiClient, signal?: AbortSignal) =>
  call(api, '/api/booking-availability', { signal, lists: ['availability'] }).then(ingestAvailability);
export const fetchAi = (api: ApiClient, signal?: AbortSignal) =>
  call(api, '/api/ai-provider-config', { signal, lists: ['configs'] }).then(ingestAi);

const post = (api: ApiClient, path: string, signal: AbortSignal, body?: unknown) =>
  call(api, path, { method: 'POST', ...(body !== undefined ? { body } : {}), signal });

/** Saves the branding and contacts; after a lost answer every sent field must read back. */
export function buildSaveSystemSpec(api: ApiClient, info: SystemInfo): WriteSpec<void> {
  // The copy fixes what is sent and later compared, even if the caller goes on editing `info`. All
  // members are strings, so a shallow copy is enough.
  const sent = { ...info };
  return writeSpec(
    async (signal) => {
      await post(api, '/api/admin/system-info', signal, sent);
    },
    async (signal) => {
      const stored = await fetchSystemInfo(api, signal);
      return (Object.keys(sent) as (keyof SystemInfo)[]).every((key) => stored[key] === sent[key]);
    },
  );
}

/**
 * A member left out of `change` is ignored by the reconcile: for `{ months: 6 }` a stored 6
 * confirms the write whatever `enabled` says.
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
 * Without a reconcile, a lost answer leaves it unknown whether the cleanup ran. An absent count
 * reads as 0 and an absent time as null.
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

export interface InboxDraft {
  id: string;
  imapHost: string;
  imapPort: string;
  imapUser: string;
  imapPassword: string;
  isEnabled: boolean;
}

/**
 * The body is built once, before any send. An empty password is left out instead of going as "",
 * and a lost answer stays unknown.
 */
export function buildSaveEmailSpec(api: ApiClient, inbox: InboxDraft): WriteSpec<void> {
  const { imapPassword, ...rest } = inbox;
  const body = {
    id: rest.id,
    imapHost: rest.imapHost,
    imapPort: rest.imapPort,
    imapUser: rest.imapUser,
    ...(imapPassword !== '' ? { imapPassword } : {}),
    isEnabled: rest.isEnabled,
  };
  return writeSpec(async (signal) => {
    await post(api, '/api/email-connections', signal, body);
  });
}

/**
 * The reconcile compares the raw member instead of using `flag`: after sending false, a reply
 * without `enabled` gives undefined and does not confirm the write, though `flag` would read it as
 * false.
 */
export function buildAutoDownloadSpec(api: ApiClient, enabled: boolean): WriteSpec<void> {
  return writeSpec(
    async (signal) => {
      await post(api, AUTO_DOWNLOAD, signal, { enabled });
    },
    async (signal) => (await call(api, AUTO_DOWNLOAD, { signal }))['enabled'] === enabled,
  );
}

export function buildSaveAvailabilitySpec(
  api: ApiClient,
  windows: AvailabilityWindow[],
): WriteSpec<AvailabilityWindow[]> {
  return writeSpec(async (signal) =>
    ingestAvailability(await post(api, '/api/booking-availability', signal, { windows })),
  );
}

/**
 * An empty `apiKey` is not sent. The result is the list of configs in the reply, not just the one
 * saved.
 */
export function buildSaveAiSpec(
  api: ApiClient,
  config: { provider: string; apiKey: string; model: string; isActive: boolean },
): WriteSpec<AiConfig[]> {
  const body = {
    provider: config.provider,
    ...(config.apiKey !== '' ? { apiKey: config.apiKey } : {}),
    model: config.model,
    isActive: config.isActive,
  };
  return writeSpec(async (signal) => ingestAi(await post(api, '/api/ai-provider-config', signal, body)));
}

/** Tries an inbox's sign-in; the password goes as typed, empty too. */
export async function testEmail(api: ApiClient, fields: Raw): Promise<{ ok: boolean; message: string }> {
  // Goes to `api.request` directly because `call` would throw on a refusal, which here is a result
  // with a message. `ok` needs `success: true`, where `call` accepts a missing member. A request
  // that rejects still rejects.
  const reply = await api.request('/api/email-connections/test', { method: 'POST', body: fields });
  const data = isObj(reply.data) ? reply.data : {};
  return { ok: reply.ok && data['success'] === true, message: str(data['message']) };
}
