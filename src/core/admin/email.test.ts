/*
 * Checks the inbox settings against fake servers that record each request. The cases cover how
 * inbox records are read, the order of the two reads, which password members go out, and how a
 * refused connection test is reported.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiError } from '../api/errors';
import { fakeApi, fakeRoutes } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import { buildSaveEmailSpec, fetchEmail, testEmail } from './email';

describe('email settings', () => {
  it('reads inboxes by their rules, and asks for the auto-download only after the inboxes', async () => {
    const { api, calls } = fakeRoutes({
      'GET /api/email-connections': () => ({
        status: 200,
        data: { connections: [{ id: 1 }, { id: 2, imapPort: 143 }], systemMails: ['a', 3] },
      }),
      'GET /api/admin/email-auto-download-setting': () => ({ status: 200, data: { enabled: true } }),
    });
    const email = await fetchEmail(api);
    // The first inbox has no port and falls back to '993'; the second gives the number 143, which
    // comes back as text.
    expect(email.connections.map((connection) => connection.imapPort)).toEqual(['993', '143']);
    expect(email).toMatchObject({ systemMails: ['a', '3'], autoDownload: true });
    expect(calls.map((seen) => seen.key)).toEqual([
      'GET /api/email-connections',
      'GET /api/admin/email-auto-download-setting',
    ]);
    // When the inbox read fails the second request must not be sent, hence exactly one recorded
    // call.
    const failing = fakeRoutes({ 'GET /api/email-connections': () => ({ status: 500 }) });
    await expect(fetchEmail(failing.api)).rejects.toBeInstanceOf(ApiError);
    expect(failing.calls).toHaveLength(1);
  });

  it('a save leaves out an empty inbox password; the inbox test sends it', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: true } }));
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
    // Comparing key lists pins the order of the members as well as the absence of `imapPassword`
    // in the save.
    expect(api.seen.map((seen) => Object.keys(seen.body as object))).toEqual([
      ['id', 'imapHost', 'imapPort', 'imapUser', 'isEnabled'],
      ['id', 'imapPassword'],
    ]);
  });

  it('testEmail reports a refusal without throwing', async () => {
    // The body claims success but the status is 400, so the status must decide, and the message
    // still has to come through.
    await expect(
      testEmail(
        fakeApi(() => ({ status: 400, data: { success: true, message: 'Bad host' } })),
        {},
      ),
    ).resolves.toEqual({ ok: false, message: 'Bad host' });
  });
});
