/*
 * Exercises the upload engine from presign to completion against a scripted API and a hand-driven
 * transport. Each test builds its API, usually through the setup helper, starts an upload through
 * the run helper, then moves fake time and settles PUTs to reach the moment it checks. Time must
 * be advanced by zero before in-flight PUTs are inspected, since the presign answer arrives
 * asynchronously. The recorded API paths and transport calls show which requests went out and, as
 * often, which did not.
 */
import { ApiError } from '../api/errors';
import { uploadViaPresign } from './engine';
import { FRIENDLY_NETWORK_ERROR, UploadError } from './errors';
import { UPLOAD_LIMITS } from './limits';
import { manualTransport, pickedFile, scriptedApi, type ApiCall } from './testing/fakes';
import type { PresignUploadOptions, UploadEngineDeps } from './types';

/**
 * Three addresses with a part size of 10 fit the 25-byte file used below: ceil(25 / 10) is 3.
 * Tests that change the count or the size do so to break or reshape that match.
 */
const PART_URLS = ['https://store.test/p1', 'https://store.test/p2', 'https://store.test/p3'];
const multipart = (partUrls: unknown = PART_URLS, partSize: unknown = 10) => ({
  fileId: 'f1',
  objectKey: 'cases/1/f1',
  multipart: { uploadId: 'u1', partSize, partUrls },
});

/**
 * Answers by path: the presign gets the given value, completion gets the override or a success,
 * and other paths, such as the multipart abort, get an empty 200. An Error given as the presign is
 * handed on as it is, to stand for a failed request.
 */
function setup(
  presign: unknown,
  options: { complete?: (call: ApiCall) => { status: number; data?: unknown } | Error } = {},
) {
  const api = scriptedApi((call) => {
    if (call.path === '/presign') return presign instanceof Error ? presign : { status: 200, data: presign };
    if (call.path === '/api/uploads/multipart/complete')
      return options.complete?.(call) ?? { status: 200, data: { success: true } };
    return { status: 200, data: {} };
  });
  const sleeps: number[] = [];
  return { api, sleeps };
}

/**
 * Starts the upload without awaiting it, so a test can act while it is under way. Fields in extra
 * come last and can replace the defaults, for example to add a signal or onCommitted.
 */
function run(deps: UploadEngineDeps, size: number, extra: Partial<PresignUploadOptions> = {}) {
  const percents: number[] = [];
  const result = uploadViaPresign(deps, {
    presignPath: '/presign',
    presignBody: { category: 'output', fileName: 'ignored' },
    source: pickedFile(size),
    contentType: 'application/octet-stream',
    onProgress: (percent) => percents.push(percent),
    ...extra,
  });
  // Some tests advance the clock past the failure before they await the result. This extra handler
  // keeps that rejection from counting as unhandled; the returned promise still rejects for the
  // test.
  result.catch(() => undefined);
  return { result, percents };
}

const paths = (calls: ApiCall[]) => calls.map((call) => call.path);

