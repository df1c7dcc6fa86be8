import { ApiError } from './errors';
import type { ApiClient, ApiResponse } from './types';
import { hasId, isPlainObject, type RawRecord } from './values';

/** The body's `message` when it is a non-empty text. */
export function serverMessage(data: unknown): string | null {
  if (!isPlainObject(data)) return null;
  const message = data['message'];
  return typeof message === 'string' && message !== '' ? message : null;
}

export interface ReplyRules {
  /** Pass the body's `message` on as the error's message (else always "HTTP <status>"). */
  passMessage?: boolean;
  /** A success status whose body says `success` false is a failure too. */
  refuseSuccessFalse?: boolean;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Whether a reply is a success under `rules`. */
export function succeeded(response: Pick<ApiResponse, 'status' | 'data'>, rules: ReplyRules = {}): boolean {
  const { status, data } = response;
  return (
    isSuccessStatus(status) && !(rules.refuseSuccessFalse === true && isPlainObject(data) && data['success'] === false)
  );
}

/**
 * The list under `member` of a successful list read. A body without it, or with something else there,
 * is a failure rather than an empty list, so the caller keeps the data it had.
 */
export function requireListMember(response: Pick<ApiResponse, 'status' | 'data'>, member: string): unknown[] {
  const { data } = response;
  const value = isPlainObject(data) ? data[member] : undefined;
  if (!Array.isArray(value)) throw new ApiError('http', 'Unexpected response from the server', response.status, true);
  return value;
}

/**
 * The list under `member` of a re-read that must name every record it holds: an entry that is no record or
 * carries no id could be the one looked for, so such a list is a failure too (the outcome cannot be told).
 */
export function requireIdentifiedList(response: Pick<ApiResponse, 'status' | 'data'>, member: string): RawRecord[] {
  const entries = requireListMember(response, member);
  const named = entries.filter((entry): entry is RawRecord => isPlainObject(entry) && hasId(entry));
  if (named.length !== entries.length) {
    throw new ApiError('http', 'Unexpected response from the server', response.status, true);
  }
  return named;
}

/** Throws the "http" `ApiError` of a reply that is not a success under `rules`. */
export function requireSuccess(response: ApiResponse, rules: ReplyRules = {}): void {
  if (succeeded(response, rules)) return;
  const { status, data } = response;
  const ok = isSuccessStatus(status);
  // A refused list read always carries the server's reason, whatever the status rule says.
  const message = rules.passMessage === true || ok ? serverMessage(data) : null;
  throw new ApiError('http', message ?? `HTTP ${status}`, status, true);
}

export interface StatusOnlyRead {
  signal?: AbortSignal | undefined;
  /** The list the body must carry, else the read fails as `requireListMember` says. */
  listMember?: string | undefined;
  /** A success status whose body says `success` false fails too. */
  refuseSuccessFalse?: boolean | undefined;
}

/**
 * A read that the status alone decides (with the options' two checks of the body): a failure is always
 * "HTTP <status>", never the server's message, and the body is handed on as it came.
 */
export async function readStatusOnly(api: ApiClient, path: string, read: StatusOnlyRead = {}): Promise<unknown> {
  const reply = await api.request(path, { signal: read.signal });
  if (!succeeded(reply, { refuseSuccessFalse: read.refuseSuccessFalse === true })) {
    throw new ApiError('http', `HTTP ${reply.status}`, reply.status, true);
  }
  if (read.listMember !== undefined) requireListMember(reply, read.listMember);
  return reply.data;
}
