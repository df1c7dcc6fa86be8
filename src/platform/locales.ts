import { getLocales as readLocales, useLocales } from 'expo-localization';

/** One of the device's preferred locales, most preferred first. */
export type DeviceLocale = { languageTag: string; languageCode: string | null };

export interface LocalesAdapter {
  getLocales(): DeviceLocale[];
}

function toDeviceLocales(raw: readonly { languageTag: string; languageCode: string | null }[]): DeviceLocale[] {
  return raw
    .filter((locale) => typeof locale.languageTag === 'string' && locale.languageTag !== '')
    .map((locale) => ({ languageTag: locale.languageTag, languageCode: locale.languageCode ?? null }));
}

/** The device's locale list; empty when the platform gives none. */
export function getLocales(): DeviceLocale[] {
  try {
    return toDeviceLocales(readLocales());
  } catch {
    return [];
  }
}

export const locales: LocalesAdapter = { getLocales };

/** The tag of the device's first locale ("pt-BR"), or null. */
export function deviceLanguageTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

/** Like `deviceLanguageTag`, and renders again when the device's languages change. */
export function useDeviceLanguageTag(): string | null {
  const list = useLocales();
  return toDeviceLocales(list)[0]?.languageTag ?? null;
}
