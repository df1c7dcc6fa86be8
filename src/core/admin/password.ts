/** Why a password an administrator typed is refused: too short, or blanks alone. */
export type PasswordProblem = 'short' | 'blank' | null;

/** The least length of every password an administrator or a clinic admin sets. */
export const MIN_PASSWORD_LENGTH = 8;

export function passwordProblem(password: string): PasswordProblem {
  if (password.length < MIN_PASSWORD_LENGTH) return 'short';
  if (password.trim() === '') return 'blank';
  return null;
}
