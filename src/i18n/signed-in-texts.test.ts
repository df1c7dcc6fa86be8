/*
 * Checks that the signed-in side's English stays out of the start-up tables until it is added, and
 * that no key found in the start-up sources needs it. Each test works on its own isolated copy of
 * the i18n modules, because the tables are shared module state that adding texts changes. The
 * second test scans source text for keys; it renders nothing.
 */
import { relative } from 'node:path';
import { keysUsedIn } from './testing/keys-in-source';
import { SRC, startUpFiles } from './testing/start-up-files';
import type { TranslationTable } from './types';

type Tables = { APP_STRINGS: TranslationTable; DICTIONARY: TranslationTable };

/** The tables as a fresh start has them, before the test setup adds the signed-in side's English. */
function freshStart(): Tables & {
  ensureLanguage: typeof import('./catalog').ensureLanguage;
  translateApp: typeof import('./translate').translateApp;
  addSignedInTexts: typeof import('./signed-in-texts').addSignedInTexts;
} {
  let loaded!: ReturnType<typeof freshStart>;
  // All five modules load in one isolated registry, so the tables returned here are the same
  // objects that the lookups read and addSignedInTexts fills.
  jest.isolateModules(() => {
    loaded = {
      ...jest.requireActual<Pick<Tables, 'APP_STRINGS'>>('./app-strings'),
      ...jest.requireActual<Pick<Tables, 'DICTIONARY'>>('./dictionary'),
      ...jest.requireActual<typeof import('./catalog')>('./catalog'),
      ...jest.requireActual<typeof import('./translate')>('./translate'),
      ...jest.requireActual<typeof import('./signed-in-texts')>('./signed-in-texts'),
    };
  });
  return loaded;
}

describe("the signed-in side's English", () => {
  it('joins the tables when that side arrives, with the texts of a language chosen before it', () => {
    const start = freshStart();
    expect(start.translateApp('pager.next', 'en')).toBe('pager.next');
    // Vietnamese is chosen while pager.next has no entry, so the last assertions prove its text is
    // not lost when the English arrives later.
    start.ensureLanguage('vi');
    expect(start.translateApp('login.welcome', 'vi')).not.toBe(start.translateApp('login.welcome', 'en'));
    start.addSignedInTexts();
    expect(start.translateApp('pager.next', 'en')).toBe('Next page');
    expect(start.APP_STRINGS['pager.next']?.vi).toBeTruthy();
    expect(start.translateApp('pager.next', 'vi')).toBe(start.APP_STRINGS['pager.next']?.vi);
  });

  it('is not needed by anything the start-up scripts draw', () => {
    const start = freshStart();
    const files = [...startUpFiles().keys()];
    // The walk must reach the sign-in screen and stop at the lazily loaded side.
    expect(files.map((file) => relative(SRC, file))).toEqual(
      expect.arrayContaining(['shell/login/sign-in-form.tsx', 'ui/lazy/lazy-module.tsx']),
    );
    expect(files.map((file) => relative(SRC, file))).not.toContain('composition/signed-in.tsx');
    // The part before the first dot is the area: "login.welcome" gives "login". keysUsedIn uses
    // the areas to find dotted keys written outside t() calls.
    const areas = [...new Set([...Object.keys(start.APP_STRINGS)].map((key) => key.split('.')[0] ?? ''))];
    // A key in either table counts as present, as it does for t; the path in front makes a failure
    // name the file to look at.
    const missing = files.flatMap((file) =>
      keysUsedIn(file, areas)
        .filter((key) => !Object.hasOwn(start.APP_STRINGS, key) && !Object.hasOwn(start.DICTIONARY, key))
        .map((key) => `${relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
