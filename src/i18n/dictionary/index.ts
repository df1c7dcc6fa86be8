import type { TranslationTable } from '../types';

export { LANGUAGE_OPTIONS, LANGUAGE_NAMES } from '../languages';

/** The dictionary: camelCase keys, consulted for every key the app strings table does not hold. */
export const DICTIONARY: TranslationTable = Object.freeze({});
