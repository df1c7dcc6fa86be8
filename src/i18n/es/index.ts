/*
 * Supplies the Spanish pack: one app string, its `{caseNumber}` placeholder intact, plus the
 * dictionary table.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_ES } from './dictionary';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'Al aprobar, el diseño queda finalizado y {caseNumber} se cobra a su cuenta ahora.',
  },
  dictionary: DICTIONARY_ES,
};
