/*
 * Pairs the Vietnamese app strings with the dictionary as one language pack.
 */
import type { LanguagePack } from '../types';
import { APP_STRINGS_VI } from './app-strings';
import { DICTIONARY_VI } from './dictionary';

export const PACK: LanguagePack = { appStrings: APP_STRINGS_VI, dictionary: DICTIONARY_VI };
