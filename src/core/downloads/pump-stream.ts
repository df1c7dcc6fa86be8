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

/**
 * One read that gives up at once when the signal aborts. The listener lives only as long as the read:
 * racing every read against one long-lived promise would keep every chunk reachable.
 */
function readOrAbort(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  signal: AbortSignal | undefined,
): Promise<ReadableStreamReadResult<Uint8Array>> {
  if (!signal) return reader.read();
  return new Promise((resolve, reject) => {
    const onAbort = (): void => reject(new DownloadAbortedError());
    signal.addEventListener('abort', onAbort, { once: true });
    reader.read().then(
      (result) => {
        signal.removeEventListener('abort', onAbort);
        resolve(result);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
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

  let count = 0;
  try {
    for (;;) {
      const { done, value } = await readOrAbort(reader, signal);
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
  }
}
