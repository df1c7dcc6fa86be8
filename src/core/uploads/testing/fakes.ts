import { isSuccessStatus } from '../../api/reply';
import type { ApiClient, ApiResponse, RequestOptions } from '../../api/types';
import type { ByteReport, PickedFile, UploadTransport } from '../types';

export interface ApiCall {
  path: string;
  options: RequestOptions;
}

type Answer = { status: number; data?: unknown } | Error;

/** An API client whose replies a test scripts by path; every call is recorded. */
export function scriptedApi(answer: (call: ApiCall) => Answer | Promise<Answer>): ApiClient & { calls: ApiCall[] } {
  const calls: ApiCall[] = [];
  return {
    calls,
    async request<T>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
      const call = { path, options };
      calls.push(call);
      const reply = await answer(call);
      if (reply instanceof Error) throw reply;
      return {
        status: reply.status,
        ok: isSuccessStatus(reply.status),
        data: (reply.data ?? null) as T,
        headers: { get: () => null },
      };
    },
    requestStream: () => Promise.reject(new Error('not scripted')),
    resetUnauthorized: () => undefined,
  };
}

export interface TransportCall {
  kind: 'whole' | 'part';
  url: string;
  start: number;
  end: number;
  contentType: string | null;
  onBytes: ByteReport;
  signal: AbortSignal;
  settle(status: number | Error): void;
}

/** A transport whose PUTs the test answers one by one (or at once through `auto`). */
export function manualTransport(auto?: (call: TransportCall) => number | Error | undefined): UploadTransport & {
  calls: TransportCall[];
  inFlight(): TransportCall[];
} {
  const calls: TransportCall[] = [];
  const open = new Set<TransportCall>();
  const start = (kind: 'whole' | 'part', url: string, from: number, to: number, contentType: string | null, onBytes: ByteReport, signal: AbortSignal) =>
    new Promise<number>((resolve, reject) => {
      const call: TransportCall = {
        kind,
        url,
        start: from,
        end: to,
        contentType,
        onBytes,
        signal,
        settle(result) {
          if (!open.delete(call)) return;
          if (result instanceof Error) reject(result);
          else resolve(result);
        },
      };
      calls.push(call);
      open.add(call);
      signal.addEventListener('abort', () => call.settle(new Error('aborted')));
      const answer = auto?.(call);
      if (answer !== undefined) call.settle(answer);
    });
  return {
    calls,
    inFlight: () => [...open],
    putWhole: (url, file: PickedFile, contentType, onBytes, signal) => start('whole', url, 0, file.size, contentType, onBytes, signal),
    putPart: (url, _file, from, to, onBytes, signal) => start('part', url, from, to, null, onBytes, signal),
  };
}

export const pickedFile = (size: number, name = 'crown.stl'): PickedFile => ({ uri: `memory:///cache/DocumentPicker/${name}`, name, size });
