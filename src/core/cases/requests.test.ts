/*
 * Runs the case requests against a scripted client that records each call. A test gives `fakeApi`
 * a reply or an error to throw, calls one request function, and then compares the returned value,
 * the recorded calls or the rejected `ApiError`. `failure` turns an expected rejection into a
 * value, and `shape` cuts it down to the fields under test. Every test builds its own client, so
 * no recorded calls carry over from one to the next.
 */
import { ApiError } from '../api/errors';
import type { ApiClient, ApiResponse, HttpResponse, RequestOptions } from '../api/types';
import { BATCH_MAX_BYTES } from '../constants';
import {
  approveDesign,
  downloadPath,
  fetchCaseChats,
  fetchCaseFiles,
  fetchCases,
  fetchPending,
  fetchReady,
  openCaseZip,
  probeAccess,
  requestDesignChanges,
} from './requests';

/**
 * Only the requested name is lower-cased, so the keys in `values` must be written in lower case to
 * be found. An absent header reads as null, as with the platform's `Headers`.
 */
const headersOf = (values: Record<string, string> = {}) => ({
  get: (name: string) => values[name.toLowerCase()] ?? null,
});

/** A client that answers every request with `answer` and records what was asked. */
function fakeApi(
  answer: (path: string) => { status: number; data?: unknown; headers?: Record<string, string> } | Error,
) {
  const calls: { path: string; options: RequestOptions }[] = [];
  const respond = (path: string, options: RequestOptions = {}) => {
    // Recorded before the answer is worked out, so a request that ends in an error still counts as
    // sent.
    calls.push({ path, options });
    const reply = answer(path);
    // Both callers are async methods, so this throw reaches the code under test as a rejected
    // promise.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const api: ApiClient = {
    async request<T>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
      // A scripted reply without `data` reads as a null body.
      const { status, data = null, headers } = respond(path, options);
      return { status, ok: status >= 200 && status <= 299, data: data as T, headers: headersOf(headers) };
    },
    async requestStream(path, options) {
      const { status, headers } = respond(path, options);
      // Just the status and headers exist on this response; the cast covers the rest, so a test
      // that reads a body needs more built here.
      return { response: { status, headers: headersOf(headers) } as HttpResponse };
    },
    resetUnauthorized: () => undefined,
  };
  return { api, calls };
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => {
      // Thrown inside the fulfilment handler, this skips the rejection handler beside it. An
      // unexpected success therefore fails the test instead of being returned as the error.
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}
const shape = (e: ApiError) => ({ kind: e.kind, message: e.message, status: e.status, sent: e.sent });

describe('list reads', () => {
  // The wrappers give the three reads one signature, since `fetchReady` takes no role.
  const reads: [string, (api: ApiClient) => Promise<unknown[]>][] = [
    ['fetchCases', (api) => fetchCases(api, 'Client Admin', {})],
    ['fetchPending', (api) => fetchPending(api, 'Client Admin')],
    ['fetchReady', (api) => fetchReady(api)],
  ];

  // The status stays 200 in the error, so a caller cannot recognise this refusal by the status
  // alone.
  it.each(reads)('%s refuses a success that says success false, with the server message', async (_, read) => {
    const { api } = fakeApi(() => ({ status: 200, data: { success: false, message: 'Account suspended' } }));
    expect(shape(await failure(read(api)))).toEqual({
      kind: 'http',
      message: 'Account suspended',
      status: 200,
      sent: true,
    });
  });

  // The body passes the success check and fails at the list check: a missing `cases` or `batches`
  // is an error, not an empty list.
  it.each(reads)('%s fails for a success without the list', async (_, read) => {
    const { api } = fakeApi(() => ({ status: 200, data: { success: true } }));
    expect(shape(await failure(read(api)))).toEqual({
      kind: 'http',
      message: 'Unexpected response from the server',
      status: 200,
      sent: true,
    });
  });

  // The last row shows that an empty message counts as none: 403 with '' gives 'HTTP 403'.
  it.each<[number, unknown, string]>([
    [500, { message: 'Database down' }, 'Database down'],
    [500, null, 'HTTP 500'],
    [403, { message: '' }, 'HTTP 403'],
  ])('a %i reply fails with its message or the status', async (status, data, message) => {
    const { api } = fakeApi(() => ({ status, data }));
    expect(shape(await failure(fetchCases(api, 'Super Admin')))).toEqual({ kind: 'http', message, status, sent: true });
  });

  it('passes failures of the request itself through', async () => {
    const lost = new ApiError('network', 'Cannot connect to the server', 0, true);
    const { api } = fakeApi(() => lost);
    // `toBe` demands the very same object, so wrapping or copying the error on its way out would
    // fail here.
    await expect(fetchCases(api, 'Super Admin')).rejects.toBe(lost);
  });

  it('cuts listed cases to the role and passes the signal on', async () => {
    const { api, calls } = fakeApi(() => ({ status: 200, data: { cases: [{ id: 'c1', clinicName: 'Smile' }] } }));
    const signal = new AbortController().signal;
    const [item] = await fetchCases(api, 'QC Technician', { signal });
    // The server sent 'Smile'; the role's cut blanks it to an empty string.
    expect(item?.clinicName).toBe('');
    expect(calls[0]).toEqual({ path: '/api/cases', options: { signal } });
  });
});

