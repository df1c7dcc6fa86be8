import type { DeviceLocale } from './device-locales';

/**
 * The browser's first language only: the app reads no other, and the localization module's list formats numbers
 * in every listed locale, a cost paid at start.
 */
export function readDeviceLocales(): DeviceLocale[] {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (typeof tag !== 'string' || tag === '') return [];
  return [{ languageTag: tag, languageCode: tag.split('-')[0] || null }];
}
