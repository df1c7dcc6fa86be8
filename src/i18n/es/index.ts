import type { LanguagePack } from '../types';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': 'Al aprobar, el diseño queda finalizado y {caseNumber} se cobra a su cuenta ahora.',
  },
  dictionary: {},
};
