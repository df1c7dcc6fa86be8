/*
 * Tests the shared value readers and `call`, then the settings reads and writes built on them.
 * Replies come from fakes that record the requests, so the cases can check which members were sent
 * and which endpoints were never reached. The write cases run specs through `runWrite` and compare
 * how each one ends: done, failed or unknown.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiError } from '../api/errors';
import { fakeApi, fakeRoutes } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import {
  arr,
  buildSaveAiSpec,
  buildSaveEmailSpec,
  buildSaveSystemSpec,
  call,
  fetchCleanup,
  fetchEmail,
  fetchSystemInfo,
  ingestAvailability,
  num,
  str,
  testEmail,
  writeSpec,
} from './settings';

/**
 * Serves both as the values being saved and as the stored reply, so an unchanged copy means the
 * save took effect.
 */
const info = {
  systemName: 'Lab',
  systemLogoUrl: 'data:image/png;base64,QUJD',
  siteIconUrl: '',
  contactEmail: 'a@x.test',
  contactPhone: '1',
  contactAddress: 'A',
};

describe('normalisers and call', () => {
  it('reads values tolerantly', () => {
    // Text that is not a number, empty text and null all read as 0, so callers cannot tell a
    // missing number from a real zero.
    expect([str(5), str(null), str(true), num('7'), num('abc'), num(''), num(null)]).toEqual([
      '5',
      '',
      'true',
      7,
      0,
      0,
      0,
    ]);
    // Only the plain object survives; null and the nested array are dropped although both have the
    // type 'object' in JavaScript.
    expect(arr([1, { a: 1 }, null, []])).toEqual([{ a: 1 }]);
  });

  // A 200 with `success: false` must throw like an HTTP error. The second and third rows have no
  // message to use, so the text is made from the status.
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

  // A 204 has no body at all, so every field must come from its default, including the 4 months of
  // the cleanup.
  it('an empty success body reads as defaults', async () => {
    const api = fakeApi(() => ({ status: 204 }));
    await expect(fetchSystemInfo(api)).resolves.toEqual({
      systemName: '',
      systemLogoUrl: '',
      siteIconUrl: '',
      contactEmail: '',
      contactPhone: '',
      contactAddress: '',
    });
    await expect(fetchCleanup(api)).resolves.toEqual({
      enabled: false,
      months: 4,
      lastAt: null,
      lastCount: 0,
      stats: { totalFiles: 0, oldInputFiles: 0, oldOutputFiles: 0 },
    });
  });

  it('reads inboxes and windows by their rules, and asks for the auto-download only after the inboxes', async () => {
    const { api, calls } = fakeRoutes({
      'GET /api/email-connections': () => ({
        status: 200,
        data: { connections: [{ id: 1 }, { id: 2, imapPort: 143 }], systemMails: ['a', 3] },
      }),
      'GET /api/admin/email-auto-download-setting': () => ({ status: 200, data: { enabled: true } }),
    });
    const email = await fetchEmail(api);
    // No port gives '993'; the number 143 is kept as text.
    expect(email.connections.map((c) => c.imapPort)).toEqual(['993', '143']);
    expect(email).toMatchObject({ systemMails: ['a', '3'], autoDownload: true });
    expect(calls.map((c) => c.key)).toEqual([
      'GET /api/email-connections',
      'GET /api/admin/email-auto-download-setting',
    ]);
    const failing = fakeRoutes({ 'GET /api/email-connections': () => ({ status: 500 }) });
    await expect(fetchEmail(failing.api)).rejects.toBeInstanceOf(ApiError);
    // A single call shows that the auto-download setting is not requested once the inbox read has
    // failed.
    expect(failing.calls).toHaveLength(1);
    // Zero, a negative number and unreadable text all become a capacity of 1, while 2.5 is kept
    // without rounding. The window that gives a time with seconds loses them, and only the
    // explicit false makes a window inactive.
    expect(
      ingestAvailability({
        availability: [
          { capacity: 0, startTime: '09:00:00' },
          { capacity: '-2', isActive: false },
          { capacity: 'x' },
          { capacity: 2.5 },
        ],
      }).map((w) => [w.capacity, w.startTime, w.isActive]),
    ).toEqual([
      [1, '09:00', true],
      [1, '', false],
      [1, '', true],
      [2.5, '', true],
    ]);
  });
});

describe('settings writes', () => {
  it('leave out an empty key or inbox password; the inbox test sends it', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: true } }));
    // An empty key must be missing from the body, as the recorded key list below confirms.
    await runWrite(buildSaveAiSpec(api, { provider: 'openai', apiKey: '', model: 'gpt-5.5', isActive: true }));
    await runWrite(
      buildSaveEmailSpec(api, {
        id: '1',
        imapHost: 'h',
        imapPort: '993',
        imapUser: 'u',
        imapPassword: '',
        isEnabled: true,
      }),
    );
    await testEmail(api, { id: '1', imapPassword: '' });
    expect(api.seen.map((seen) => Object.keys(seen.body as object))).toEqual([
      ['provider', 'model', 'isActive'],
      ['id', 'imapHost', 'imapPort', 'imapUser', 'isEnabled'],
      ['id', 'imapPassword'],
    ]);
  });

  it('a write without a re-read ends unknown after a 5xx; one answered with success false fails with its message', async () => {
    // The writer rejects with a 503 marked as sent, and with no re-read to consult nobody can say
    // whether it took effect.
    await expect(
      runWrite(writeSpec(() => Promise.reject(new ApiError('http', 'HTTP 503', 503, true)))),
    ).resolves.toEqual({ kind: 'unknown' });
    // The stored info equals what is being saved, so a re-read would wrongly report success. The
    // zero calls checked below prove that a clear refusal is final and is not looked up again.
    const refused = fakeRoutes({
      'POST /api/admin/system-info': () => ({ status: 200, data: { success: false, message: 'Name too long' } }),
      'GET /api/system-info': () => ({ status: 200, data: info }),
    });
    await expect(runWrite(buildSaveSystemSpec(refused.api, info))).resolves.toMatchObject({
      kind: 'failed',
      message: 'Name too long',
    });
    expect(refused.callsTo('GET /api/system-info')).toHaveLength(0);
  });

  it('the system save re-read after a lost answer compares every field sent, the images too', async () => {
    // The route gives back an error object instead of a reply, which its type does not allow,
    // hence the cast. The error stands for a request that went out and got no answer.
    const lost = () => new ApiError('network', 'offline', 0, true);
    const run = (stored: typeof info) =>
      runWrite(
        buildSaveSystemSpec(
          fakeRoutes({
            'POST /api/admin/system-info': lost as never,
            'GET /api/system-info': () => ({ status: 200, data: stored }),
          }).api,
          info,
        ),
      );
    await expect(run(info)).resolves.toMatchObject({ kind: 'done', reconciled: true });
    // Only the logo differs from what was sent, which is enough to leave the save unconfirmed.
    await expect(run({ ...info, systemLogoUrl: 'https://old/logo.png' })).resolves.toEqual({ kind: 'unknown' });
  });

  it('testEmail reports a refusal without throwing', async () => {
    // A `success: true` in the body must not outweigh the 400 status.
    await expect(
      testEmail(
        fakeApi(() => ({ status: 400, data: { success: true, message: 'Bad host' } })),
        {},
      ),
    ).resolves.toEqual({ ok: false, message: 'Bad host' });
  });
});
