/*
 * Checks the translation tables against the keys the app needs, in both directions. Each language
 * is merged into `APP_STRINGS` and `DICTIONARY` while the module loads, so the tests below read
 * filled tables. Needed keys come from two sources, the list in `required-keys.json` and a scan of
 * the source tree. Failing keys are collected into an array and compared with `[]`, so a failure
 * names every offender at once.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { APP_STRINGS } from './app-strings';
import { ensureLanguage } from './catalog';
import { DICTIONARY } from './dictionary';
import { loadPack } from './language-packs';
import { LANGUAGE_OPTIONS, type LanguageCode } from './languages';
import required from './required-keys.json';
import { keysUsedIn } from './testing/keys-in-source';
import type { LanguagePack, TranslationTable } from './types';

/**
 * English is left out because `loadPack` takes no 'en'; its texts are in the tables from the
 * start.
 */
const OTHER_LANGUAGES = LANGUAGE_OPTIONS.map((option) => option.code).filter((code) => code !== 'en') as Exclude<
  LanguageCode,
  'en'
>[];
// Every language's texts merged in, as choosing each of them would.
for (const code of OTHER_LANGUAGES) ensureLanguage(code);
/**
 * Sorted, because a translation may order its placeholders differently: '{to} / {from}' and
 * '{from}–{to}' both give '{from} {to}'. Repeats are kept, so using a placeholder twice on one
 * side only counts as a difference.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort().join(' ');

const SRC = join(__dirname, '..');

/**
 * Walks the directory tree depth first and skips test files, whose made-up keys would otherwise
 * count as lookups.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const isCode = /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name);
    return isCode ? [path] : [];
  });
}

// The app strings' areas ("tab" of "tab.cases").
const AREAS = [...new Set(Object.keys(APP_STRINGS).map((key) => key.split('.')[0] ?? ''))];

/**
 * `Object.hasOwn` keeps a key such as 'toString' from passing through the prototype; a text of
 * spaces alone counts as blank.
 */
function missingOrBlank(table: TranslationTable, keys: readonly string[], lang: 'en' | 'vi'): string[] {
  return keys.filter((key) => !Object.hasOwn(table, key) || !table[key]?.[lang]?.trim());
}

describe('translation tables', () => {
  it('hold every dotted key the app looks up, with English and Vietnamese', () => {
    expect(missingOrBlank(APP_STRINGS, required.appStrings, 'en')).toEqual([]);
    expect(missingOrBlank(APP_STRINGS, required.appStrings, 'vi')).toEqual([]);
  });

  it('hold every camelCase key the app looks up, with English and Vietnamese', () => {
    expect(missingOrBlank(DICTIONARY, required.dictionary, 'en')).toEqual([]);
    expect(missingOrBlank(DICTIONARY, required.dictionary, 'vi')).toEqual([]);
  });

  it('give every entry English and Vietnamese, with the same placeholders', () => {
    const faults = [APP_STRINGS, DICTIONARY].flatMap((table) =>
      Object.entries(table)
        .filter(([, entry]) => !entry.en || !entry.vi || placeholders(entry.en) !== placeholders(entry.vi))
        .map(([key]) => key),
    );
    expect(faults).toEqual([]);
  });

  // Stricter than the check on app strings, which demands only English and Vietnamese: a
  // dictionary entry may not leave any listed language to a fallback.
  it('give every dictionary entry all eleven languages', () => {
    const gaps = Object.entries(DICTIONARY).flatMap(([key, entry]) =>
      LANGUAGE_OPTIONS.filter((option) => !entry[option.code]?.trim()).map((option) => `${key}: ${option.code}`),
    );
    expect(gaps).toEqual([]);
  });

  it.each(OTHER_LANGUAGES)('translate into %s only keys that have English, keeping their placeholders', (code) => {
    // The cast holds only for the `loadPack` that returns at once; a promise has no `appStrings`,
    // and `Object.entries` would throw on it.
    const pack = loadPack(code) as LanguagePack;
    const faults = (['appStrings', 'dictionary'] as const).flatMap((part) => {
      const table = part === 'appStrings' ? APP_STRINGS : DICTIONARY;
      // The test for English must stay first: it stops the chain before `table[key].en` is read on
      // a key the table lacks.
      return Object.entries(pack[part])
        .filter(([key, text]) => !table[key]?.en || !text.trim() || placeholders(text) !== placeholders(table[key].en))
        .map(([key]) => `${part}: ${key}`);
    });
    expect(faults).toEqual([]);
  });

  // The dot alone decides which table a key belongs to, as the lookup in the next test does.
  it('keep dotted keys in the app strings table and camelCase keys in the dictionary', () => {
    expect(Object.keys(APP_STRINGS).filter((key) => !key.includes('.'))).toEqual([]);
    expect(Object.keys(DICTIONARY).filter((key) => key.includes('.'))).toEqual([]);
  });

  it.each([
    ['app.retry', 'Retry'],
    ['app.name', 'Orvanta'],
    ['app.languageSaveFailed', 'Could not save the language to your account. It is applied on this device for now.'],
    ['pager.range', '{from}–{to} of {total}'],
    ['notif.cluster.protocol_chat', '{n} billing messages'],
    ['ui.scrollMore', 'Scroll for more'],
    ['cases.approveChargeNote', 'Approving finalizes the design and charges {caseNumber} to your account now.'],
    ['downloadFailedError', 'Download failed — please try again.'],
    ['downloadingProgressLabel', 'Downloading… {percent}%'],
    ['statusDesigningOwner', '🖌\uFE0F CAD Designing'],
    ['statusAdjustmentOwner', '🛠\uFE0F Needs Adjustment'],
    ['sortAscLabel', '↑ Asc'],
    ['mfReason_manual_refund', 'Refund to balance (manual)'],
    ['weekdaySun', 'Sunday'],
  ])('%s has its fixed English text', (key, english) => {
    const entry = key.includes('.') ? APP_STRINGS[key] : DICTIONARY[key];
    expect(entry?.en).toBe(english);
  });

  it('hold every key that code under src/ passes to t() or keeps in a key table', () => {
    const used = sourceFiles(SRC).flatMap((file) => keysUsedIn(file, AREAS).map((key) => ({ file, key })));
    // The scan must see the kit's own lookups, or it proves nothing.
    expect(used.map(({ key }) => key)).toEqual(
      expect.arrayContaining(['ui.scrollMore', 'downloadFailedError', 'tab.cases']),
    );
    // A key passes if either table has it; the file path in the message shows where the unknown
    // key is used.
    const unknown = used
      .filter(({ key }) => !Object.hasOwn(APP_STRINGS, key) && !Object.hasOwn(DICTIONARY, key))
      .map(({ file, key }) => `${relative(SRC, file)}: ${key}`);
    expect(unknown).toEqual([]);
  });
});
