import { APP_STRINGS } from './app-strings';
import { DICTIONARY } from './dictionary';
import { loadPack } from './language-packs';
import type { LanguageCode } from './languages';
import type { LanguagePack, TextsByKey, TranslationEntry, TranslationTable } from './types';

// English is built in, the start-up areas' at once and the signed-in side's when it arrives; every other language
// is merged into the tables' entries the first time it is asked for.
const present = new Set<LanguageCode>(['en']);
const arriving = new Map<LanguageCode, Promise<void>>();
// The packs merged so far, for the English entries that arrive after them.
const taken = new Map<Exclude<LanguageCode, 'en'>, LanguagePack>();

function merge(table: TranslationTable, texts: TextsByKey, code: LanguageCode): void {
  for (const [key, text] of Object.entries(texts)) {
    const entry: TranslationEntry | undefined = table[key];
    if (entry) entry[code] = text;
  }
}

function take(code: Exclude<LanguageCode, 'en'>, pack: LanguagePack): void {
  merge(APP_STRINGS, pack.appStrings, code);
  merge(DICTIONARY, pack.dictionary, code);
  taken.set(code, pack);
  present.add(code);
}

function addEntries(table: TranslationTable, english: TextsByKey, part: keyof LanguagePack): void {
  const added: Record<string, TranslationEntry> = {};
  for (const [key, en] of Object.entries(english)) if (!Object.hasOwn(table, key)) added[key] = { en };
  Object.assign(table, added);
  for (const [code, pack] of taken) merge(added, pack[part], code);
}

/** Adds English entries to the tables, with the texts of every language already merged; keys held stay as they are. */
export function addEnglish(english: LanguagePack): void {
  addEntries(APP_STRINGS, english.appStrings, 'appStrings');
  addEntries(DICTIONARY, english.dictionary, 'dictionary');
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
