import type { UrlOpener } from '../url-opener';

export type FakeUrlOpener = UrlOpener & {
  /** Every address opened, with the way it was opened. */
  readonly opened: { url: string; via: 'system' | 'browser' }[];
  failWith(error: Error | null): void;
};

export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: FakeUrlOpener['opened'] = [];
  let failure: Error | null = null;
  const open = (via: 'system' | 'browser') => async (url: string) => {
    if (failure) throw failure;
    opened.push({ url, via });
  };
  return {
    opened,
    openUrl: open('system'),
    openWebPage: open('browser'),
    failWith(error) {
      failure = error;
    },
  };
}
