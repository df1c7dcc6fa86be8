export { LanguageProvider, useLanguage, useT, useTAnywhere, type LanguageContextValue } from './language-provider';
export {
  LANGUAGE_OPTIONS,
  LANGUAGE_NAMES,
  toLanguageCode,
  isLanguageCode,
  type LanguageCode,
  type LanguageOption,
} from './languages';
export {
  resolveLanguage,
  needsLanguagePicker,
  applyLanguageChoice,
  type LanguageChoiceDeps,
  type LanguageChoiceResult,
  type LanguageSaveReply,
  type LanguageUser,
} from './language-choice';
export { t, translate, translateApp } from './translate';
export { APP_STRINGS } from './app-strings';
export { DICTIONARY } from './dictionary';
export type { TranslationEntry, TranslationTable } from './types';
