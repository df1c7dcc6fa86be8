/** Whether a typed e-mail address holds the "@" that every address needs (the check before signing in). */
export function hasEmailAt(typed: string): boolean {
  return typed.includes('@');
}
