/*
 * Pins down the tolerant readers, the errors of a refused request and the outcome of a write that
 * can't be checked.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiError } from '../api/errors';
import { fakeApi } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import { arr, call, num, str, writeSpec } from './call';

describe('readers and call', () => {
  it('reads values tolerantly', () => {
    expect([str(5), str(null), str(true), num('7'), num('abc'), num(''), num(null)]).toEqual([
      '5',
      '',
      'true',
      7,
      0,
      0,
      0,
    ]);
    expect(arr([1, { a: 1 }, null, []])).toEqual([{ a: 1 }]);
  });

  // A 200 with `success: false` is refused just as a 500 is; the server's message wins, and
  // without one the text falls back to the status.
  it.each([
    [{ status: 200, data: { success: false, message: 'No' } }, 'No', 200],
    [{ status: 200, data: { success: false } }, 'HTTP 200', 200],
    [{ status: 500, data: [] }, 'HTTP 500', 500],
  ])('throws for %j', async (reply, message, status) => {
    await expect(
      call(
        fakeApi(() => reply),
        '/x',
      ),
    ).rejects.toMatchObject({ kind: 'http', message, status, sent: true });
  });

  // A 503 doesn't count as an answer, so the write turns to its reconcile; the default one
  // rejects, and the result is unknown.
  it('a write without a re-read ends unknown after a 5xx', async () => {
    await expect(
      runWrite(writeSpec(() => Promise.reject(new ApiError('http', 'HTTP 503', 503, true)))),
    ).resolves.toEqual({ kind: 'unknown' });
  });
});
