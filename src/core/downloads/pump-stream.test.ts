/*
 * Drives pumpStream with a hand-fed stream and a sink that records what reaches it. The cases
 * cover a full copy, the byte cap, an abort during a read, and inputs refused at the start. The
 * failures during a copy also check that the sink is aborted and the reader cancelled once.
 */
import { DownloadAbortedError, DownloadTooLargeError } from './errors';
import { pumpStream, type ByteSink } from './pump-stream';
import { bytes, controlledStream } from './testing/streams';

/**
 * Keeps chunk lengths, not contents. With abortFails the sink notes the abort first and then
 * throws, so a test can see both that it was asked and that its failure was swallowed.
 */
function recordingSink(options: { abortFails?: boolean } = {}) {
  const written: number[] = [];
  const sink: ByteSink & { closed: boolean; aborted: boolean } = {
    closed: false,
    aborted: false,
    write: async (chunk) => {
      written.push(chunk.length);
    },
    close: async () => {
      sink.closed = true;
    },
    abort: async () => {
      sink.aborted = true;
      if (options.abortFails) throw new Error('cannot delete');
    },
  };
  return { sink, written };
}

it('copies chunk by chunk, skips empty chunks, reports counts and closes', async () => {
  const { stream, push } = controlledStream();
  const { sink, written } = recordingSink();
  const progress: number[] = [];
  const copied = pumpStream(stream, sink, 100, (count) => progress.push(count));
  [bytes(4), bytes(0), bytes(6), null].forEach(push);
  await expect(copied).resolves.toBe(10);
  expect(written).toEqual([4, 6]);
  // Progress is the running total, 4 then 4 + 6 = 10, and the empty chunk reports nothing.
  expect(progress).toEqual([4, 10]);
  expect(sink.closed).toBe(true);
});

it('refuses the chunk that crosses the cap and aborts the sink', async () => {
  const { stream, push, cancelledCount } = controlledStream();
  const { sink, written } = recordingSink({ abortFails: true });
  const copied = pumpStream(stream, sink, 10, () => undefined);
  push(bytes(6));
  // The total would be 12 against a cap of 10, so this chunk is refused whole and only the first 6
  // bytes are written. The sink's own abort error must not replace the size error.
  push(bytes(6));
  await expect(copied).rejects.toBeInstanceOf(DownloadTooLargeError);
  expect(written).toEqual([6]);
  expect(sink.aborted).toBe(true);
  expect(cancelledCount()).toBe(1);
});

it('gives up a pending read at once when the signal aborts', async () => {
  const { stream, push, cancelledCount } = controlledStream();
  const { sink } = recordingSink();
  const control = new AbortController();
  const copied = pumpStream(stream, sink, 100, () => undefined, control.signal);
  push(bytes(3));
  await Promise.resolve();
  // No further chunk or end is pushed, so only the abort can settle the copy.
  control.abort();
  await expect(copied).rejects.toBeInstanceOf(DownloadAbortedError);
  expect(sink.aborted).toBe(true);
  expect(cancelledCount()).toBe(1);
});

it('fails without a body or with a signal already aborted', async () => {
  const { sink } = recordingSink();
  await expect(pumpStream(null, sink, 10, () => undefined)).rejects.toThrow('The response has no body stream');
  const control = new AbortController();
  control.abort();
  await expect(pumpStream(controlledStream().stream, sink, 10, () => undefined, control.signal)).rejects.toBeInstanceOf(
    DownloadAbortedError,
  );
});