describe('case paths', () => {
  it.each<[string, (api: ApiClient, id: string) => Promise<unknown>, (id: string) => string]>([
    ['fetchCaseFiles', (api, id) => fetchCaseFiles(api, id), (id) => `/api/cases/${id}/files`],
    ['fetchCaseChats', (api, id) => fetchCaseChats(api, id), (id) => `/api/cases/${id}/chats?limit=200`],
    ['approveDesign', (api, id) => approveDesign(api, 'Client Admin', id), (id) => `/api/cases/${id}/approve-design`],
    [
      'requestDesignChanges',
      (api, id) => requestDesignChanges(api, 'Client Admin', id, 'wider'),
      (id) => `/api/cases/${id}/request-design-changes`,
    ],
  ])('%s percent-encodes the id and refuses ids that would change the path', async (_, call, path) => {
    // One reply serves all four calls: the two writes need `caseItem`, the chat read needs
    // `chats`.
    const { api, calls } = fakeApi(() => ({ status: 200, data: { caseItem: { id: 'c1' }, chats: [] } }));
    await call(api, 'a/b?c#d é');
    // Traced: "/" becomes %2F, "?" %3F, "#" %23, the space %20, and "é" its two UTF-8 bytes
    // %C3%A9.
    expect(calls[0]?.path).toBe(path('a%2Fb%3Fc%23d%20%C3%A9'));
    // Percent-encoding leaves these three unchanged, and a dot segment would be resolved away in
    // the URL, so they have to be refused outright.
    for (const id of ['', '.', '..']) {
      expect(shape(await failure(call(api, id)))).toEqual({
        kind: 'config',
        message: 'Invalid request path',
        status: 0,
        sent: false,
      });
    }
    // The one call is the encoded id's; the three refused ids did not reach the client.
    expect(calls).toHaveLength(1);
  });

  it('downloadPath encodes the file id and refuses a dot id', () => {
    // These marks are the ones `encodeURIComponent` leaves as they are, so this id passes through
    // unchanged.
    expect(downloadPath("f-1_.!~*'()")).toBe("/api/case-files/f-1_.!~*'()/download");
    expect(downloadPath('f 1')).toBe('/api/case-files/f%201/download');
    // `downloadPath` is synchronous, so the refusal is a direct throw and not a rejection.
    expect(() => downloadPath('..')).toThrow(ApiError);
  });
});

