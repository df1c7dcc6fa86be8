import { useSyncExternalStore } from 'react';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import { readDeviceLocales, type DeviceLocale } from './device-locales';

export type { DeviceLocale } from './device-locales';

export interface LocalesAdapter {
  getLocales(): DeviceLocale[];
}

// Read on first use rather than at start, and again only after the device's languages change.
let held: DeviceLocale[] | null = null;
const watchers = new Set<() => void>();
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  try {
    addLocaleListener(() => {
      held = null;
      for (const watcher of watchers) watcher();
    });
  } catch {
    // No change events on this platform: the list read first stays.
  }
}

/** The device's locale list; empty when the platform gives none. */
export function getLocales(): DeviceLocale[] {
  listen();
  if (held === null) {
    try {
      held = readDeviceLocales();
    } catch {
      held = [];
    }
  }
  return held.map((locale) => ({ ...locale }));
}

/** The tag of the device's first locale ("pt-BR"), or null. */
export function deviceLanguageTag(): string | null {
  return getLocales()[0]?.languageTag ?? null;
}

function watch(onChange: () => void): () => void {
  listen();
  watchers.add(onChange);
  return () => watchers.delete(onChange);
}

/**
 * Like `deviceLanguageTag`, and renders again when the device's languages change; while `needed` is
 * false (a signed-in user's language is their own) the list is not read at all.
 */
export function useDeviceLanguageTag(needed = true): string | null {
  const read = () => (needed ? deviceLanguageTag() : null);
  return useSyncExternalStore(watch, read, read);
}
