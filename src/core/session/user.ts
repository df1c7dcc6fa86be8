import { isPlainObject } from '../api/values';
import type { SessionUser } from './types';

// Members that screens render as text: anything else there would crash the render.
const SHOWN_TEXTS = ['fullName', 'clinicName'] as const;

function idText(value: unknown): string | null {
  if (typeof value === 'string') return value !== '' ? value : null;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The signed-in user of a session reply: null without a usable `id` (a text, or a number taken as its
 * text) or a non-empty text `role`, since every request and menu hangs on them. The shown members
 * become texts or null, and the team-lead flag is set when the server's value is truthy, so the tabs and the
 * screens behind them read one flag; the server's other members stay as sent.
 */
export function toSessionUser(raw: unknown): SessionUser | null {
  if (!isPlainObject(raw)) return null;
  const id = idText(raw['id']);
  const role = raw['role'];
  if (id === null || typeof role !== 'string' || role.trim() === '') return null;
  const user: SessionUser = { ...raw, id, role, isTeamLead: Boolean(raw['isTeamLead']) };
  for (const name of SHOWN_TEXTS) {
    if (name in raw && raw[name] !== null && typeof raw[name] !== 'string') user[name] = null;
  }
  return user;
}
