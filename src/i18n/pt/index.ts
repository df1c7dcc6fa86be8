/*
 * Supplies the Portuguese pack: one app string of its own plus the imported dictionary;
 * {caseNumber} is a placeholder and keeps its spelling.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_PT } from './dictionary';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'Ao aprovar, o design é finalizado e {caseNumber} é cobrado na sua conta agora.',
  },
  dictionary: DICTIONARY_PT,
};
