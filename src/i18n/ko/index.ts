/*
 * Supplies the Korean pack for `loadPack('ko')`: one app string and the dictionary table.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_KO } from './dictionary';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': '승인하면 디자인이 확정되고 {caseNumber} 이(가) 지금 계정으로 청구됩니다.',
  },
  dictionary: DICTIONARY_KO,
};
