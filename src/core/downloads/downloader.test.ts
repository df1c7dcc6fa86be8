/*
 * Runs the downloader with its device dependencies over an in-memory file system and a fake share
 * sheet, so paths, headers and cleanup come from the code the app uses. A test starts a download,
 * then drives the transfer by hand through the fake task or a controlled stream, and checks the
 * outcome, what was shared and which files remain. Fake timers stand in for the stall and opening
 * limits. The last block calls `classifyFailure` directly with fixed probe answers.
 */
import { ApiError } from '../api/errors';
import type { HttpResponse } from '../api/types';
import type { ProbeResult } from '../cases/records';
import { BATCH_MAX_BYTES } from '../constants';
import { createFakeFileSystem } from '../../platform/fakes/file-system';
import { createFakeShare } from '../../platform/fakes/share';
import { classifyFailure } from './classify';
import { createDownloadDeps } from './device-deps';
import { createFileDownloader } from './downloader';
import { bytes, controlledStream } from './testing/streams';
import type { DownloadProgress } from './types';

const BASE = 'https://portal.example.com';
/**
 * Builds a probe answer with access granted. Tests give just the id and category, the file fields
 * `classifyFailure` reads; the other fields are filler, hence the cast.
 */
const ok = (files: { id: string; category: string }[], outputLockedForPayment = false): ProbeResult => ({
  kind: 'ok',
  files: {
    outputLockedForPayment,
    files: files.map((file) => ({
      ...file,
      caseId: 'c1',
      fileName: 'x',
      fileSizeMb: 1,
      fileType: 'stl',
      available: true,
      teamLeadReviewedAt: null,
      createdAt: '',
    })) as never,
  },
});

/**
 * Wires one downloader to fresh fakes. `deps` is returned too, so a test can replace a single
 * dependency and build its own downloader.
 */
function setup(options: { shareAvailable?: boolean; shareFails?: boolean } = {}) {
  const fs = createFakeFileSystem();
  const sharer = createFakeShare();
  sharer.setAvailable(options.shareAvailable ?? true);
  if (options.shareFails) sharer.failWith(new Error('dismissed'));
  const shared = sharer.shared;
  const deps = createDownloadDeps({ baseUrl: BASE, getToken: () => 'tok' }, { fs, sharer });
  const downloader = createFileDownloader(deps);
  const progress: DownloadProgress[] = [];
  // The default probe answers with an error, which explains nothing, so a failure ends in the
  // generic or the stall key unless a test passes another probe.
  const fileRequest = (overrides: Partial<Parameters<typeof downloader.downloadFile>[0]> = {}) => ({
    key: 'file:f1',
    fileId: 'f1',
    fileName: 'crown.stl',
    mimeType: 'model/stl',
    onProgress: (value: DownloadProgress) => progress.push(value),
    probe: jest.fn(async (): Promise<ProbeResult> => ({ kind: 'error', status: 500 })),
    ...overrides,
  });
  // Paths ending in "/" are folders and are left out, so an empty list means no file is left,
  // though an entry folder may be.
  const files = () => fs.paths().filter((path) => path.includes('/downloads/') && !path.endsWith('/'));
  return { fs, deps, downloader, shared, progress, fileRequest, files };
}

/**
 * The headers answer null to every name, so this reply declares no length and its size shows only
 * as chunks arrive.
 */
function zipReply(stream: ReturnType<typeof controlledStream>['stream']): { response: HttpResponse } {
  return {
    response: {
      status: 200,
      headers: { get: () => null },
      text: async () => '',
      arrayBuffer: async () => new ArrayBuffer(0),
      body: stream as ReadableStream<Uint8Array>,
    },
  };
}

