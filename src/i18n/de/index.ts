/*
 * The German language pack, joining one app string with the German dictionary for the catalog to
 * merge.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_DE } from './dictionary';

/**
 * The catalog test expects this text to begin with "Mit der Freigabe".
 */
export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote':
      'Mit der Freigabe wird das Design abgeschlossen und {caseNumber} sofort Ihrem Konto belastet.',
  },
  dictionary: DICTIONARY_DE,
};
