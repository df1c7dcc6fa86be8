/*
 * Supplies the French pack that `loadPack('fr')` hands out: one app string beside the full
 * dictionary table.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_FR } from './dictionary';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': "L'approbation finalise le design et facture {caseNumber} à votre compte immédiatement.",
  },
  dictionary: DICTIONARY_FR,
};
