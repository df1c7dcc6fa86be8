export { LanguageButton } from './language-button';
