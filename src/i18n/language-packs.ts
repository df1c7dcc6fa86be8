/* eslint-disable @typescript-eslint/no-require-imports -- a require in place is the phones' synchronous load on demand */
import type { LanguageCode } from './languages';
import type { LanguagePack } from './types';

type Pack = { PACK: LanguagePack };

/**
 * A language's texts, each in its own module, required on first use: the phones' bundle runs a module
 * only when it is required, and a synchronous require lets a language switch apply at once.
 */
export function loadPack(code: Exclude<LanguageCode, 'en'>): LanguagePack | Promise<LanguagePack> {
  switch (code) {
    case 'vi':
      return (require('./vi') as Pack).PACK;
    case 'de':
      return (require('./de') as Pack).PACK;
    case 'fr':
      return (require('./fr') as Pack).PACK;
    case 'es':
      return (require('./es') as Pack).PACK;
    case 'ja':
      return (require('./ja') as Pack).PACK;
    case 'ko':
      return (require('./ko') as Pack).PACK;
    case 'it':
      return (require('./it') as Pack).PACK;
    case 'zh':
      return (require('./zh') as Pack).PACK;
    case 'pt':
      return (require('./pt') as Pack).PACK;
    case 'da':
      return (require('./da') as Pack).PACK;
  }
}