// Lets the 30 s and 120 s limits pass without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('file downloads', () => {
  it('land in a fresh downloads entry with the bearer header and reach the share sheet', async () => {
    const { fs, downloader, shared, progress, fileRequest } = setup();
    const result = downloader.downloadFile(fileRequest());
    const task = await fs.nextDownload();
    expect(task.request.url).toBe(`${BASE}/api/case-files/f1/download`);
    expect(task.request.headers).toEqual({ Authorization: 'Bearer tok' });
    // 524288 of 1048576 bytes is 50 percent, and half an MB of 1048576 bytes, hence "0.5" below.
    task.progress(524288, 1048576);
    task.complete('solid');
    const outcome = await result;
    // The entry folder is named from the id, a running counter and the time in base 36. The
    // counter runs on between tests, so the uri is matched by pattern.
    expect(outcome).toEqual({
      kind: 'shared',
      uri: expect.stringMatching(/^memory:\/\/\/cache\/downloads\/f1-\d+-[0-9a-z]+\/crown\.stl$/),
    });
    expect(shared).toEqual([{ kind: 'file', uri: (outcome as { uri: string }).uri, mimeType: 'model/stl' }]);
    expect(progress).toEqual([{ percent: 50, mb: '0.5' }]);
    expect(downloader.isBusy()).toBe(false);
  });

  it('keeps a hostile file name inside its entry', async () => {
    const { fs, downloader, fileRequest } = setup();
    const result = downloader.downloadFile(fileRequest({ fileName: '../../../databases/app.db' }));
    const task = await fs.nextDownload();
    // The dots that climb and the slashes are gone, so the name is one path segment inside the
    // entry.
    expect(task.request.toUri).toMatch(/^memory:\/\/\/cache\/downloads\/f1-[^/]+\/databasesapp\.db$/);
    task.complete('x');
    await expect(result).resolves.toMatchObject({ kind: 'shared' });
  });

  it('shares a file whose name holds a bare percent sign', async () => {
    const { fs, downloader, fileRequest } = setup();
    // A bare "%" is not a valid URI escape and would make a decoding step throw, so the name has
    // to come through as it is.
    const result = downloader.downloadFile(fileRequest({ fileName: '50% reduction.stl' }));
    (await fs.nextDownload()).complete('x');
    await expect(result).resolves.toEqual({ kind: 'shared', uri: expect.stringMatching(/\/50% reduction\.stl$/) });
  });

  it('sends no token to an address that only starts like the API', async () => {
    const { fs, downloader, fileRequest } = setup();
    // Base and path are joined as text, and by URL rules what stands before the "@" is user info,
    // not the host. The origin therefore differs from the API's and `authHeadersFor` gives no
    // header.
    void downloader.downloadFile(fileRequest({ urlPath: '@evil.example.com/x' }));
    const task = await fs.nextDownload();
    expect(task.request.url).toBe('https://portal.example.com@evil.example.com/x');
    expect(task.request.headers).toEqual({});
    // Ends the pending transfer, whose result this test does not wait for.
    task.cancel();
  });

  it('treats an error reply as a failure: the entry goes, the probe decides, nothing is shared', async () => {
    const { fs, downloader, shared, fileRequest, files } = setup();
    const probe = jest.fn(async (): Promise<ProbeResult> => ({ kind: 'denied', status: 404 }));
    const result = downloader.downloadFile(fileRequest({ probe }));
    // The transfer fails with 404, but the message comes from the probe's answer.
    (await fs.nextDownload()).fail(404);
    await expect(result).resolves.toEqual({
      kind: 'failed',
      messageKey: 'cases.notFound',
      lock: false,
      refreshFiles: false,
      signedOut: false,
    });
    expect(shared).toEqual([]);
    // Looks for the entry folder as well, which `files()` would leave out.
    expect(fs.paths().filter((path) => /downloads\/f1-/.test(path))).toEqual([]);
    expect(files()).toEqual([]);
  });

  it('never shares a file whose task reports a status that is not a success', async () => {
    const { deps, shared, fileRequest } = setup();
    const removed: string[] = [];
    const downloader = createFileDownloader({
      ...deps,
      // The device dependency reports 200 or throws, so a 502 has to be put in by hand to reach
      // the downloader's own status check.
      startDownload: async ({ dirUri, fileName }) => ({ status: 502, uri: `${dirUri}${fileName}` }),
      deleteFile: async (uri) => {
        removed.push(uri);
      },
    });
    await expect(downloader.downloadFile(fileRequest())).resolves.toMatchObject({
      kind: 'failed',
      messageKey: 'downloadFailedError',
    });
    // The task did hand over a uri, so that file must be deleted although it was not shared.
    expect(removed).toHaveLength(1);
    expect(shared).toEqual([]);
  });

  it('cuts off a download without progress for 30 s and blames the stall', async () => {
    const { fs, downloader, fileRequest } = setup();
    const result = downloader.downloadFile(fileRequest());
    const task = await fs.nextDownload();
    // Progress at 20 s restarts the 30 s limit: 29999 ms later, almost 50 s after the start, the
    // task still runs, and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(20000);
    task.progress(10, 100);
    await jest.advanceTimersByTimeAsync(29999);
    expect(task.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject({ kind: 'failed', messageKey: 'downloadStalledError' });
  });

  it('answers busy while one runs, and frees the slot at once when the caller aborts', async () => {
    const { fs, downloader, fileRequest, files } = setup();
    const control = new AbortController();
    const first = downloader.downloadFile(fileRequest({ signal: control.signal }));
    const task = await fs.nextDownload();
    // A zip is refused while a file download runs, so both kinds share one slot.
    await expect(
      downloader.downloadZip({
        key: 'zip:c1',
        caseNumber: 'C-1',
        onProgress: () => undefined,
        openZip: jest.fn(),
        probe: jest.fn(),
      }),
    ).resolves.toEqual({ kind: 'busy' });
    // The refused request must leave the running transfer alone.
    expect(task.settled).toBe(false);
    control.abort();
    // Checked right after the abort with nothing awaited between, so the slot is free before the
    // first download has settled.
    expect(downloader.isBusy()).toBe(false);
    await expect(first).resolves.toEqual({ kind: 'aborted' });
    expect(files()).toEqual([]);
  });

  it.each([
    ['the share sheet is not available', { shareAvailable: false }],
    ['the share call fails', { shareFails: true }],
  ])('fails with the generic key when %s', async (_name, options) => {
    const { fs, downloader, fileRequest } = setup(options);
    // The transfer itself succeeds here, which leaves sharing as the step that fails.
    fs.respondDownloads(() => 'x');
    await expect(downloader.downloadFile(fileRequest())).resolves.toMatchObject({
      kind: 'failed',
      messageKey: 'downloadFailedError',
    });
  });
});

