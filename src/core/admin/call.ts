import { ApiError } from '../api/errors';
import { requireListMember, serverMessage } from '../api/reply';
import type { ApiClient } from '../api/types';
import { num as readNumber } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { answeredWrite } from './answered';

type Raw = Record<string, unknown>;

export function isObj(x: unknown): x is Raw {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

export function str(x: unknown): string {
  if (typeof x === 'string') return x;
  if (x === null || x === undefined) return '';
  return String(x);
}

export function num(x: unknown): number {
  return readNumber(x);
}

export function arr(x: unknown): Raw[] {
  return Array.isArray(x) ? x.filter(isObj) : [];
}

export const optStr = (x: unknown): string | null => (str(x) === '' ? null : str(x));

export const flag = (x: unknown) => x === true;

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
  const data = isObj(reply.data) ? reply.data : {};
  if (reply.ok && data['success'] !== false) {
    for (const member of lists) requireListMember(reply, member);
    return data;
  }
  throw new ApiError('http', serverMessage(data) ?? `HTTP ${reply.status}`, reply.status, true);
}

export const post = (api: ApiClient, path: string, signal: AbortSignal, body?: unknown) =>
  call(api, path, { method: 'POST', ...(body !== undefined ? { body } : {}), signal });

/** A settings write; without a reconcile an unclear send stays unknown rather than guessed. */
export function writeSpec<T>(
  send: (signal: AbortSignal) => Promise<T>,
  reconcile?: (signal: AbortSignal) => Promise<boolean>,
): WriteSpec<T> {
  return answeredWrite(send, reconcile ?? (() => Promise.reject(new Error('cannot tell'))));
}
