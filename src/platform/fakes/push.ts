/*
 * Simulates push messaging in memory: the code under test subscribes, asks for permission and sets
 * badges, while the test sends events and reads back what was recorded. Emitting calls the current
 * listeners synchronously, and nothing is queued for those that subscribe later. The stored last
 * tap is separate from `emitTap`, so a test that needs both must set both.
 */
import type { PushAdapter, PushData } from '../push';

export type FakePush = PushAdapter & {
  /** Delivers a push while the app runs. */
  emitReceived(): void;
  /** The user opens a push by a plain tap. */
  emitTap(data: PushData): void;
  /** Sets what `lastTap` gives. */
  setLastTap(data: PushData | null): void;
  /** Every badge count set, oldest first. */
  readonly badges: number[];
  /** The project ids that tokens were asked for. */
  readonly tokenRequests: string[];
  readonly installed: number;
  /** The permission now, and what asking would give. */
  setPermission(granted: boolean, grantedWhenAsked?: boolean): void;
  readonly asked: number;
  /** Makes an operation fail with the error (null lifts it). */
  failWith(
    operation: 'hasPermission' | 'askPermission' | 'getToken' | 'lastTap' | 'clearLastTap' | 'setBadge',
    error: Error | null,
  ): void;
  readonly receivedListeners: number;
  readonly tapListeners: number;
};

export type FakePushOptions = {
  isDevice?: boolean;
  projectId?: string | undefined;
  token?: string;
  platform?: 'android' | 'ios';
};

export function createFakePush({
  isDevice = true,
  projectId = 'project-1',
  token = 'push-token-1',
  platform = 'android',
}: FakePushOptions = {}): FakePush {
  const received = new Set<() => void>();
  const taps = new Set<(data: PushData) => void>();
  const failures = new Map<string, Error>();
  const badges: number[] = [];
  const tokenRequests: string[] = [];
  let last: PushData | null = null;
  let granted = false;
  // Permission starts as not granted, but the first ask grants it.
  let grantedWhenAsked = true;
  let asked = 0;
  let installed = 0;
  // Runs first in each operation that can fail, so a failed call changes nothing and is left out
  // of the counters and lists. The error stays until `failWith` gets null for that operation.
  const check = (operation: string) => {
    const error = failures.get(operation);
    if (error) throw error;
  };
  const subscribe = <L>(set: Set<L>, listener: L) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  return {
    isDevice,
    projectId,
    platform,
    install() {
      installed += 1;
    },
    async hasPermission() {
      check('hasPermission');
      return granted;
    },
    async askPermission() {
      check('askPermission');
      asked += 1;
      granted = grantedWhenAsked;
      return granted;
    },
    async getToken(forProject) {
      check('getToken');
      tokenRequests.push(forProject);
      return token;
    },
    // The new wrapper gives each subscription its own Set entry. The same listener subscribed
    // twice is called twice, and each unsubscribe removes just its own entry.
    onReceived: (listener) => subscribe(received, () => listener()),
    onTap: (listener) => subscribe(taps, (data: PushData) => listener(data)),
    async lastTap() {
      check('lastTap');
      return last;
    },
    async clearLastTap() {
      check('clearLastTap');
      last = null;
    },
    async setBadge(count) {
      check('setBadge');
      // A negative count is recorded as 0, so `setBadge(-2)` adds 0 to the list.
      badges.push(Math.max(0, count));
    },
    emitReceived() {
      // Goes through a copy, so listeners may subscribe or unsubscribe during the call without
      // changing who gets this event.
      for (const listener of [...received]) listener();
    },
    emitTap(data) {
      for (const listener of [...taps]) listener(data);
    },
    setLastTap(data) {
      last = data;
    },
    badges,
    tokenRequests,
    get installed() {
      return installed;
    },
    // With one argument, asking changes nothing: `setPermission(false)` stays refused after
    // `askPermission`. With `setPermission(false, true)`, `hasPermission` gives false until
    // `askPermission` turns it to true.
    setPermission(now, whenAsked = now) {
      granted = now;
      grantedWhenAsked = whenAsked;
    },
    get asked() {
      return asked;
    },
    failWith(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    get receivedListeners() {
      return received.size;
    },
    get tapListeners() {
      return taps.size;
    },
  };
}
