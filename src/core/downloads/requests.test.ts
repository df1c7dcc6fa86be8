/*
 * Checks how a failed download is explained by a second request, and how ids are put into download
 * paths. The probes turn a thrown error or a reply status into an answer kind, and none of these
 * cases lets a probe reject.
 */
import { ApiError } from '../api/errors';
import { fakeApi } from '../api/testing/fake-api';
import { invoicePdfPath, probeByRead, probeWithdrawals, receiptPath } from './requests';

describe('list probes', () => {
  // Only an error of kind http is judged by its status. A network error, or one that is no
  // ApiError at all, counts as no connection.
  it.each([
    [new ApiError('http', 'HTTP 401', 401, true), { kind: 'unauthorized' }],
    [new ApiError('http', 'HTTP 403', 403, true), { kind: 'denied', status: 403 }],
    [new ApiError('http', 'HTTP 404', 404, true), { kind: 'denied', status: 404 }],
    [new ApiError('http', 'HTTP 500', 500, true), { kind: 'error', status: 500 }],
    [new ApiError('network', 'Cannot reach the server'), { kind: 'network' }],
    [new Error('odd'), { kind: 'network' }],
  ])('a read failing with %p answers %p', async (error, answer) => {
    await expect(probeByRead(() => Promise.reject(error))).resolves.toEqual(answer);
  });

  it('a read that succeeds answers ok with no files', async () => {
    await expect(probeByRead(() => Promise.resolve([]))).resolves.toEqual({
      kind: 'ok',
      files: { files: [], outputLockedForPayment: false },
    });
  });

  // Here the status comes back in a reply instead of a thrown error, so this probe has to judge it
  // itself.
  it.each([
    [200, 'ok'],
    [401, 'unauthorized'],
    [404, 'denied'],
    [503, 'error'],
  ])('the withdrawal list answering %i gives %s', async (status, kind) => {
    const api = fakeApi(() => ({ status }));
    await expect(probeWithdrawals(api)).resolves.toMatchObject({ kind });
    expect(api.seen[0]?.path).toBe('/api/agent/withdrawals');
  });

  it('the withdrawal list without a reply gives network', async () => {
    await expect(probeWithdrawals(fakeApi(() => new ApiError('network', 'down')))).resolves.toEqual({
      kind: 'network',
    });
  });
});

describe('download paths', () => {
  it('encode the id into the invoice PDF and receipt paths', () => {
    // The slash is encoded as %2F, so an id cannot add a segment to the path.
    expect(invoicePdfPath('inv/1')).toBe('/api/invoices/inv%2F1/pdf');
    expect(receiptPath('w 1')).toBe('/api/agent/withdrawals/w%201/receipt.pdf');
  });
});
