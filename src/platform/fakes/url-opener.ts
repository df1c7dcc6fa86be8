/*
 * Records each opened address instead of opening it; while a failure is set, calls reject and
 * record nothing, until null lifts it.
 */
import type { UrlOpener } from '../url-opener';

export type FakeUrlOpener = UrlOpener & {
  /** Every address opened. */
  readonly opened: { url: string }[];
  failWith(error: Error | null): void;
};

export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: FakeUrlOpener['opened'] = [];
  let failure: Error | null = null;
  return {
    opened,
    async openUrl(url) {
      if (failure) throw failure;
      opened.push({ url });
    },
    failWith(error) {
      failure = error;
    },
  };
}
