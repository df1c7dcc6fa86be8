import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { APP_STRINGS } from './app-strings';
import { DICTIONARY } from './dictionary';
import required from './required-keys.json';
import type { TranslationTable } from './types';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const isCode = /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name);
    return isCode ? [path] : [];
  });
}

// Literal keys only: t("key"), t('key') and t(`key`) without interpolation.
const T_CALL = /\bt\(\s*(?:"([^"\n]+)"|'([^'\n]+)'|`([^`$\n]+)`)\s*\)/g;

function keysUsedIn(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(T_CALL)].map((match) => match[1] ?? match[2] ?? match[3] ?? '');
}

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
    const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort().join(' ');
    const faults = [APP_STRINGS, DICTIONARY].flatMap((table) =>
      Object.entries(table)
        .filter(([, entry]) => !entry.en || !entry.vi || placeholders(entry.en) !== placeholders(entry.vi))
        .map(([key]) => key),
    );
    expect(faults).toEqual([]);
  });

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

  it('hold every key that code under src/ passes to t()', () => {
    const used = sourceFiles(SRC).flatMap((file) => keysUsedIn(file).map((key) => ({ file, key })));
    // The scan must see the kit's own lookups, or it proves nothing.
    expect(used.map(({ key }) => key)).toContain('ui.scrollMore');
    const unknown = used
      .filter(({ key }) => !Object.hasOwn(APP_STRINGS, key) && !Object.hasOwn(DICTIONARY, key))
      .map(({ file, key }) => `${relative(SRC, file)}: ${key}`);
    expect(unknown).toEqual([]);
  });
});
