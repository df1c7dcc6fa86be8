/*
 * Runs the push adapter against a fully mocked notifications module. Outgoing calls are checked by
 * their arguments; incoming events are played by taking the callback the adapter registered out of
 * the mock's recorded calls and calling it by hand.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createPushNative } from './push';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[x]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const N = jest.mocked(Notifications);

/**
 * Builds just the fields the adapter reads from a response: the action, and the data nested in the
 * request's content.
 */
const response = (actionIdentifier: string, data: unknown) =>
  ({
    actionIdentifier,
    notification: { request: { content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

/**
 * The factory gives null when the push modules cannot be loaded; throwing here makes that a clear
 * failure and spares the tests a null check.
 */
function adapter() {
  const push = createPushNative();
  if (!push) throw new Error('no adapter');
  return push;
}

describe('push adapter', () => {
  // Clears recorded calls but keeps the mock implementations, so `mock.calls[0]` is the current
  // test's first call.
  beforeEach(() => jest.clearAllMocks());

  it('shows pushes in the foreground without touching the badge and ignores a failed channel', async () => {
    // `install` returns nothing to await, so it has to swallow this rejection itself; otherwise it
    // would surface as an unhandled one.
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    adapter().install();
    const handler = N.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', { name: 'Default', importance: 5 });
  });

  it('passes on plain taps only, with an empty object for a push without data', () => {
    const listener = jest.fn();
    adapter().onTap(listener);
    const deliver = N.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    deliver?.(response('default', { type: 'mention', caseId: '7' }));
    deliver?.(response('reply', { type: 'mention' }));
    deliver?.(response('default', null));
    // Of three responses two arrive: "reply" is not the default action, and null data becomes an
    // empty object.
    expect(listener.mock.calls).toEqual([[{ type: 'mention', caseId: '7' }], [{}]]);
  });

  // Null means there was no plain tap; an empty object means there was one whose data is not an
  // object, such as the text "text".
  it.each([
    [null, null],
    [response('default', { type: 'x' }), { type: 'x' }],
    [response('default', 'text'), {}],
    [response('dismiss', { type: 'x' }), null],
  ])('gives the last tap %#', async (last, expected) => {
    N.getLastNotificationResponseAsync.mockResolvedValueOnce(last);
    await expect(adapter().lastTap()).resolves.toEqual(expected);
  });

  it.each(['ios', 'android'] as const)('registers as the running OS, %s', (os) => {
    // Must come before `adapter()`, because the platform is read once, when the adapter is built.
    jest.replaceProperty(Platform, 'OS', os);
    expect(adapter().platform).toBe(os);
  });

  it('never sets a negative badge and asks for alerts, badge and sound', async () => {
    const push = adapter();
    await push.setBadge(-3);
    expect(N.setBadgeCountAsync).toHaveBeenCalledWith(0);
    // The mocked permission check answers false and the mocked request true, so true proves that
    // the user was really asked.
    await expect(push.askPermission()).resolves.toBe(true);
    expect(N.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    await expect(push.getToken('p1')).resolves.toBe('ExponentPushToken[x]');
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'p1' });
  });
});
