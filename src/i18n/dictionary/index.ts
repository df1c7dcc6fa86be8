import type { TextsByKey, TranslationEntry, TranslationTable } from '../types';
import { CORE_ENTRIES } from './core';
import { SHELL_ENTRIES } from './shell';
import { CHAT_ENTRIES } from './chat';
import { CASES_ENTRIES } from './cases';
import { DELIVERY_ENTRIES } from './delivery';
import { BILLING_ENTRIES } from './billing';
import { AGENT_ENTRIES } from './agent';
import { OPERATIONS_ENTRIES } from './operations';
import { ADMIN_ENTRIES } from './admin';
import { SHARED_ENTRIES } from './shared';
import { TUTORIAL_ENTRIES } from './tutorial';

export { LANGUAGE_OPTIONS, LANGUAGE_NAMES } from '../languages';

const ENGLISH: TextsByKey = {
  ...CORE_ENTRIES,
  ...SHELL_ENTRIES,
  ...CHAT_ENTRIES,
  ...CASES_ENTRIES,
  ...DELIVERY_ENTRIES,
  ...BILLING_ENTRIES,
  ...AGENT_ENTRIES,
  ...OPERATIONS_ENTRIES,
  ...ADMIN_ENTRIES,
  ...SHARED_ENTRIES,
  ...TUTORIAL_ENTRIES,
};

/**
 * The dictionary: camelCase keys, consulted for every key the app strings table does not hold. It starts
 * with English; another language's texts are merged into its entries when that language is chosen.
 */
export const DICTIONARY: TranslationTable = Object.freeze(
  Object.fromEntries(Object.entries(ENGLISH).map(([key, en]): [string, TranslationEntry] => [key, { en }])),
);
