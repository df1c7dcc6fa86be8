import { fmt } from '../core/format';
import { MIN_PASSWORD_LENGTH, passwordProblem } from '../core/admin';

/** The refusal text of a password an administrator typed, or null when it may be sent. */
export function passwordRefusal(password: string, t: (key: string) => string): string | null {
  switch (passwordProblem(password)) {
    case 'short':
      return fmt(t('clinic.passwordShort'), { n: MIN_PASSWORD_LENGTH });
    case 'blank':
      return t('clinic.passwordBlank');
    case null:
      return null;
  }
}
