import { getRoleMenu, type TabUser } from './role-model';

/** The slot of the user's landing tab (slot 0 when it is not a primary tab); null for a user without tabs. */
export function landingRoute(user: TabUser): string | null {
  const { primary, landing } = getRoleMenu(user);
  if (primary.length === 0) return null;
  return `/slot${Math.max(0, primary.indexOf(landing))}`;
}
