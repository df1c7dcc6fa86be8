import { APP_STRINGS } from '../i18n';
import { DICTIONARY } from '../i18n/dictionary';
import { TAB_FULL_KEY, TAB_LABEL_KEY } from './tabs';

// Every fixed text of the shell's screens; a key missing from both tables would show as the raw key.
const SHELL_KEYS = [
  ...Object.values(TAB_FULL_KEY),
  ...Object.values(TAB_LABEL_KEY),
  'app.name',
  'app.cannotConnect',
  'app.retry',
  'app.comingSoon',
  'app.comingSoonBody',
  'app.chooseLanguage',
  'app.languageSaveFailed',
  'app.continue',
  'app.language',
  'app.signOut',
  'app.tooManyAttempts',
  'app.configError',
  'app.hidePassword',
  'app.showPassword',
  'menu.close',
  'privacyPolicyLink',
  ...[
    'portalLabel',
    'tabSignIn',
    'tabRegister',
    'welcome',
    'subtitle',
    'emailLabel',
    'emailPlaceholder',
    'passwordLabel',
    'forgot',
    'verifying',
    'signInSecurely',
    'newHere',
    'registerClinic',
    'registerTitle',
    'registerSubtitle',
    'registerNote',
    'regFullName',
    'regClinic',
    'regEmail',
    'regPassword',
    'regPasswordPh',
    'regTax',
    'regBizNo',
    'regPhone',
    'regCountry',
    'submitting',
    'regSubmit',
    'privacyAgree',
    'haveAccount',
    'signInInstead',
    'forgotTitle',
    'forgotBody',
    'forgotButton',
    'forgotSubject',
    'forgotMailBody',
    'enterBoth',
    'pendingTitle',
    'pendingBody',
    'invalid',
    'regRequired',
    'regFailed',
  ].map((name) => `login.${name}`),
];

const english = (key: string): string | undefined =>
  (APP_STRINGS as Record<string, { en?: string }>)[key]?.en ?? (DICTIONARY as Record<string, { en?: string }>)[key]?.en;

describe('shell texts', () => {
  it('have an English text for every key the shell shows', () => {
    expect(SHELL_KEYS.filter((key) => !english(key))).toEqual([]);
  });

  it('keep the "{email}" placeholder of the forgot mail', () => {
    expect(english('login.forgotMailBody')).toContain('{email}');
  });
});
