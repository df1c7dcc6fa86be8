export {
  obtainPushToken,
  pushDataToNotification,
  registerPushToken,
  removePushToken,
  setRegisteredPushToken,
  unregisterPushOnSignOut,
} from './push-token';
export type { PushNative, PushPayload, PushPlatform, PushTokenResult } from './types';