describe('design approval writes', () => {
  it('posts the approval without a body and the change request with its note', async () => {
    // `designerId` is in the reply so that the test can show it being dropped for this role.
    const { api, calls } = fakeApi(() => ({ status: 200, data: { caseItem: { id: 'c1', designerId: 'd1' } } }));
    const approved = await approveDesign(api, 'Client Admin', 'c1');
    expect(approved.id).toBe('c1');
    expect(approved).not.toHaveProperty('designerId');
    await requestDesignChanges(api, 'Client Admin', 'c1', '');
    // An empty note is still sent as a body, because a body is left out just for undefined.
    expect(calls.map((c) => c.options)).toEqual([
      { method: 'POST', signal: undefined },
      { method: 'POST', body: { note: '' }, signal: undefined },
    ]);
  });

  // The rows fail at different points: no `caseItem`, an empty id, a list in place of a record,
  // and no body.
  it.each<[unknown]>([[{}], [{ caseItem: { id: '' } }], [{ caseItem: [] }], [null]])(
    'refuses a success reply of %j without a usable case',
    async (data) => {
      const { api } = fakeApi(() => ({ status: 200, data }));
      expect(shape(await failure(approveDesign(api, 'Client Admin', 'c1')))).toEqual({
        kind: 'http',
        message: 'Unexpected response from the server',
        status: 200,
        sent: true,
      });
    },
  );
});

describe('probeAccess', () => {
  // A cancellation and a lost connection give the same answer. A proxy page keeps its status 502,
  // while an error that is not an `ApiError` has none to give and reports 0.
  it.each<[string, { status: number; data?: unknown } | Error, unknown]>([
    ['401', { status: 401 }, { kind: 'unauthorized' }],
    ['403', { status: 403 }, { kind: 'denied', status: 403 }],
    ['404', { status: 404 }, { kind: 'denied', status: 404 }],
    ['500', { status: 500 }, { kind: 'error', status: 500 }],
    [
      'success',
      { status: 200, data: { files: [{ id: 'f1' }] } },
      { kind: 'ok', files: { files: [expect.objectContaining({ id: 'f1' })], outputLockedForPayment: false } },
    ],
    ['a lost connection', new ApiError('network', 'Cannot connect to the server', 0, true), { kind: 'network' }],
    ['a cancellation', new ApiError('aborted', 'The request was cancelled', 0, true), { kind: 'network' }],
    [
      'a proxy page',
      new ApiError('html', 'The server returned a web page instead of data', 502, true),
      { kind: 'error', status: 502 },
    ],
    ['a foreign error', new Error('boom'), { kind: 'error', status: 0 }],
  ])('answers %s', async (_, reply, expected) => {
    const { api } = fakeApi(() => reply);
    await expect(probeAccess(api, 'c1')).resolves.toEqual(expected);
  });

  // The path is built inside the probe's own try block, so a refused id becomes a result instead
  // of a rejection.
  it('answers an unusable id without sending', async () => {
    const { api, calls } = fakeApi(() => ({ status: 200 }));
    await expect(probeAccess(api, '..')).resolves.toEqual({ kind: 'error', status: 0 });
    expect(calls).toHaveLength(0);
  });
});

describe('openCaseZip', () => {
  // A missing header becomes Number('') = 0 and is rejected like '0', since an estimate must be
  // above zero; 'big' becomes NaN and fails the finite check.
  it.each<[Record<string, string>, number | null]>([
    [{ 'x-estimated-bytes': '5242880' }, 5242880],
    [{}, null],
    [{ 'x-estimated-bytes': '0' }, null],
    [{ 'x-estimated-bytes': 'big' }, null],
  ])('with headers %j estimates %j', async (headers, estimated) => {
    const { api, calls } = fakeApi(() => ({ status: 200, headers }));
    const zip = await openCaseZip(api, 'c1');
    expect(zip.estimatedBytes).toBe(estimated);
    // A single case goes through the batch endpoint as a list of one id, with the size limit
    // passed along.
    expect(calls[0]).toEqual({
      path: '/api/cases/batch-download',
      options: { body: { caseIds: ['c1'] }, maxBytes: BATCH_MAX_BYTES, signal: undefined },
    });
  });
});
