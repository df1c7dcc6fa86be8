import { measureTargets, unionRect, type Rect } from '../../ui/tour';

export const FIRST_TRY_WAIT_MS = 350;
export const NEXT_TRY_WAIT_MS = 250;
export const TARGET_TRIES = 8;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks for a step's target a few times, as screens may mount it a moment after the step starts.
 * Gives null when nothing was found or the search was abandoned.
 */
export async function findTarget(targets: readonly string[], isCancelled: () => boolean): Promise<Rect | null> {
  for (let attempt = 0; attempt < TARGET_TRIES; attempt += 1) {
    await wait(attempt === 0 ? FIRST_TRY_WAIT_MS : NEXT_TRY_WAIT_MS);
    if (isCancelled()) return null;
    const rect = unionRect(await measureTargets(targets, false));
    if (isCancelled()) return null;
    if (rect) return rect;
  }
  return null;
}
