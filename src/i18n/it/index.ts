/*
 * Supplies the Italian pack that `loadPack('it')` hands out: one app string beside the full
 * dictionary table.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_IT } from './dictionary';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': "L'approvazione finalizza il design e addebita subito {caseNumber} sul tuo account.",
  },
  dictionary: DICTIONARY_IT,
};
