/*
 * Drives the real queue, worker, file operations and API client against a local portal that plays
 * both the API and the object store. Files live in a memory file system, and a replacement put
 * carries their bytes over HTTP while counting how many transfers overlap. Each test enqueues a
 * picked file, waits for the item to reach a final state, then compares that state with the
 * requests and objects the portal recorded. The portal is shared by all tests, so setup must run
 * first in each one to clear the previous records and faults.
 */
import { portalFetch, startPortal, type Portal } from '../../../e2e/portal';
import { createFakeFileSystem } from '../../platform/fakes/file-system';
import type { PutRequest } from '../../platform/file-system-types';
import { createApiClient } from '../api/client';
import type { FetchFn } from '../api/types';
import { createFileOps } from './file-ops';
import { createUploadQueue } from './queue';
import type { PickedFile } from './types';
import { createCaseFileWorker } from './worker';

// The upload queue against the fixture portal as presign server and object storage, over real HTTP.

let portal: Portal;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());

/**
 * With holdPuts every PUT waits until releaseHeld is called, which freezes an upload midway.
 * afterPresign runs between the presign reply and the moment the client sees it, so a test can
 * change the file after its size was announced.
 */
function setup(options: { holdPuts?: boolean; afterPresign?: () => Promise<void> } = {}) {
  portal.reset();
  // Tiny limits keep the fixtures small: 5 bytes go in one PUT, 25 bytes make three parts and 65
  // make seven, the last holding 5 bytes.
  portal.data.storage.multipartFrom = 10;
  portal.data.storage.partSize = 10;
  // The case's file list is read from the portal's storage at each request, so a file recorded
  // during the upload shows up in later listings. The reply must stay in place for the whole test,
  // hence the unlimited count.
  portal.inject(
    'GET',
    '/api/cases/:caseId/files',
    ({ params, data }) => ({
      kind: 'sealed',
      key: null,
      status: 200,
      headers: {},
      value: { files: data.storage.caseFiles[params['caseId'] ?? ''] ?? [] },
    }),
    { times: Number.POSITIVE_INFINITY },
  );

  const token = portal.tokenFor('designer@example.test');
  const api = createApiClient({
    baseUrl: portal.url,
    fetchFn: (async (url: string, init: RequestInit) => {
      const reply = await portalFetch(url, init);
      if (url.endsWith('/presign')) await options.afterPresign?.();
      return reply;
    }) as unknown as FetchFn,
    getToken: () => token,
    onUnauthorized: () => undefined,
  });
  const fs = createFakeFileSystem();
  // Parts first sent after the first retry: the upload must take them one at a time.
  const concurrency = { now: 0, max: 0, newNow: 0, maxNewAfterRetry: 0, retried: false, seen: new Set<string>() };
  let releaseHeld: () => void = () => undefined;
  // The promise executor runs at once, so releaseHeld is already the real resolver when setup
  // returns it.
  const held = new Promise<void>((resolve) => (releaseHeld = resolve));
  // The memory file system's bytes go out over a real socket to the fixture storage.
  const put = async (request: PutRequest): Promise<number> => {
    // Must be worked out before the address is added to seen. A resend of a known part is then not
    // counted as new; only parts first sent after a 503 are.
    const isNew = concurrency.retried && !concurrency.seen.has(request.url);
    concurrency.seen.add(request.url);
    concurrency.now += 1;
    concurrency.max = Math.max(concurrency.max, concurrency.now);
    if (isNew) concurrency.newNow += 1;
    concurrency.maxNewAfterRetry = Math.max(concurrency.maxNewAfterRetry, concurrency.newNow);
    try {
      if (options.holdPuts) await held;
      // The body is read after any hold, so the bytes sent are those on disk at that moment.
      const body = fs.readAll(request.fileUri);
      const reply = await portalFetch(request.url, {
        method: 'PUT',
        body: body as Uint8Array<ArrayBuffer>,
        headers: request.headers ?? {},
        signal: request.signal ?? null,
      });
      // Progress arrives once per PUT, after the reply, so percentages move in whole parts here.
      request.onProgress?.(body.length, body.length);
      if (reply.status === 503) concurrency.retried = true;
      return reply.status;
    } finally {
      // Runs for failed and aborted transfers too; otherwise the overlap counts would drift
      // upwards.
      concurrency.now -= 1;
      if (isNew) concurrency.newNow -= 1;
    }
  };
  const files = createFileOps({
    fs: { ...fs, put },
    pickDocuments: async () => null,
    // Makes the picker's copy under the cache count as the app's own, which allows it to be
    // deleted on release.
    ownDirectories: () => [fs.cacheDirectory],
  });
  const worker = createCaseFileWorker({
    api,
    getToken: () => token,
    files,
    uploadedBy: '205',
    // Retry waits pass immediately, so the 503 test does not spend real time on them.
    sleep: () => Promise.resolve(),
  });
  const queue = createUploadQueue(() => worker);
  return { fs, queue, concurrency, releaseHeld };
}

