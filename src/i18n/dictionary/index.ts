import type { TextsByKey, TranslationEntry, TranslationTable } from '../types';
import { CORE_ENTRIES } from './core';
import { SHELL_ENTRIES } from './shell';

export { LANGUAGE_OPTIONS, LANGUAGE_NAMES } from '../languages';

// The groups whose texts the start-up scripts can draw.
const ENGLISH_AT_START: TextsByKey = {
  ...CORE_ENTRIES,
  ...SHELL_ENTRIES,
};

/**
 * The dictionary: camelCase keys, consulted for every key the app strings table does not hold. It starts
 * with the start-up groups' English, the signed-in side's joins it when that side arrives (`addEnglish`), and
 * another language's texts are merged into its entries when that language is chosen.
 */
export const DICTIONARY: TranslationTable = Object.fromEntries(
  Object.entries(ENGLISH_AT_START).map(([key, en]): [string, TranslationEntry] => [key, { en }]),
);
