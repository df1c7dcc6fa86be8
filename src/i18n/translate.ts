import { APP_STRINGS } from './app-strings';
import { ensureLanguage } from './catalog';
import { DICTIONARY } from './dictionary';
import type { LanguageCode } from './languages';
import type { TranslationTable } from './types';

function lookup(table: TranslationTable, key: string, lang: LanguageCode): string {
  ensureLanguage(lang);
  const entry = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (!entry) return key;
  const own = entry[lang];
  if (own) return own;
  return entry.en || key;
}

/** Dictionary lookup: the text in `lang`, else English, else the key. */
export function translate(key: string, lang: LanguageCode): string {
  return lookup(DICTIONARY, key, lang);
}

/** App strings lookup: the text in `lang`, else English, else the key. */
export function translateApp(key: string, lang: LanguageCode): string {
  return lookup(APP_STRINGS, key, lang);
}

export function hasAppString(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(APP_STRINGS, key);
}

/**
 * The text of a key: a key the app strings table holds is answered from there only,
 * even where its entry lacks the language; other keys go to the dictionary.
 */
export function t(key: string, lang: LanguageCode = 'en'): string {
  return hasAppString(key) ? translateApp(key, lang) : translate(key, lang);
}
