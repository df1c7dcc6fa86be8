import type { ByteStream } from '../pump-stream';

/** A byte stream the test feeds chunk by chunk; reads wait until a chunk or the end is pushed. */
export function controlledStream() {
  const queued: (Uint8Array | null)[] = [];
  let wake: (() => void) | null = null;
  let cancelled = 0;
  const stream: ByteStream = {
    getReader: () =>
      ({
        async read() {
          while (queued.length === 0) await new Promise<void>((resolve) => (wake = resolve));
          const chunk = queued.shift();
          return chunk ? { done: false, value: chunk } : { done: true, value: undefined };
        },
        async cancel() {
          cancelled += 1;
        },
      }) as unknown as ReadableStreamDefaultReader<Uint8Array>,
  };
  const push = (chunk: Uint8Array | null): void => {
    queued.push(chunk);
    wake?.();
    wake = null;
  };
  return { stream, push, cancelledCount: () => cancelled };
}

export const bytes = (length: number, fill = 7): Uint8Array => new Uint8Array(length).fill(fill);
