/** The screen orientation lock; both calls never fail and may be left unawaited. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
  unlockOrientation(): Promise<void>;
}

// Loaded on demand; where the facility is missing or refuses (browsers outside full screen), nothing happens.
const load = () => import('expo-screen-orientation');

/** @public */ export async function lockPortrait(): Promise<void> {
  try {
    const ScreenOrientation = await load();
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Nothing to lock.
  }
}

/** @public */ export async function unlockOrientation(): Promise<void> {
  try {
    await (await load()).unlockAsync();
  } catch {
    // Nothing to unlock.
  }
}

export const orientation: OrientationLock = { lockPortrait, unlockOrientation };
