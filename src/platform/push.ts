import { Platform } from 'react-native';

import { PUSH_PROJECT_ID } from './config';

/** The data object of a push message, as sent. */
export type PushData = Record<string, unknown>;

/** The app's view of the platform's push notifications. */
export type PushAdapter = {
  /** True on a physical device, false on an emulator. */
  isDevice: boolean;
  projectId: string | undefined;
  /** The running OS, sent with the token so the server addresses the right push service. */
  platform: 'android' | 'ios';
  /** Sets the foreground presentation and creates the "default" Android channel. */
  install(): void;
  hasPermission(): Promise<boolean>;
  askPermission(): Promise<boolean>;
  getToken(projectId: string): Promise<string>;
  /** Calls the listener for every push that arrives while the app runs; gives the unsubscribe function. */
  onReceived(listener: () => void): () => void;
  /** Calls the listener with the data of each push opened by a plain tap. */
  onTap(listener: (data: PushData) => void): () => void;
  /** The data of the last push opened by a plain tap (the one that started the app included), or null. */
  lastTap(): Promise<PushData | null>;
  clearLastTap(): Promise<void>;
  setBadge(count: number): Promise<void>;
};

type Notifications = typeof import('expo-notifications');
type Response = import('expo-notifications').NotificationResponse;

function dataOf(response: Response): PushData {
  const data: unknown = response.notification.request.content.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as PushData) : {};
}

function buildAdapter(N: Notifications, isDevice: boolean): PushAdapter {
  const isTap = (response: Response) => response.actionIdentifier === N.DEFAULT_ACTION_IDENTIFIER;
  return {
    isDevice,
    projectId: PUSH_PROJECT_ID,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    install() {
      N.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      N.setNotificationChannelAsync('default', {
        name: 'Default',
        importance: N.AndroidImportance.MAX,
      }).catch(() => undefined);
    },
    hasPermission: async () => (await N.getPermissionsAsync()).granted,
    askPermission: async () =>
      (await N.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })).granted,
    getToken: async (projectId) => (await N.getExpoPushTokenAsync({ projectId })).data,
    onReceived(listener) {
      const subscription = N.addNotificationReceivedListener(() => listener());
      return () => subscription.remove();
    },
    onTap(listener) {
      const subscription = N.addNotificationResponseReceivedListener((response) => {
        if (isTap(response)) listener(dataOf(response));
      });
      return () => subscription.remove();
    },
    async lastTap() {
      const response = await N.getLastNotificationResponseAsync();
      return response && isTap(response) ? dataOf(response) : null;
    },
    clearLastTap: () => N.clearLastNotificationResponseAsync(),
    async setBadge(count) {
      await N.setBadgeCountAsync(Math.max(0, count));
    },
  };
}

/** The push adapter, or null when the platform's push facilities cannot be loaded or set up. */
export function createPushNative(): PushAdapter | null {
  try {
    // Loaded on demand: the module warns or fails at load time where push is not supported.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const notifications = require('expo-notifications') as Notifications;
    const device = require('expo-device') as typeof import('expo-device');
    /* eslint-enable @typescript-eslint/no-require-imports */
    if (typeof notifications.getPermissionsAsync !== 'function') return null;
    return buildAdapter(notifications, device.isDevice === true);
  } catch {
    return null;
  }
}
