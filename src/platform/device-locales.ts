import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, most preferred first. */
export type DeviceLocale = { languageTag: string; languageCode: string | null };

/** The device's preferred locales as the platform lists them. */
export function readDeviceLocales(): DeviceLocale[] {
  return getLocales()
    .filter((locale) => typeof locale.languageTag === 'string' && locale.languageTag !== '')
    .map((locale) => ({ languageTag: locale.languageTag, languageCode: locale.languageCode ?? null }));
}
