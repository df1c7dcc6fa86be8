import { APP_STRINGS } from './app-strings';
import { DICTIONARY } from './dictionary';
import { loadPack } from './language-packs';
import type { LanguageCode } from './languages';
import type { TextsByKey, TranslationEntry, TranslationTable } from './types';

// English is built in; every other language is merged into the tables' entries the first time it is asked for.
const present = new Set<LanguageCode>(['en']);
const arriving = new Map<LanguageCode, Promise<void>>();

function merge(table: TranslationTable, texts: TextsByKey, code: LanguageCode): void {
  for (const [key, text] of Object.entries(texts)) {
    const entry: TranslationEntry | undefined = table[key];
    if (entry) entry[code] = text;
  }
}

function take(code: LanguageCode, pack: { appStrings: TextsByKey; dictionary: TextsByKey }): void {
  merge(APP_STRINGS, pack.appStrings, code);
  merge(DICTIONARY, pack.dictionary, code);
  present.add(code);
}

/**
 * Makes a language's texts present in the tables: null once they are (at once where the platform loads
 * them synchronously), else the promise of their arrival, while English answers. A pack that cannot be
 * fetched leaves English for the rest of the session instead of asking again on every lookup.
 */
export function ensureLanguage(code: LanguageCode): Promise<void> | null {
  if (code === 'en' || present.has(code)) return null;
  const waiting = arriving.get(code);
  if (waiting) return waiting;
  const pack = loadPack(code);
  if (!(pack instanceof Promise)) {
    take(code, pack);
    return null;
  }
  const landing = pack.then(
    (texts) => take(code, texts),
    () => {
      present.add(code);
    },
  );
  arriving.set(code, landing);
  return landing;
}
