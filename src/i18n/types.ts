import type { LanguageCode } from './languages';

/** The texts of one key by language code; every entry has English, any other language may be missing. */
export type TranslationEntry = Partial<Record<LanguageCode, string>> & { en: string };

export type TranslationTable = Readonly<Record<string, TranslationEntry>>;