// Fake timers drive the retry waits and also Date.now, which the stall watchdog compares, so
// minutes of waiting pass at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('presign', () => {
  it('sends the caller fields followed by the file name and size', async () => {
    const { api } = setup({ fileId: 'f1', objectKey: 'k', uploadUrl: 'https://store.test/whole' });
    const transport = manualTransport(() => 200);
    await run({ api, transport }, 5).result;
    // The caller's fileName 'ignored' loses to the source's own name, because the engine spreads
    // the caller fields first and writes name and size after them.
    expect(api.calls[0]?.options.body).toEqual({ category: 'output', fileName: 'crown.stl', fileSize: 5 });
    expect(api.calls[0]?.options.method).toBe('POST');
  });

  it.each([
    ['a refusal with a message', { status: 403, data: { message: 'No access' } }, 'presign', 'No access', 403],
    ['success false', { status: 200, data: { success: false } }, 'presign', 'Could not start upload', 200],
    [
      'a lost connection',
      new ApiError('network', 'Cannot connect to the server', 0, true),
      'network',
      FRIENDLY_NETWORK_ERROR,
      0,
    ],
    ['a cancellation', new ApiError('aborted', 'The request was cancelled', 0, true), 'aborted', 'Upload cancelled', 0],
  ])('fails on %s', async (_name, reply, kind, message, status) => {
    // The same reply answers whatever path is asked, which is enough here because the upload must
    // end at the presign.
    const api = scriptedApi(() => reply);
    const transport = manualTransport();
    await expect(run({ api, transport }, 5).result).rejects.toMatchObject({ kind, message, status });
    expect(transport.calls).toHaveLength(0);
  });

  // Each answer arrives with status 200, so the refusal comes from the engine's own look at the
  // body. With 25 bytes and parts of 10 exactly three addresses are accepted, hence four and two
  // both fail.
  it.each([
    ['an empty body', null],
    ['no upload address', { fileId: 'f1', objectKey: 'k' }],
    ['a plain http storage address', { fileId: 'f1', objectKey: 'k', uploadUrl: 'http://store.example.com/put' }],
    ['a non-web storage address', { fileId: 'f1', objectKey: 'k', uploadUrl: 'file:///etc/passwd' }],
    ['part size 0', multipart(PART_URLS, 0)],
    ['no part size', { fileId: 'f1', objectKey: 'k', multipart: { uploadId: 'u1', partUrls: PART_URLS } }],
    ['one part address too many', multipart([...PART_URLS, 'https://store.test/p4'])],
    ['one part address too few', multipart(PART_URLS.slice(0, 2))],
    [
      'an http part address',
      multipart(['https://store.test/p1', 'http://store.example.com/p2', 'https://store.test/p3']),
    ],
  ])('refuses %s before any byte is sent', async (_name, answer) => {
    const { api } = setup(answer);
    const transport = manualTransport();
    await expect(run({ api, transport }, 25).result).rejects.toMatchObject({
      kind: 'presign',
      message: 'Could not start upload',
      status: 0,
    });
    expect(transport.calls).toHaveLength(0);
    // No multipart abort is expected either: the answer is refused before the block that announces
    // one is entered.
    expect(paths(api.calls)).toEqual(['/presign']);
  });

  // The counterpart of the refused http address above: the scheme alone does not decide, the host
  // counts too.
  it('accepts plain http storage on a private LAN host', async () => {
    const { api } = setup({ fileId: 'f1', objectKey: 'k', uploadUrl: 'http://192.168.1.20:9000/put' });
    await expect(run({ api, transport: manualTransport(() => 200) }, 5).result).resolves.toEqual({
      fileId: 'f1',
      objectKey: 'k',
    });
  });
});

describe('whole file', () => {
  it('PUTs with the content type, caps progress at 99 and reports 100 once at the end', async () => {
    // The numeric fileId shows that the id is passed through unchanged, not turned into a string.
    const { api } = setup({ fileId: 7, objectKey: 'k', uploadUrl: 'https://store.test/whole' });
    const transport = manualTransport();
    const { result, percents } = run({ api, transport }, 1000);
    await jest.advanceTimersByTimeAsync(0);
    const put = transport.calls[0];
    expect(put?.contentType).toBe('application/octet-stream');
    put?.onBytes(994);
    put?.onBytes(1000);
    put?.settle(200);
    await expect(result).resolves.toEqual({ fileId: 7, objectKey: 'k' });
    // 994 of 1000 bytes is 99.4, rounded to 99. All 1000 bytes would be 100 but are capped at 99,
    // and the final 100 comes only after the PUT has succeeded.
    expect(percents).toEqual([99, 99, 100]);
  });
});

