/*
 * Tests the language rules as plain functions, without rendering anything. Tables of cases fix how
 * a tag becomes a supported code, which source wins for a given user, and when the picker is due.
 * `applyLanguageChoice` runs against mocked dependencies, so the tests can see which steps it
 * reached for each outcome of the save.
 */
import { applyLanguageChoice, needsLanguagePicker, resolveLanguage } from './language-choice';
import { LANGUAGE_NAMES, LANGUAGE_OPTIONS, toLanguageCode } from './languages';

describe('toLanguageCode', () => {
  // Region and script are ignored, with either '-' or '_' as separator, and case does not matter.
  // An unsupported language gives null instead of a related one, which leaves the fallback to the
  // caller.
  it.each([
    ['de-AT', 'de'],
    ['zh-Hans-CN', 'zh'],
    ['pt_BR', 'pt'],
    ['VI', 'vi'],
    ['nb-NO', null],
    ['sv-SE', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s gives %s', (tag, code) => {
    expect(toLanguageCode(tag)).toBe(code);
  });
});

describe('resolveLanguage', () => {
  // Once there is a user, the device tag plays no part: an empty, absent or unsupported preference
  // goes straight to English.
  it.each([
    ['signed out, German device', null, 'de-AT', 'de'],
    ['signed out, no locale', null, null, 'en'],
    ['signed out, Swedish device', null, 'sv-SE', 'en'],
    ['signed in, upper-case preference', { preferredLang: 'VI' }, 'de-DE', 'vi'],
    ['signed in, empty preference ignores the device', { preferredLang: '' }, 'de-DE', 'en'],
    ['signed in, no preference', {}, 'fr-FR', 'en'],
    ['signed in, preference outside the list', { preferredLang: 'sv' }, 'de-DE', 'en'],
  ])('%s', (_name, user, tag, code) => {
    expect(resolveLanguage(user, tag)).toBe(code);
  });
});

// Any value that is not truthy counts as not yet prompted, including a missing field, while a
// signed-out visitor is never asked.
it.each([
  [null, false],
  [{ languagePrompted: true }, false],
  [{ languagePrompted: false }, true],
  [{ languagePrompted: null }, true],
  [{}, true],
])('needsLanguagePicker(%j) is %s', (user, expected) => {
  expect(needsLanguagePicker(user)).toBe(expected);
});

it('lists the 11 languages once each, with their English names', () => {
  const codes = LANGUAGE_OPTIONS.map((option) => option.code);
  // The order is checked as well as the codes; the names below are compared sorted, since their
  // key order does not matter.
  expect(codes).toEqual(['en', 'vi', 'de', 'fr', 'es', 'ja', 'ko', 'it', 'zh', 'pt', 'da']);
  expect(Object.keys(LANGUAGE_NAMES).sort()).toEqual([...codes].sort());
});

describe('applyLanguageChoice', () => {
  // Defaults describe a signed-in user whose save succeeds; each test overrides only the part it
  // is about.
  const deps = (overrides: Partial<Parameters<typeof applyLanguageChoice>[0]> = {}) => ({
    user: { preferredLang: 'de' },
    setOverride: jest.fn(),
    saveLanguage: jest.fn().mockResolvedValue({ ok: true }),
    updateUser: jest.fn(),
    ...overrides,
  });

  it('switches at once and merges the saved choice into the user', async () => {
    const d = deps();
    const pending = applyLanguageChoice(d, 'fr');
    // Checked before awaiting: the override is set synchronously, so a slow save cannot delay the
    // switch.
    expect(d.setOverride).toHaveBeenCalledWith('fr');
    await expect(pending).resolves.toEqual({ saved: true });
    expect(d.saveLanguage).toHaveBeenCalledWith('fr');
    expect(d.updateUser).toHaveBeenCalledWith({ preferredLang: 'fr', languagePrompted: true });
  });

  it('sends nothing for a signed-out user', async () => {
    const d = deps({ user: null });
    await expect(applyLanguageChoice(d, 'vi')).resolves.toEqual({ saved: false });
    expect(d.setOverride).toHaveBeenCalledWith('vi');
    expect(d.saveLanguage).not.toHaveBeenCalled();
  });

  // A reply with `ok` false and a rejected promise must end alike: the caller gets `saved: false`
  // and no exception.
  it.each([
    ['a refused save', () => Promise.resolve({ ok: false })],
    ['a failed request', () => Promise.reject(new Error('network'))],
  ])('keeps the switch but not the record after %s', async (_name, save) => {
    const d = deps({ saveLanguage: jest.fn(save) });
    await expect(applyLanguageChoice(d, 'fr')).resolves.toEqual({ saved: false });
    expect(d.setOverride).toHaveBeenCalledWith('fr');
    expect(d.updateUser).not.toHaveBeenCalled();
  });
});
