/*
 * Checks readStatusOnly against a fake api whose handler supplies the status and body. One table
 * lists bodies that are handed on unchanged, the next the error expected for each failure, and the
 * last test looks at the request itself.
 */
import { ApiError } from './errors';
import { readStatusOnly, type StatusOnlyRead } from './reply';
import { fakeApi } from './testing/fake-api';

describe('a status-only read', () => {
  // By default the status alone decides, so a 200 whose body says success false still resolves. A
  // missing flag is no refusal either, even with refuseSuccessFalse set.
  it.each<[string, { status: number; data?: unknown }, StatusOnlyRead, unknown]>([
    [
      'a success whose body says success false',
      { status: 200, data: { success: false, n: 1 } },
      {},
      { success: false, n: 1 },
    ],
    ['a success carrying its list', { status: 201, data: { rows: [] } }, { listMember: 'rows' }, { rows: [] }],
    [
      'a success told to refuse success false, without the flag',
      { status: 200, data: { n: 1 } },
      { refuseSuccessFalse: true },
      { n: 1 },
    ],
  ])('hands on the body of %s as it came', async (_case, reply, read, body) => {
    await expect(
      readStatusOnly(
        fakeApi(() => reply),
        '/api/x',
        read,
      ),
    ).resolves.toEqual(body);
  });

  // The expected texts come from the status and not from the body: a 403 carrying "Forbidden"
  // gives "HTTP 403", and a refused success false gives "HTTP 200". With listMember set, a string
  // in place of the list is refused although the status is 200.
  it.each<[string, { status: number; data?: unknown }, StatusOnlyRead, ApiError]>([
    [
      'a refusal, never with its message',
      { status: 403, data: { message: 'Forbidden' } },
      {},
      new ApiError('http', 'HTTP 403', 403, true),
    ],
    [
      'a server failure with no body',
      { status: 500 },
      { listMember: 'rows' },
      new ApiError('http', 'HTTP 500', 500, true),
    ],
    [
      'a success false where that is refused',
      { status: 200, data: { success: false, message: 'No' } },
      { refuseSuccessFalse: true },
      new ApiError('http', 'HTTP 200', 200, true),
    ],
    [
      'a success without its list',
      { status: 200, data: { rows: 'none' } },
      { listMember: 'rows' },
      new ApiError('http', 'Unexpected response from the server', 200, true),
    ],
  ])('fails on %s', async (_case, reply, read, error) => {
    await expect(
      readStatusOnly(
        fakeApi(() => reply),
        '/api/x',
        read,
      ),
    ).rejects.toEqual(error);
  });

  it("reads the path with the caller's signal", async () => {
    const api = fakeApi(() => ({ status: 200, data: {} }));
    const signal = new AbortController().signal;
    await readStatusOnly(api, '/api/forecast', { signal });
    // The one-element array also proves that exactly one request was made.
    expect(api.seen).toEqual([expect.objectContaining({ path: '/api/forecast', method: 'GET', signal })]);
  });
});
