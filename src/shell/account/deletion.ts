import type { ApiClient } from '../../core/api';
import { isApiError } from '../../core/api';
import { isPlainObject, looseFlag, strictFlag, text, type RawRecord } from '../../core/api/values';
import { fmt } from '../../core/format';
import { isClientUser } from '../../core/roles';
import type { WriteOutcome } from '../../core/writes';

export type CodeReply = {
  kind: 'code';
  emailHint: string;
  prepaidBalance: number;
  alreadySent: boolean;
  message: string;
};

export type DeletionReply =
  | CodeReply
  | { kind: 'failed'; status: number; code: string; message: string; attemptsLeft?: number }
  | { kind: 'done' };

export function isClientRole(role: string | null | undefined): boolean {
  return isClientUser(role);
}

function toDeletionReply(ok: boolean, status: number, data: unknown): DeletionReply {
  const body: RawRecord = isPlainObject(data) ? data : {};
  if (ok && looseFlag(body['needsCode'])) {
    const balance = body['prepaidBalance'];
    return {
      kind: 'code',
      emailHint: text(body['emailHint']),
      prepaidBalance: typeof balance === 'number' && Number.isFinite(balance) ? balance : 0,
      alreadySent: strictFlag(body['alreadySent']),
      message: text(body['message']),
    };
  }
  if (ok && looseFlag(body['success'])) return { kind: 'done' };
  const attempts = body['attemptsLeft'];
  return {
    kind: 'failed',
    status,
    code: text(body['code']),
    message: text(body['message']),
    ...(typeof attempts === 'number' && Number.isFinite(attempts) ? { attemptsLeft: attempts } : {}),
  };
}

// A 401 here means a wrong password, not an ended session.
async function postDeletion(api: ApiClient, body: Record<string, unknown>): Promise<DeletionReply> {
  try {
    const reply = await api.request('/api/users/delete-self', { method: 'POST', body, ignoreUnauthorized: true });
    return toDeletionReply(reply.ok, reply.status, reply.data);
  } catch (error) {
    return {
      kind: 'failed',
      status: 0,
      code: isApiError(error) && error.kind === 'network' ? 'NETWORK' : 'ERROR',
      message: '',
    };
  }
}

/** The first step: the server checks the password and e-mails a 6-digit code. Never rejects. */
export function requestDeletionCode(api: ApiClient, password: string): Promise<DeletionReply> {
  return postDeletion(api, { password });
}

/** The second step: the code, and whether an unused prepaid balance is given up. Never rejects. */
export function confirmDeletion(
  api: ApiClient,
  password: string,
  code: string,
  acknowledgeBalance: boolean,
): Promise<DeletionReply> {
  return postDeletion(api, { password, code, acknowledgeBalance });
}

/** The text of a failed step. */
function deletionErrorText(reply: Extract<DeletionReply, { kind: 'failed' }>, t: (key: string) => string): string {
  switch (reply.code) {
    case 'CODE_INVALID':
      return fmt(t('account.deleteCodeInvalid'), { n: reply.attemptsLeft ?? 0 });
    case 'OUTSTANDING_BALANCE':
      return t('account.deleteBlockedBalance');
    case 'OPEN_CASES':
      return t('account.deleteBlockedCases');
    case 'NETWORK':
      return t('app.cannotConnect');
    case 'CODE_EXPIRED':
      return t('account.deleteCodeExpired');
    case 'EMAIL_FAILED':
      return t('account.deleteEmailFailed');
    default:
      if (reply.status === 401) return t('account.deleteWrongPassword');
      return reply.message || t('account.deleteFailed');
  }
}

/** A step's reply as a write's outcome: a failure says its own text; a code reply is taken, as a success is. */
export function deletionOutcome(reply: DeletionReply, t: (key: string) => string): WriteOutcome<DeletionReply> {
  if (reply.kind !== 'failed') return { kind: 'done', value: reply, reconciled: false };
  return { kind: 'failed', status: reply.status, message: deletionErrorText(reply, t), sent: true };
}

/** Only digits, at most six. */
export function cleanCode(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 6);
}
