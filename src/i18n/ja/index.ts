/*
 * Supplies the Japanese pack for `loadPack('ja')`: one app string and the dictionary table.
 */
import type { LanguagePack } from '../types';
import { DICTIONARY_JA } from './dictionary';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': '承認するとデザインが確定し、{caseNumber} がただちにお客様のアカウントに請求されます。',
  },
  dictionary: DICTIONARY_JA,
};