/**
 * Each byte equals its index, so a missing, repeated or misplaced part shows up when the stored
 * object is compared. The file sits below the cache directory, where a picker copy would be.
 */
async function pick(fs: ReturnType<typeof createFakeFileSystem>, size: number): Promise<PickedFile> {
  const uri = `${fs.cacheDirectory}DocumentPicker/crown.stl`;
  await fs.writeFile(
    uri,
    Uint8Array.from({ length: size }, (_, index) => index),
  );
  return { uri, name: 'crown.stl', size };
}

/**
 * Resolves on any final state, failures included, so callers must still assert which one was
 * reached. An item removed by a reset has no state and would never resolve this.
 */
function settled(queue: ReturnType<typeof createUploadQueue>, id: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      const state = queue.getItem(id)?.state;
      if (state === 'done' || state === 'failed' || state === 'cancelled') resolve();
    };
    queue.subscribe(check);
    // Covers an item that had already finished before the subscription, for which no further
    // change may come.
    check();
  });
}

it('stores a multipart file in order although one part answers 503 twice, one part at a time after that', async () => {
  const { fs, queue, concurrency } = setup();
  portal.data.storage.faults.push({ part: 2, reply: 503, times: 2 });
  const source = await pick(fs, 65);
  const [id = 0] = queue.enqueue('c1', 'output', [source]);
  const percents: number[] = [];
  queue.subscribeItem(id, () => {
    const percent = queue.getItem(id)?.percent;
    // Repeated notifications with the same percentage are dropped, so a second 100 in the list
    // could only come from a value that fell and rose again.
    if (percent !== undefined && percent !== percents.at(-1)) percents.push(percent);
  });
  await settled(queue, id);

  expect(queue.getItem(id)).toMatchObject({ state: 'done', fileId: 'cf-1', error: null });
  const object = portal.data.storage.objects['case-c1-cf-1'];
  expect(object?.bytes && Array.from(object.bytes)).toEqual(Array.from({ length: 65 }, (_, index) => index));
  expect(portal.data.storage.caseFiles['c1']).toEqual([
    expect.objectContaining({ id: 'cf-1', fileCategory: 'output', uploadedBy: '205' }),
  ]);
  // Two 503 replies and the final success make three PUTs of part 2.
  expect(portal.requestsTo('PUT', /\/parts\/2$/)).toHaveLength(3);
  expect(portal.requestsTo('POST', '/api/uploads/multipart/complete')).toHaveLength(1);
  // Parts overlap before the first 503, while maxNewAfterRetry of 1 shows that parts begun later
  // never overlap each other. Seven distinct addresses match 65 bytes cut into tens.
  expect(concurrency.max).toBeGreaterThan(1);
  expect(concurrency.seen.size).toBe(7);
  expect(concurrency.maxNewAfterRetry).toBe(1);
  expect(percents).toEqual([...percents].sort((a, b) => a - b));
  expect(percents.filter((percent) => percent === 100)).toEqual([100]);
  expect(percents.at(-1)).toBe(100);
  expect(fs.paths().some((path) => path.includes('/uploads/part-'))).toBe(false);
});

// Both sizes in a row fall on the same side of the 10-byte multipart limit. The size measured on
// disk has to replace the reported one before presigning, or the object would be cut short.
it.each([
  ['one PUT', 2, 5],
  ['parts', 25, 65],
])('sends all of a file that is larger on disk than the picker said, in %s', async (_name, reported, onDisk) => {
  const { fs, queue } = setup();
  const source = await pick(fs, onDisk);
  const [id = 0] = queue.enqueue('c1', 'output', [{ ...source, size: reported }]);
  await settled(queue, id);
  expect(queue.getItem(id)).toMatchObject({ state: 'done', source: { size: onDisk } });
  expect(portal.requestsTo('POST', '/api/cases/c1/case-file/presign')[0]?.body).toMatchObject({ fileSize: onDisk });
  expect(portal.data.storage.objects['case-c1-cf-1']?.bytes?.length).toBe(onDisk);
});

