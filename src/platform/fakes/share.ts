import type { ShareAdapter } from '../share';

export type SharedItem =
  | { kind: 'file'; uri: string; mimeType: string | undefined }
  | { kind: 'text'; text: string; title: string | undefined };

export type FakeShare = ShareAdapter & {
  /** Everything handed to the share sheet, oldest first. */
  readonly shared: SharedItem[];
  setAvailable(available: boolean): void;
  /** Makes every later share call fail with the error; null lifts it. */
  failWith(error: Error | null): void;
};

export function createFakeShare(): FakeShare {
  const shared: SharedItem[] = [];
  let available = true;
  let failure: Error | null = null;
  const record = async (item: SharedItem) => {
    if (failure) throw failure;
    shared.push(item);
  };
  return {
    shared,
    isAvailable: async () => available,
    shareFile: (uri, mimeType) => record({ kind: 'file', uri, mimeType }),
    shareText: (text, title) => record({ kind: 'text', text, title }),
    setAvailable(value) {
      available = value;
    },
    failWith(error) {
      failure = error;
    },
  };
}