describe('multipart', () => {
  it('cuts a 25-byte file into parts of 10 and asks for completion with the part count', async () => {
    const { api } = setup(multipart());
    const transport = manualTransport(() => 200);
    const onCommitted = jest.fn();
    const { result, percents } = run({ api, transport }, 25, { onCommitted });
    await expect(result).resolves.toEqual({ fileId: 'f1', objectKey: 'cases/1/f1' });
    // The end is exclusive, and the last part is cut to the file size: it starts at 20 and ends at
    // 25, not 30.
    expect(transport.calls.map((call) => [call.url, call.start, call.end])).toEqual([
      ['https://store.test/p1', 0, 10],
      ['https://store.test/p2', 10, 20],
      ['https://store.test/p3', 20, 25],
    ]);
    expect(onCommitted).toHaveBeenCalledTimes(1);
    expect(api.calls[1]).toMatchObject({
      path: '/api/uploads/multipart/complete',
      options: { body: { objectKey: 'cases/1/f1', uploadId: 'u1', partCount: 3 } },
    });
    expect(percents.filter((percent) => percent === 100)).toHaveLength(1);
    expect(percents.at(-1)).toBe(100);
    // Everything before the last report stays at 99 or below, so a 100 can be read as completion
    // having succeeded, not merely as all bytes sent.
    expect(Math.max(...percents.slice(0, -1))).toBeLessThanOrEqual(99);
  });

  // Zero bytes need ceil(0 / 10) = 0 addresses, so an empty list is valid. The workers find
  // nothing to take, and completion is still requested, with a count of 0.
  it('sends no PUT for an empty file with an empty part list', async () => {
    const { api } = setup(multipart([]));
    const transport = manualTransport();
    const onCommitted = jest.fn();
    await run({ api, transport }, 0, { onCommitted }).result;
    expect(transport.calls).toHaveLength(0);
    expect(onCommitted).toHaveBeenCalled();
    expect(api.calls[1]?.options.body).toMatchObject({ partCount: 0 });
  });

  it('stops at a 403 part: siblings are cut off, the abort request goes out, no retry', async () => {
    const { api } = setup(multipart());
    const transport = manualTransport();
    const { result } = run({ api, transport }, 25);
    await jest.advanceTimersByTimeAsync(0);
    // All three parts are in flight together, so the 403 on the second has siblings to cut off.
    expect(transport.inFlight()).toHaveLength(3);
    transport.calls[1]?.settle(403);
    await expect(result).rejects.toMatchObject({ kind: 'http', status: 403, message: 'Upload failed (403)' });
    // Each PUT has its own signal, so this proves that the failure of one part travels through the
    // shared controller to another part's attempt.
    expect(transport.calls[0]?.signal.aborted).toBe(true);
    expect(transport.calls).toHaveLength(3);
    expect(api.calls.at(-1)).toMatchObject({
      path: '/api/uploads/multipart/abort',
      options: { body: { objectKey: 'cases/1/f1', uploadId: 'u1' } },
    });
  });

  it('retries a 503 part six times with the listed waits, one part at a time, then fails', async () => {
    const { api } = setup(multipart());
    // Only p1 is answered automatically. An undefined answer leaves the other PUTs open until the
    // test settles them.
    const transport = manualTransport((call) => (call.url.endsWith('p1') ? 503 : undefined));
    const { result } = run({ api, transport }, 25);
    await jest.advanceTimersByTimeAsync(0);
    // p1 failed once: the limit is 1 now, so only worker 0 takes new parts.
    const waits = UPLOAD_LIMITS.RETRY_DELAYS_MS;
    transport.calls[1]?.settle(200);
    transport.calls[2]?.settle(200);
    for (const wait of waits) {
      // Stopping 1 ms short of each wait and then adding it pins the delay from both sides: no new
      // attempt before it has run out, exactly one when it has.
      await jest.advanceTimersByTimeAsync(wait - 1);
      const attempts = transport.calls.filter((call) => call.url.endsWith('p1')).length;
      await jest.advanceTimersByTimeAsync(1);
      expect(transport.calls.filter((call) => call.url.endsWith('p1')).length).toBe(attempts + 1);
    }
    await expect(result).rejects.toMatchObject({ kind: 'http', status: 503, message: 'Upload failed (503)' });
    // One first attempt plus six retries makes seven.
    expect(transport.calls.filter((call) => call.url.endsWith('p1'))).toHaveLength(7);
  });

  it('goes on one part at a time after the first retry', async () => {
    // Five parts of 5 bytes leave p4 and p5 unclaimed while the first three are in flight, so the
    // test can see who takes them and when.
    const { api } = setup(multipart([...PART_URLS, 'https://store.test/p4', 'https://store.test/p5'], 5));
    let firstP1 = true;
    const transport = manualTransport((call) => {
      if (call.url.endsWith('p1') && firstP1) {
        firstP1 = false;
        return 500;
      }
      return undefined;
    });
    const { result } = run({ api, transport }, 25);
    await jest.advanceTimersByTimeAsync(0);
    transport.calls[1]?.settle(200);
    transport.calls[2]?.settle(200);
    await jest.advanceTimersByTimeAsync(0);
    // Workers 1 and 2 stop: nothing new starts until p1's retry, which worker 0 owns.
    expect(transport.inFlight()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(transport.inFlight().map((call) => call.url)).toEqual(['https://store.test/p1']);
    transport.inFlight()[0]?.settle(200);
    await jest.advanceTimersByTimeAsync(0);
    // Had the limit stayed at its start value, p4 and p5 would be in flight together here.
    expect(transport.inFlight().map((call) => call.url)).toEqual(['https://store.test/p4']);
    transport.inFlight()[0]?.settle(200);
    await jest.advanceTimersByTimeAsync(0);
    expect(transport.inFlight().map((call) => call.url)).toEqual(['https://store.test/p5']);
    transport.inFlight()[0]?.settle(200);
    await expect(result).resolves.toBeDefined();
  });

  it('fails with the friendly network error after seven lost connections', async () => {
    const { api } = setup({ fileId: 'f1', objectKey: 'k', uploadUrl: 'https://store.test/whole' });
    const transport = manualTransport(() => new Error('socket hang up'));
    const { result } = run({ api, transport }, 5);
    // One minute is more than all six retry waits together, so the upload has given up by the time
    // the result is awaited.
    await jest.advanceTimersByTimeAsync(60000);
    await expect(result).rejects.toMatchObject({ kind: 'network', message: FRIENDLY_NETWORK_ERROR, status: 0 });
    // A rejected PUT counts as status 0, which is retried like a server error until the attempts
    // run out.
    expect(transport.calls).toHaveLength(7);
  });

  it('cuts off a PUT that stalls for 45 s and retries it', async () => {
    const { api } = setup({ fileId: 'f1', objectKey: 'k', uploadUrl: 'https://store.test/whole' });
    const transport = manualTransport();
    const { result } = run({ api, transport }, 100);
    await jest.advanceTimersByTimeAsync(0);
    const first = transport.calls[0];
    await jest.advanceTimersByTimeAsync(20000);
    // Progress at 20 s restarts the stall clock, so the limit is reached at 65 s and not at 45 s.
    first?.onBytes(10);
    await jest.advanceTimersByTimeAsync(45000);
    // At 65 s at most 45 s have passed since the last bytes. The watchdog asks for more than the
    // limit, so the PUT is cut off at a later check, within the next 5 s.
    expect(first?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(first?.signal.aborted).toBe(true);
    // The stalled attempt is followed by the first retry wait of 1 s, and then the second PUT
    // starts.
    await jest.advanceTimersByTimeAsync(1000);
    expect(transport.calls).toHaveLength(2);
    transport.calls[1]?.settle(200);
    await expect(result).resolves.toBeDefined();
  });

  it('ends a retry wait at once on cancel and still announces the abort', async () => {
    const { api } = setup(multipart());
    const transport = manualTransport((call) => (call.url.endsWith('p2') ? 503 : 200));
    const control = new AbortController();
    const { result } = run({ api, transport }, 25, { signal: control.signal });
    // After 10 ms p2 has failed and is inside its first wait of 1 s, so the cancel lands in the
    // middle of the wait.
    await jest.advanceTimersByTimeAsync(10);
    control.abort();
    await expect(result).rejects.toMatchObject({ kind: 'aborted', message: 'Upload cancelled' });
    await jest.advanceTimersByTimeAsync(0);
    // The abort request carries no signal, so the cancel that caused it cannot stop it.
    expect(paths(api.calls)).toContain('/api/uploads/multipart/abort');
  });

  it('fails a part that cannot be read in full without a retry', async () => {
    const { api } = setup(multipart());
    const transport = manualTransport((call) =>
      call.url.endsWith('p3') ? new UploadError('rejected', 'Could not read the file') : 200,
    );
    await expect(run({ api, transport }, 25).result).rejects.toMatchObject({
      kind: 'rejected',
      message: 'Could not read the file',
    });
    // Three calls are one per part: a rejected read is not attempted again, unlike a lost
    // connection.
    expect(transport.calls).toHaveLength(3);
  });
});

describe('completion', () => {
  it('fails at once on a 409 with its message', async () => {
    const { api } = setup(multipart(), { complete: () => ({ status: 409, data: { message: 'Parts missing' } }) });
    await expect(run({ api, transport: manualTransport(() => 200) }, 25).result).rejects.toMatchObject({
      kind: 'complete',
      message: 'Parts missing',
      status: 409,
    });
    // A 4xx answer to completion is final, so exactly one request is made.
    expect(paths(api.calls).filter((path) => path.endsWith('/complete'))).toHaveLength(1);
  });

  it('tries four times with waits of 1, 2 and 4 s, and ignores a cancel meanwhile', async () => {
    const { api } = setup(multipart(), { complete: () => ({ status: 500 }) });
    const control = new AbortController();
    const { result } = run({ api, transport: manualTransport(() => 200) }, 25, { signal: control.signal });
    const completes = () => paths(api.calls).filter((path) => path.endsWith('/complete')).length;
    await jest.advanceTimersByTimeAsync(0);
    expect(completes()).toBe(1);
    // From here on the bytes are stored. Completion passes no signal to its requests or its waits,
    // so the cancel changes neither the schedule nor the final error.
    control.abort();
    await jest.advanceTimersByTimeAsync(999);
    expect(completes()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(completes()).toBe(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(completes()).toBe(3);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(result).rejects.toMatchObject({
      kind: 'complete',
      message: 'Upload finished but could not be assembled',
      status: 0,
    });
    // The four requests fall at 0, 1, 3 and 7 s.
    expect(completes()).toBe(4);
  });

  it('keeps the friendly message when the last completion request failed', async () => {
    const { api } = setup(multipart(), {
      complete: () => new ApiError('network', 'Cannot connect to the server', 0, true),
    });
    const { result } = run({ api, transport: manualTransport(() => 200) }, 25);
    // The waits add up to 7 s, so 8 s covers all four attempts.
    await jest.advanceTimersByTimeAsync(8000);
    await expect(result).rejects.toMatchObject({ kind: 'complete', message: FRIENDLY_NETWORK_ERROR });
  });

  it.each([
    ['a single PUT', { fileId: 'f1', objectKey: 'k', uploadUrl: 'https://store.test/whole' }],
    ['the parts', multipart()],
  ])('sends no byte of %s once the session ended during the presign', async (_name, answer) => {
    let current = true;
    // The session ends while the presign is being answered, so the check made just before the
    // first PUT is the one that must stop the upload.
    const api = scriptedApi(() => {
      current = false;
      return { status: 200, data: answer };
    });
    const transport = manualTransport(() => 200);
    await expect(run({ api, transport, isCurrent: () => current }, 25).result).rejects.toMatchObject({
      kind: 'aborted',
    });
    expect(transport.calls).toHaveLength(0);
    expect(paths(api.calls)).toEqual(['/presign']);
  });

  it('sends neither completion nor abort once the session that started it is over', async () => {
    const { api } = setup(multipart());
    let current = true;
    const transport = manualTransport();
    const { result } = run({ api, transport, isCurrent: () => current }, 25);
    await jest.advanceTimersByTimeAsync(0);
    current = false;
    // All parts succeed after the session has ended, so the upload gets as far as completion, and
    // its check before the first request rejects.
    transport.inFlight().forEach((call) => call.settle(200));
    await expect(result).rejects.toMatchObject({ kind: 'aborted' });
    expect(paths(api.calls)).toEqual(['/presign']);
  });
});
