import type { LanguagePack } from '../types';
import { DICTIONARY_ZH } from './dictionary';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': '批准后设计即定稿，{caseNumber} 将立即计入您的账户费用。',
  },
  dictionary: DICTIONARY_ZH,
};