// The change happens after presign has fixed the size, by one byte either way. Neither confirm nor
// complete may be sent, since that would record an object that does not match the announced size.
it.each([
  ['grows', 'one PUT', 5, 6],
  ['shrinks', 'one PUT', 5, 4],
  ['grows', 'parts', 25, 26],
  ['shrinks', 'parts', 25, 24],
])('fails, never done, when the file %s after it was queued (%s)', async (_change, _how, queued, later) => {
  // The file system exists only after setup returns, so the address is filled in later; the
  // callback reads it when presign answers.
  let uri = '';
  const { fs, queue } = setup({
    afterPresign: () =>
      fs.writeFile(
        uri,
        Uint8Array.from({ length: later }, (_, index) => index),
      ),
  });
  const source = await pick(fs, queued);
  uri = source.uri;
  const [id = 0] = queue.enqueue('c1', 'output', [source]);
  await settled(queue, id);
  expect(queue.getItem(id)).toMatchObject({ state: 'failed', errorKind: 'rejected', error: 'Could not read the file' });
  expect(portal.requestsTo('POST', '/api/cases/c1/case-file/confirm')).toHaveLength(0);
  expect(portal.requestsTo('POST', '/api/uploads/multipart/complete')).toHaveLength(0);
});

// Text before an @ is user info and not the host, so a private address there says nothing about
// where the request goes. A backslash is read as a slash by some URL parsers and not by others,
// which makes the host ambiguous.
it.each<[string, (host: string) => string]>([
  ['a LAN address as user info', (host) => `http://10.0.0.5:80@${host}/storage/k9`],
  ['localhost as user info', (host) => `http://localhost:1@${host}/storage/k9`],
  ['a backslash before user info', (host) => `http://${host}\\@10.0.0.5/storage/k9`],
])('refuses a presigned address with %s, sending no byte', async (_name, address) => {
  const { fs, queue } = setup();
  // The real host is the portal itself, so a PUT sent by mistake would be recorded and fail the
  // count below.
  const uploadUrl = address(new URL(portal.url).host);
  portal.inject('POST', '/api/cases/:caseId/case-file/presign', () => ({
    kind: 'sealed',
    key: null,
    status: 200,
    headers: {},
    value: { success: true, fileId: 'cf-9', objectKey: 'k9', uploadUrl },
  }));
  const [id = 0] = queue.enqueue('c1', 'output', [await pick(fs, 5)]);
  await settled(queue, id);
  expect(queue.getItem(id)).toMatchObject({ state: 'failed', error: 'Could not start upload' });
  expect(portal.requestsTo('PUT', /\/storage\//)).toHaveLength(0);
});

it('aborts the whole upload when a part is refused with 403', async () => {
  const { fs, queue } = setup();
  // The fault fires only once, so a retry would get past it; the failed state shows that 403 is
  // treated as final.
  portal.data.storage.faults.push({ part: 1, reply: 403, times: 1 });
  const [id = 0] = queue.enqueue('c1', 'output', [await pick(fs, 25)]);
  await settled(queue, id);
  expect(queue.getItem(id)).toMatchObject({ state: 'failed', errorKind: 'http', error: 'Upload failed (403)' });
  // The abort request may arrive after the item has already failed. A timeout is swallowed here so
  // that the count on the next line reports the problem.
  await portal.waitForRequest('POST', '/api/uploads/multipart/abort').catch(() => undefined);
  expect(portal.requestsTo('POST', '/api/uploads/multipart/abort')).toHaveLength(1);
  expect(portal.requestsTo('POST', '/api/cases/c1/case-file/confirm')).toHaveLength(0);
});

it('resets mid-upload: nothing is sent after, the source is released and the upload cache purged', async () => {
  const { fs, queue, releaseHeld } = setup({ holdPuts: true });
  const source = await pick(fs, 25);
  const [id = 0] = queue.enqueue('c1', 'output', [source]);
  await portal.waitForRequest('POST', '/api/cases/c1/case-file/presign');
  // Gives the worker time to move from presign to the held PUTs, so the reset lands in the middle
  // of a transfer.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(queue.getItem(id)?.state).toBe('uploading');
  // The reset must come before the release, so that the held transfers wake up in a session that
  // has already ended.
  queue.reset();
  releaseHeld();
  // Leaves late work time to send something; checking at once would miss it.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(queue.getItems()).toEqual([]);
  const after = portal.requests.map((entry) => `${entry.method} ${entry.path}`);
  expect(after.filter((entry) => /complete|confirm|abort|POST \/api\/cases\/c1\/files/.test(entry))).toEqual([]);
  expect(fs.paths()).not.toContain(source.uri);
  expect(fs.paths().some((path) => path.includes('/uploads'))).toBe(false);
});
