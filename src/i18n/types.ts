import type { LanguageCode } from './languages';

/** The texts of one key by language code; every entry has English, any other language may be missing. */
export type TranslationEntry = Partial<Record<LanguageCode, string>> & { en: string };

export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

/** One language's texts by key: an area's authoring file, in English or in one other language. */
export type TextsByKey = Readonly<Record<string, string>>;

/** A language's texts for both tables, merged into them when the language is chosen. */
export type LanguagePack = { appStrings: TextsByKey; dictionary: TextsByKey };
