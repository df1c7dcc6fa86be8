/*
 * The Danish language pack: one app string given here, plus the Danish dictionary.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_DA } from './dictionary';

/**
 * Keys missing from the pack keep answering in English; {caseNumber} must stay untranslated.
 */
export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'Godkendelse færdiggør designet og opkræver {caseNumber} på din konto nu.',
  },
  dictionary: DICTIONARY_DA,
};
