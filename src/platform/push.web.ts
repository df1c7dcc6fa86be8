import type { PushAdapter } from './push';

export type { PushAdapter, PushData } from './push';

/** The browser build has no push notifications. */
export function createPushNative(): PushAdapter | null {
  return null;
}
