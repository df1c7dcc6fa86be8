import { APP_STRINGS } from '../i18n';

// That every key the shell shows has its texts is the translation tables' key-coverage test's to check.
describe('shell texts', () => {
  it('keep the "{email}" placeholder of the forgot mail', () => {
    expect(APP_STRINGS['login.forgotMailBody']?.en).toContain('{email}');
  });
});
