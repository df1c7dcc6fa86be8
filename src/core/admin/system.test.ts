/*
 * Covers reading the site details and the three ways a save can end: refused, confirmed by a
 * re-read, or unknown. Fake routes stand for the server, and `runWrite` drives the spec from the
 * send to the reconcile.
 */
import { describe, expect, it } from '@jest/globals';

import { ApiError } from '../api/errors';
import { fakeApi, fakeRoutes } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import { buildSaveSystemSpec, fetchSystemInfo } from './system';

const info = {
  systemName: 'Lab',
  systemLogoUrl: 'data:image/png;base64,QUJD',
  siteIconUrl: '',
  contactEmail: 'a@x.test',
  contactPhone: '1',
  contactAddress: 'A',
};

describe('system info', () => {
  it('an empty success body reads as defaults', async () => {
    await expect(fetchSystemInfo(fakeApi(() => ({ status: 204 })))).resolves.toEqual({
      systemName: '',
      systemLogoUrl: '',
      siteIconUrl: '',
      contactEmail: '',
      contactPhone: '',
      contactAddress: '',
    });
  });

  it('a save answered with success false fails with its message and is not re-read', async () => {
    const refused = fakeRoutes({
      'POST /api/admin/system-info': () => ({ status: 200, data: { success: false, message: 'Name too long' } }),
      'GET /api/system-info': () => ({ status: 200, data: info }),
    });
    await expect(runWrite(buildSaveSystemSpec(refused.api, info))).resolves.toMatchObject({
      kind: 'failed',
      message: 'Name too long',
    });
    // A refusal is a clear answer although its status is 200, so the reconcile must not run.
    expect(refused.callsTo('GET /api/system-info')).toHaveLength(0);
  });

  it('the save re-read after a lost answer compares every field sent, the images too', async () => {
    // An error in place of a reply, marked as sent: the server may have stored the save, which is
    // what makes a re-read necessary. `as never` below gets it past the route's type.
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
    // One differing image is enough to withhold "done", and the outcome is unknown, not failed.
    await expect(run({ ...info, systemLogoUrl: 'https://old/logo.png' })).resolves.toEqual({ kind: 'unknown' });
  });
});
