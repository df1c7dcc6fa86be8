/*
 * Exercises the push token functions with a hand-made platform adapter and a fake API whose `seen`
 * list holds the requests sent. The permission and payload tests are plain input and output. The
 * registration tests are not: the functions under test remember the accepted token and the
 * registration in flight in module variables, so what one test leaves behind is visible to the
 * next.
 */
import { fakeApi } from '../api/testing/fake-api';
import {
  obtainPushToken,
  pushDataToNotification,
  registerPushToken,
  setRegisteredPushToken,
  unregisterPushOnSignOut,
} from './push-token';
import type { PushNative } from './types';

/**
 * The defaults describe a device that has no permission yet but grants it when asked. Overrides
 * are spread last, so an overriding `askPermission` replaces the counting one and `asked` then
 * stays 0.
 */
function native(overrides: Partial<PushNative> = {}): PushNative & { asked: number } {
  const record = {
    asked: 0,
    isDevice: true,
    projectId: 'proj',
    platform: 'ios' as const,
    hasPermission: async () => false,
    askPermission: async () => {
      // Counts on `record` itself, the same object that is returned, so a test reads the current
      // number from its adapter.
      record.asked += 1;
      return true;
    },
    getToken: async (projectId: string) => `token-for-${projectId}`,
    ...overrides,
  };
  return record;
}

describe('obtainPushToken', () => {
  // Both cases must return before the permission calls, as a prompt would be pointless when no
  // token can follow.
  it.each([
    ['an emulator', { isDevice: false }],
    ['no project id', { projectId: '' }],
  ])('on %s gives unavailable without asking for permission', async (_name, overrides) => {
    const adapter = native(overrides);
    expect(await obtainPushToken(adapter)).toEqual({ kind: 'unavailable' });
    expect(adapter.asked).toBe(0);
  });

  it.each([
    ['granted already', { hasPermission: async () => true }, { kind: 'ok', token: 'token-for-proj' }],
    ['granted when asked', {}, { kind: 'ok', token: 'token-for-proj' }],
    ['refused', { askPermission: async () => false }, { kind: 'denied' }],
    ['a failing platform', { getToken: () => Promise.reject(new Error('no service')) }, { kind: 'unavailable' }],
  ])('with permission %s', async (_name, overrides, expected) => {
    expect(await obtainPushToken(native(overrides))).toEqual(expected);
  });
});

// An unusable `caseId` such as 7 becomes null and the payload survives, while an empty `type`
// discards the whole payload.
it.each([
  [
    { type: 'case_chat', caseId: 'c1' },
    { type: 'case_chat', caseId: 'c1' },
  ],
  [
    { type: 'case_chat', caseId: 7 },
    { type: 'case_chat', caseId: null },
  ],
  [{ type: '', caseId: 'c1' }, null],
  [null, null],
])('pushDataToNotification(%j)', (data, expected) => {
  expect(pushDataToNotification(data)).toEqual(expected);
});

describe('registration', () => {
  it('registers with the running platform and reports refusals and failures as false', async () => {
    // The replies are used up in order: the first registration gets 200 and gives true, the second
    // gets 500 and gives false.
    const statuses = [200, 500];
    const api = fakeApi(() => ({ status: statuses.shift() ?? 0 }));
    expect(await registerPushToken(api, 't1', 'ios')).toBe(true);
    expect(api.seen[0]).toMatchObject({ path: '/api/push/device-token', body: { token: 't1', platform: 'ios' } });
    expect(await registerPushToken(api, 't1', 'android')).toBe(false);
    expect(
      await registerPushToken(
        fakeApi(() => new Error('offline')),
        't1',
        'ios',
      ),
    ).toBe(false);
  });

  it('sign-out removes the remembered token once', async () => {
    const api = fakeApi(() => ({ status: 200 }));
    setRegisteredPushToken('t9');
    await unregisterPushOnSignOut(api);
    // The first call has already cleared the remembered token, so this one finds nothing to remove
    // and sends no request.
    await unregisterPushOnSignOut(api);
    expect(api.seen).toEqual([
      expect.objectContaining({ path: '/api/push/device-token/remove', body: { token: 't9' } }),
    ]);
  });

  it.each([
    [200, ['/api/push/device-token', '/api/push/device-token/remove']],
    [500, ['/api/push/device-token']],
  ])(
    'sign-out during a registration answered %i removes the token only once it was accepted',
    async (status, paths) => {
      // Replaced by the resolver of the registration's reply once the handler runs, which lets the
      // test hold the registration open while sign-out starts.
      let answer: (reply: { status: number }) => void = () => undefined;
      const api = fakeApi(({ path }) =>
        path === '/api/push/device-token' ? new Promise((done) => (answer = done)) : { status: 200 },
      );
      const registering = registerPushToken(api, 't10', 'android');
      // Starts before the reply exists, so it picks up the registration in flight and waits for
      // its outcome: 200 leads to a removal, 500 does not.
      const signingOut = unregisterPushOnSignOut(api);
      answer({ status });
      await registering;
      await signingOut;
      expect(api.seen.map((request) => request.path)).toEqual(paths);
      await unregisterPushOnSignOut(api);
      expect(api.seen).toHaveLength(paths.length);
    },
  );
});
