import { requireSuccess } from '../core/api/reply';
import type { ApiClient } from '../core/api';
import { hasId, isPlainObject, list, text } from '../core/api/values';

/** A promotion the lab broadcast to its clinics. */
export interface Promo {
  id: string;
  title: string;
  content: string;
  discountCode: string;
  /** Address of a banner picture; the app never sets one. */
  imageUrl: string;
  /** Null: runs for ever. */
  expiresAt: string | null;
  createdBy: string;
  createdAt: string;
}

function toPromo(raw: unknown): Promo | null {
  if (!isPlainObject(raw) || !hasId(raw)) return null;
  const expires = raw['expiresAt'];
  const byName = raw['createdByName'];
  return {
    id: text(raw['id']),
    title: text(raw['title']),
    content: text(raw['content']),
    discountCode: text(raw['discountCode']),
    imageUrl: text(raw['imageUrl']),
    expiresAt: expires === '' || expires === 0 || expires === false || expires === null || expires === undefined ? null : text(expires),
    createdBy: byName === null || byName === undefined ? text(raw['createdBy']) : text(byName),
    createdAt: text(raw['createdAt']),
  };
}

export function ingestPromos(body: unknown): Promo[] {
  const entries = isPlainObject(body) ? list(body['announcements']) : [];
  return entries.map(toPromo).filter((promo): promo is Promo => promo !== null);
}

/** The promotions in the language `lang`; a refused reply or one saying `success` false rejects with the server's reason. */
export async function fetchPromos(api: ApiClient, lang: string, signal?: AbortSignal): Promise<Promo[]> {
  const reply = await api.request(`/api/promotions?lang=${encodeURIComponent(lang)}`, { signal });
  requireSuccess(reply, { passMessage: true, refuseSuccessFalse: true });
  return ingestPromos(reply.data);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** True while the promotion runs at `nowMs`; a bare date means 00:00 UTC of that day, an unreadable one has expired. */
export function isActive(promo: Pick<Promo, 'expiresAt'>, nowMs: number): boolean {
  if (promo.expiresAt === null) return true;
  const at = DATE_ONLY.test(promo.expiresAt) ? Date.parse(`${promo.expiresAt}T00:00:00Z`) : Date.parse(promo.expiresAt);
  return Number.isFinite(at) && at > nowMs;
}
