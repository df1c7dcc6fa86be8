/*
 * Test doubles for the upload code's two outward links, the API client and the byte transport.
 * Both record what they were asked, and the test decides each answer, either from a callback or
 * later by settling a recorded call.
 */
import { fakeApi, type FakeReply, type SeenRequest } from '../../api/testing/fake-api';
import type { ApiClient } from '../../api/types';
import type { ByteReport, PickedFile, UploadTransport } from '../types';

export type ApiCall = SeenRequest;

/** An API client whose replies a test scripts by path; every call is recorded. */
export function scriptedApi(
  answer: (call: ApiCall) => FakeReply | Promise<FakeReply>,
): ApiClient & { calls: ApiCall[] } {
  const api = fakeApi(answer);
  // calls is the same array as seen, so requests made later appear in it too.
  return Object.assign(api, { calls: api.seen });
}

/**
 * The range is half open: start 3 and end 7 mean four bytes. A whole file runs from 0 to its size.
 */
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
  const start = (
    kind: 'whole' | 'part',
    url: string,
    from: number,
    to: number,
    contentType: string | null,
    onBytes: ByteReport,
    signal: AbortSignal,
  ) =>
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
          // The first outcome wins. An abort after an answer, or a second settle, finds the call
          // gone from the open set and does nothing.
          if (!open.delete(call)) return;
          if (result instanceof Error) reject(result);
          else resolve(result);
        },
      };
      calls.push(call);
      // Must precede the auto answer, because settle ignores a call that is not in the open set.
      open.add(call);
      signal.addEventListener('abort', () => call.settle(new Error('aborted')));
      const answer = auto?.(call);
      if (answer !== undefined) call.settle(answer);
    });
  return {
    calls,
    inFlight: () => [...open],
    putWhole: (url, file: PickedFile, contentType, onBytes, signal) =>
      start('whole', url, 0, file.size, contentType, onBytes, signal),
    putPart: (url, _file, from, to, onBytes, signal) => start('part', url, from, to, null, onBytes, signal),
  };
}

export const pickedFile = (size: number, name = 'crown.stl'): PickedFile => ({
  uri: `memory:///cache/DocumentPicker/${name}`,
  name,
  size,
});
