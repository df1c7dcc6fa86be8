import { ApiError } from '../../core/api';
import { failedLoginNotice, refusedLoginNotice, refusedRegistrationNotice, signInInputNotice } from './notices';

describe('signInInputNotice', () => {
  it.each([
    ['an empty address', '', 'pw', 'login.enterBoth'],
    ['an empty password', 'a@b.test', '', 'login.enterBoth'],
    ['both empty, before the "@" rule', '', '', 'login.enterBoth'],
    ['an address without "@"', 'clinic.example.test', 'pw', 'login.emailInvalid'],
    ['a password of blanks with a good address', 'a@b.test', '   ', null],
    ['a bare "@" (the server judges the rest)', '@', 'pw', null],
  ])('%s', (_label, email, password, key) => {
    expect(signInInputNotice(email, password)?.body ?? null).toEqual(key === null ? null : { key });
  });
});

describe('refusedLoginNotice', () => {
  it.each([
    [
      'pending with a message',
      { status: 403, message: 'Wait', pending: true },
      { tone: 'warning', titleKey: 'login.pendingTitle', body: { raw: 'Wait' } },
    ],
    [
      'pending without a message',
      { status: 403, message: '', pending: true },
      { tone: 'warning', titleKey: 'login.pendingTitle', body: { key: 'login.pendingBody' } },
    ],
    ['429', { status: 429, message: 'slow down' }, { tone: 'danger', body: { key: 'app.tooManyAttempts' } }],
    ['500', { status: 500, message: 'boom' }, { tone: 'danger', body: { key: 'app.cannotConnect' } }],
    [
      '401 with a message',
      { status: 401, message: 'Wrong password' },
      { tone: 'danger', body: { raw: 'Wrong password' } },
    ],
    ['401 without one', { status: 401, message: '' }, { tone: 'danger', body: { key: 'login.invalid' } }],
    ['200 without a token', { status: 200, message: '' }, { tone: 'danger', body: { key: 'login.invalid' } }],
  ])('%s', (_label, result, expected) => {
    expect(refusedLoginNotice(result)).toEqual(expected);
  });

  it('tells a configuration failure from any other failed request', () => {
    expect(failedLoginNotice(new ApiError('config', 'bad key', 0, false)).body).toEqual({ key: 'app.configError' });
    expect(failedLoginNotice(new ApiError('network', 'offline', 0, false)).body).toEqual({ key: 'app.cannotConnect' });
    expect(failedLoginNotice(new Error('odd')).body).toEqual({ key: 'app.cannotConnect' });
  });
});

describe('refusedRegistrationNotice', () => {
  it.each([
    [{ status: 429, message: 'x' }, { key: 'app.tooManyAttempts' }],
    [{ status: 0, message: 'x' }, { key: 'app.cannotConnect' }],
    [{ status: 503, message: 'x' }, { key: 'app.cannotConnect' }],
    [{ status: 409, message: 'Email taken' }, { raw: 'Email taken' }],
    [{ status: 200, message: '' }, { key: 'login.regFailed' }],
  ])('%j', (result, body) => {
    expect(refusedRegistrationNotice(result)).toEqual({ tone: 'danger', body });
  });
});
