import { isApiError } from '../../core/api';
import { hasEmailAt } from '../../core/email';

/** A translation key, or the server's own text shown as it came. */
export type NoticeText = { key: string } | { raw: string };

/** What the sign-in screen shows above its form. */
export type LoginNotice = { tone: 'danger' | 'warning'; titleKey?: string; body: NoticeText };

type Refusal = { status: number; message: string; pending?: boolean };

const danger = (key: string): LoginNotice => ({ tone: 'danger', body: { key } });
const serverOr = (message: string, key: string): NoticeText => (message !== '' ? { raw: message } : { key });

const ENTER_BOTH = danger('login.enterBoth');
const EMAIL_NO_AT = danger('login.emailInvalid');
export const REG_REQUIRED = danger('login.regRequired');
export const CANNOT_CONNECT = danger('app.cannotConnect');
export const APP_UPDATED: LoginNotice = { tone: 'warning', body: { key: 'login.appUpdated' } };
export const REGISTERED: LoginNotice = {
  tone: 'warning',
  titleKey: 'login.pendingTitle',
  body: { key: 'login.pendingBody' },
};

/** What stops a sign-in on the device, before anything is sent: an empty field, or an address without "@". */
export function signInInputNotice(trimmedEmail: string, password: string): LoginNotice | null {
  if (trimmedEmail === '' || password === '') return ENTER_BOTH;
  if (!hasEmailAt(trimmedEmail)) return EMAIL_NO_AT;
  return null;
}

export function refusedLoginNotice(result: Refusal): LoginNotice {
  if (result.pending === true) {
    return { tone: 'warning', titleKey: 'login.pendingTitle', body: serverOr(result.message, 'login.pendingBody') };
  }
  if (result.status === 429) return danger('app.tooManyAttempts');
  if (result.status >= 500) return CANNOT_CONNECT;
  return { tone: 'danger', body: serverOr(result.message, 'login.invalid') };
}

export function failedLoginNotice(error: unknown): LoginNotice {
  return isApiError(error) && error.kind === 'config' ? danger('app.configError') : CANNOT_CONNECT;
}

export function refusedRegistrationNotice(result: Refusal): LoginNotice {
  if (result.status === 429) return danger('app.tooManyAttempts');
  if (result.status === 0 || result.status >= 500) return CANNOT_CONNECT;
  return { tone: 'danger', body: serverOr(result.message, 'login.regFailed') };
}

export function noticeText(t: (key: string) => string, text: NoticeText): string {
  return 'key' in text ? t(text.key) : text.raw;
}
