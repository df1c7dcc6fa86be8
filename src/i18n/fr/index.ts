import type { LanguagePack } from '../types';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'L\'approbation finalise le design et facture {caseNumber} à votre compte immédiatement.',
  },
  dictionary: {},
};
