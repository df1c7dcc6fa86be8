/*
 * Pins the lookup order: app strings first, then the dictionary, with English and finally the key
 * itself as fallbacks. Jest hoists the mocks above this import, so the lookups load with the small
 * tables below.
 */
import { t, translate, translateApp } from './translate';

// The blank texts probe the fallback: app.blankVi in Vietnamese gives "English only", while
// app.blank is empty in English too and gives its key.
jest.mock('./app-strings', () => ({
  APP_STRINGS: {
    'app.retry': { en: 'Retry', vi: 'Thử lại' },
    'app.blankVi': { en: 'English only', vi: '' },
    'app.blank': { en: '', vi: '' },
  },
}));

jest.mock('./dictionary', () => ({
  DICTIONARY: {
    // The same key in both tables: the app strings entry must win even where it lacks the language.
    'app.retry': { en: 'Dictionary retry', de: 'Wiederholen' },
    cancelBtn: { en: 'Cancel', vi: 'Hủy', de: 'Abbrechen' },
    blankDe: { en: 'Fallback', de: '' },
  },
}));

describe('t', () => {
  it.each([
    ['app.retry', 'vi', 'Thử lại'],
    ['app.retry', 'de', 'Retry'],
    ['app.retry', 'da', 'Retry'],
    ['cancelBtn', 'de', 'Abbrechen'],
    ['blankDe', 'fr', 'Fallback'],
    ['app.blankVi', 'vi', 'English only'],
    ['app.blank', 'vi', 'app.blank'],
    ['blankDe', 'de', 'Fallback'],
    ['nobody.hasThis', 'vi', 'nobody.hasThis'],
    ['noSuchWord', 'en', 'noSuchWord'],
  ] as const)('t(%s) in %s gives %s', (key, lang, text) => {
    expect(t(key, lang)).toBe(text);
  });

  it('answers in English when no language is given', () => {
    expect(t('cancelBtn')).toBe('Cancel');
  });

  it('keeps the two lookups to their own tables', () => {
    expect(translate('app.retry', 'de')).toBe('Wiederholen');
    expect(translateApp('cancelBtn', 'de')).toBe('cancelBtn');
  });

  it('never reads inherited members as entries', () => {
    // Plain objects inherit toString and constructor, so reading table[key] without an
    // own-property check would find a function instead of no entry.
    expect(t('toString', 'en')).toBe('toString');
    expect(t('constructor', 'vi')).toBe('constructor');
  });
});
