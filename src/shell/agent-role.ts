import type { Role } from '../core/roles';

export const AGENT_ROLE: Role = 'Referral Agent';

/** The referral agent gets an app of its own in place of the tabs. */
export function isReferralAgent(user: { role: string } | null | undefined): boolean {
  return !!user && user.role === AGENT_ROLE;
}
