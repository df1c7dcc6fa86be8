import type { DeviceLocale, LocalesAdapter } from '../locales';

/** Same members as the locales module, so a test can stand it in with `jest.mock`. */
export type FakeLocales = LocalesAdapter & {
  deviceLanguageTag(): string | null;
  useDeviceLanguageTag(needed?: boolean): string | null;
  /** Replaces the device's locale list (tags such as "fr-FR"). */
  setTags(tags: string[]): void;
};

const toLocale = (languageTag: string): DeviceLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0]?.toLowerCase() || null,
});

export function createFakeLocales(tags: string[] = ['en-US']): FakeLocales {
  let list = tags.map(toLocale);
  const first = () => list[0]?.languageTag ?? null;
  return {
    getLocales: () => list.map((locale) => ({ ...locale })),
    deviceLanguageTag: first,
    useDeviceLanguageTag: (needed = true) => (needed ? first() : null),
    setTags(next) {
      list = next.map(toLocale);
    },
  };
}
