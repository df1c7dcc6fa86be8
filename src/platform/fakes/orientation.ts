/*
 * Logs lock and unlock calls in order and keeps the state the latest one left, starting as
 * portrait before the first; both calls resolve at once and only change this record.
 */
import type { OrientationLock } from '../orientation';

export type FakeOrientation = OrientationLock & {
  /** The calls made, oldest first. */
  readonly calls: ('lockPortrait' | 'unlockOrientation')[];
  readonly current: 'portrait' | 'free';
};

export function createFakeOrientation(): FakeOrientation {
  const calls: FakeOrientation['calls'] = [];
  let current: FakeOrientation['current'] = 'portrait';
  return {
    calls,
    get current() {
      return current;
    },
    async lockPortrait() {
      calls.push('lockPortrait');
      current = 'portrait';
    },
    async unlockOrientation() {
      calls.push('unlockOrientation');
      current = 'free';
    },
  };
}
