export {
  obtainPushToken,
  pushDataToNotification,
  registerPushToken,
  /** @public */ removePushToken,
  setRegisteredPushToken,
  unregisterPushOnSignOut,
} from './push-token';
export type { /** @public */ PushNative, /** @public */ PushPayload, /** @public */ PushTokenResult } from './types';
