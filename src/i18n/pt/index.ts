import type { LanguagePack } from '../types';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'Ao aprovar, o design é finalizado e {caseNumber} é cobrado na sua conta agora.',
  },
  dictionary: {},
};
