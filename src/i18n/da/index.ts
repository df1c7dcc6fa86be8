import type { LanguagePack } from '../types';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'Godkendelse færdiggør designet og opkræver {caseNumber} på din konto nu.',
  },
  dictionary: {},
};
