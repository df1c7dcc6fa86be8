import type { LanguagePack } from '../types';

export const PACK: LanguagePack = {
  appStrings: {
    'cases.approveChargeNote': '承認するとデザインが確定し、{caseNumber} がただちにお客様のアカウントに請求されます。',
  },
  dictionary: {},
};
