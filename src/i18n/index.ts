export { LanguageProvider, useLanguage, useT, useTAnywhere } from './language-provider';
export {
  LANGUAGE_OPTIONS,
  LANGUAGE_NAMES,
  /** @public */ toLanguageCode,
  type LanguageCode,
  /** @public */ type LanguageOption,
} from './languages';
export {
  /** @public */ resolveLanguage,
  needsLanguagePicker,
  /** @public */ applyLanguageChoice,
} from './language-choice';
export { t, translate, /** @public */ translateApp } from './translate';
export { APP_STRINGS } from './app-strings';
export { /** @public */ DICTIONARY } from './dictionary';
export type { /** @public */ TranslationEntry } from './types';
