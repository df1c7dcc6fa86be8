import { DownloadAbortedError, DownloadTooLargeError } from './errors';

/** Where the streamed bytes go, one chunk at a time. */
export interface ByteSink {
  write(chunk: Uint8Array): Promise<void> | void;
  close(): Promise<void> | void;
  abort(): Promise<void> | void;
}

export interface ByteStream {
  getReader(): ReadableStreamDefaultReader<Uint8Array>;
}

/** Copies a byte stream into a sink chunk by chunk, refusing to write past `maxBytes`; gives the bytes written. */
export async function pumpStream(
  body: ByteStream | null | undefined,
  sink: ByteSink,
  maxBytes: number,
  onProgress: (bytes: number) => void,
  signal?: AbortSignal,
): Promise<number> {
  if (!body) throw new Error('The response has no body stream');
  if (signal?.aborted) throw new DownloadAbortedError();
  const reader = body.getReader();
  let cancelled = false;
  const cancelReader = (): void => {
    if (cancelled) return;
    cancelled = true;
    reader.cancel().catch(() => undefined);
  };
  let rejectPending: (reason: Error) => void = () => undefined;
  const aborted = new Promise<never>((_, reject) => {
    rejectPending = reject;
  });
  aborted.catch(() => undefined);
  const onAbort = (): void => rejectPending(new DownloadAbortedError());
  signal?.addEventListener('abort', onAbort);

  let count = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), aborted]);
      if (signal?.aborted) throw new DownloadAbortedError();
      if (done) break;
      if (!value || value.length === 0) continue;
      count += value.length;
      if (count > maxBytes) throw new DownloadTooLargeError();
      await sink.write(value);
      onProgress(count);
    }
    await sink.close();
    return count;
  } catch (error) {
    cancelReader();
    try {
      await sink.abort();
    } catch {
      // The failure that stopped the copy is the one worth reporting.
    }
    throw error;
  } finally {
    signal?.removeEventListener('abort', onAbort);
  }
}
