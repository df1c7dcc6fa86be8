import type { LanguagePack } from '../types';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'L\'approvazione finalizza il design e addebita subito {caseNumber} sul tuo account.',
  },
  dictionary: {},
};
