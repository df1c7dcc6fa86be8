/*
 * Swaps the global `navigator` for each case and checks that at most one locale comes back, from
 * the language list first and the single language second.
 */
import { readDeviceLocales } from './device-locales.web';

describe('web device locales', () => {
  // The whole property descriptor is kept, not just the value, so that a getter is restored as a
  // getter.
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
  });
  // Without `configurable`, the next case could not redefine the property.
  const browser = (navigator: object | undefined) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });

  it.each([
    [
      'the first of the languages',
      { languages: ['pt-BR', 'en-US', 'de'], language: 'en-US' },
      [{ languageTag: 'pt-BR', languageCode: 'pt' }],
    ],
    [
      'the language when the list is empty',
      { languages: [], language: 'vi' },
      [{ languageTag: 'vi', languageCode: 'vi' }],
    ],
    ['the language without a list', { language: 'fr-CA' }, [{ languageTag: 'fr-CA', languageCode: 'fr' }]],
    ['nothing when the browser names none', { languages: [], language: '' }, []],
    ['nothing without a navigator', undefined, []],
  ])('reads %s', (_, navigator, expected) => {
    browser(navigator);
    expect(readDeviceLocales()).toEqual(expected);
  });
});
