/*
 * Loads a language's texts through a dynamic import and resolves to its `PACK`, so callers here
 * always get a promise.
 */
import type { LanguageCode } from './languages';
import type { LanguagePack } from './types';

/** A language's texts as a chunk of their own, fetched when the language is first chosen. */
export function loadPack(code: Exclude<LanguageCode, 'en'>): LanguagePack | Promise<LanguagePack> {
  // Each path is a literal so that the bundler can split it off. Without a default, a newly added
  // language code lacking a case fails strict type checking.
  switch (code) {
    case 'vi':
      return import('./vi').then((pack) => pack.PACK);
    case 'de':
      return import('./de').then((pack) => pack.PACK);
    case 'fr':
      return import('./fr').then((pack) => pack.PACK);
    case 'es':
      return import('./es').then((pack) => pack.PACK);
    case 'ja':
      return import('./ja').then((pack) => pack.PACK);
    case 'ko':
      return import('./ko').then((pack) => pack.PACK);
    case 'it':
      return import('./it').then((pack) => pack.PACK);
    case 'zh':
      return import('./zh').then((pack) => pack.PACK);
    case 'pt':
      return import('./pt').then((pack) => pack.PACK);
    case 'da':
      return import('./da').then((pack) => pack.PACK);
  }
}