describe('zip downloads', () => {
  // The default probe grants access with no files and no lock; with no file id to look for,
  // `classifyFailure` then returns its fallback key.
  function zipRequest(
    openZip: (signal: AbortSignal) => Promise<{ response: HttpResponse }>,
    probe = jest.fn(async (): Promise<ProbeResult> => ok([])),
  ) {
    return { key: 'zip:c1', caseNumber: 'C-0042', onProgress: jest.fn(), openZip, probe };
  }

  it('streams chunk by chunk into the entry and shares it as a zip', async () => {
    const { fs, downloader, shared } = setup();
    const source = controlledStream();
    const request = zipRequest(async () => zipReply(source.stream));
    const result = downloader.downloadZip(request);
    // The null ends the stream. The two chunks make 1572864 bytes, which is 1.5 MB; the percentage
    // stays null because no total is known.
    [bytes(1048576), bytes(524288), null].forEach(source.push);
    const outcome = await result;
    expect(outcome).toEqual({
      kind: 'shared',
      uri: expect.stringMatching(/\/downloads\/C-0042-\d+-[0-9a-z]+\/C-0042\.zip$/),
    });
    expect(fs.readAll((outcome as { uri: string }).uri)).toHaveLength(1572864);
    expect(shared[0]).toMatchObject({ kind: 'file', mimeType: 'application/zip' });
    expect(request.onProgress).toHaveBeenLastCalledWith({ percent: null, mb: '1.5' });
  });

  it('fails a stream past its cap with the too-large key and removes the file', async () => {
    const { downloader, files } = setup();
    const source = controlledStream();
    const result = downloader.downloadZip(zipRequest(async () => zipReply(source.stream)));
    // These 10 bytes take the total past the cap, since the next chunk counts for exactly the cap.
    source.push(bytes(10));
    // Only the length of the crossing chunk is read: it is never written.
    source.push({ length: BATCH_MAX_BYTES } as Uint8Array);
    await expect(result).resolves.toMatchObject({ kind: 'failed', messageKey: 'cases.zipTooLarge' });
    expect(files()).toEqual([]);
  });

  it('refuses a reply that declares too much before writing a byte', async () => {
    const { downloader, files } = setup();
    const request = zipRequest(async () => {
      // Opening itself fails, so there is no stream to read. The error's kind is enough to choose
      // the key, and the probe is not asked.
      throw new ApiError('tooLarge', 'The file is too large', 200, true);
    });
    await expect(downloader.downloadZip(request)).resolves.toMatchObject({ messageKey: 'cases.zipTooLarge' });
    expect(request.probe).not.toHaveBeenCalled();
    expect(files()).toEqual([]);
  });

  it('cuts off a stalled stream', async () => {
    const { downloader } = setup();
    const source = controlledStream();
    const result = downloader.downloadZip(
      zipRequest(
        async () => zipReply(source.stream),
        jest.fn(async () => ({ kind: 'error', status: 500 }) as ProbeResult),
      ),
    );
    // Advancing by zero lets pending promises run, so the stream is open before the first chunk
    // arrives and the stall time starts to count.
    await jest.advanceTimersByTimeAsync(0);
    source.push(bytes(100));
    await jest.advanceTimersByTimeAsync(30000);
    await expect(result).resolves.toMatchObject({ kind: 'failed', messageKey: 'downloadStalledError' });
    // The stalled source is cancelled once and not left open.
    expect(source.cancelledCount()).toBe(1);
  });

  it('gives an opening 120 s before it is cut off, without the stall watchdog', async () => {
    const { downloader } = setup();
    // This opening settles only through its abort signal, so an outcome below shows that the time
    // limit fired it.
    const openZip = (signal: AbortSignal) =>
      new Promise<{ response: HttpResponse }>((_, reject) =>
        signal.addEventListener('abort', () => reject(new ApiError('aborted', 'The request was cancelled', 0, true))),
      );
    const result = downloader.downloadZip(
      zipRequest(
        openZip,
        jest.fn(async () => ({ kind: 'error', status: 502 }) as ProbeResult),
      ),
    );
    // Far beyond the 30 s stall limit, yet still busy: that limit does not cover the opening.
    await jest.advanceTimersByTimeAsync(119999);
    expect(downloader.isBusy()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    // The rejection carries the kind "aborted", but the caller did not cancel, so the outcome is a
    // failure and not `aborted`.
    await expect(result).resolves.toMatchObject({ kind: 'failed', messageKey: 'downloadFailedError' });
  });

  // The last column counts probe calls. After a 404 one ok answer settles that the zip is
  // unavailable; a denial goes on to `classifyFailure`, which asks again.
  it.each([
    ['answers ok', async (): Promise<ProbeResult> => ok([]), 'cases.zipUnavailable', 1],
    ['denies access', async (): Promise<ProbeResult> => ({ kind: 'denied', status: 403 }), 'cases.notFound', 2],
  ])('handles a zip path answering 404 when the probe %s', async (_name, answer, messageKey, probes) => {
    const { downloader } = setup();
    const probe = jest.fn(answer);
    const request = zipRequest(async () => {
      throw new ApiError('http', 'HTTP 404', 404, true);
    }, probe);
    await expect(downloader.downloadZip(request)).resolves.toMatchObject({ kind: 'failed', messageKey });
    expect(probe).toHaveBeenCalledTimes(probes);
  });
});

describe('classifyFailure', () => {
  // Just the listed fields are compared, so a row names what matters to it. The last two rows show
  // the lock's reach: without a file id it applies to the whole case, while an input file of a
  // locked case gets the generic key.
  it.each([
    ['unauthorized', { kind: 'unauthorized' }, 'f1', { messageKey: '', signedOut: true }],
    ['network', { kind: 'network' }, 'f1', { messageKey: 'app.cannotConnect' }],
    ['denied', { kind: 'denied', status: 403 }, 'f1', { messageKey: 'cases.notFound' }],
    ['error', { kind: 'error', status: 500 }, 'f1', { messageKey: 'downloadFailedError' }],
    [
      'ok without the file',
      ok([{ id: 'f2', category: 'output' }]),
      'f1',
      { messageKey: 'cases.fileNoLongerAvailable', refreshFiles: true },
    ],
    [
      'ok with a locked output file',
      ok([{ id: 'f1', category: 'output' }], true),
      'f1',
      { messageKey: 'outputLockedForDepositNotice', lock: true, refreshFiles: true },
    ],
    [
      'ok with a locked case and no file id',
      ok([], true),
      null,
      { messageKey: 'outputLockedForDepositNotice', lock: true },
    ],
    [
      'ok with a locked case but an input file',
      ok([{ id: 'f1', category: 'input' }], true),
      'f1',
      { messageKey: 'downloadFailedError', lock: false },
    ],
  ])('%s', async (_name, answer, fileId, expected) => {
    // `stalled` is false for all rows, which makes "downloadFailedError" the fallback.
    await expect(classifyFailure(async () => answer as ProbeResult, fileId, false)).resolves.toMatchObject({
      kind: 'failed',
      ...expected,
    });
  });

  it('counts a throwing probe as no connection and falls back to the stall key', async () => {
    // The stall flag is set in both calls, but a rejected probe counts as a network answer and
    // outranks it; the error answer in the second call lets the stall key through.
    await expect(classifyFailure(() => Promise.reject(new Error('x')), null, true)).resolves.toMatchObject({
      messageKey: 'app.cannotConnect',
    });
    await expect(classifyFailure(async () => ({ kind: 'error', status: 500 }), null, true)).resolves.toMatchObject({
      messageKey: 'downloadStalledError',
    });
  });
});
