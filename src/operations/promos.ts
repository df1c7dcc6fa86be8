import { pathId } from '../core/api/path';
import { requireIdentifiedList, requireListMember, requireSuccess } from '../core/api/reply';
import type { ApiClient, ApiResponse } from '../core/api';
import { hasId, isPlainObject, list, text } from '../core/api/values';
import { formatDate, formatDateKey } from '../core/format';
import { hasRole, type Role } from '../core/roles';
import { toSafeHttpsHref } from '../ui/hooks';
import type { WriteSpec } from '../core/writes';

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
    expiresAt:
      expires === '' || expires === 0 || expires === false || expires === null || expires === undefined
        ? null
        : text(expires),
    createdBy: byName === null || byName === undefined ? text(raw['createdBy']) : text(byName),
    createdAt: text(raw['createdAt']),
  };
}

export function ingestPromos(body: unknown): Promo[] {
  const entries = isPlainObject(body) ? list(body['announcements']) : [];
  return entries.map(toPromo).filter((promo): promo is Promo => promo !== null);
}

async function readPromos(api: ApiClient, lang: string, signal?: AbortSignal): Promise<ApiResponse> {
  const reply = await api.request(`/api/promotions?lang=${encodeURIComponent(lang)}`, { signal });
  requireSuccess(reply, { passMessage: true, refuseSuccessFalse: true });
  requireListMember(reply, 'announcements');
  return reply;
}

/** The promotions in the language `lang`; a refused reply or one saying `success` false rejects with the server's reason. */
export async function fetchPromos(api: ApiClient, lang: string, signal?: AbortSignal): Promise<Promo[]> {
  return ingestPromos((await readPromos(api, lang, signal)).data);
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The banner picture's address, only when it is a safe https one: a plain or local address is never loaded. */
export function promoImageUrl(promo: Pick<Promo, 'imageUrl'>): string | null {
  return toSafeHttpsHref(promo.imageUrl);
}

/** The expiry as a date: a bare date shows as that calendar day in every time zone, "" for none. */
export function expiryText(expiresAt: string | null): string {
  if (expiresAt === null) return '';
  return DATE_ONLY.test(expiresAt) ? formatDateKey(expiresAt) : formatDate(expiresAt);
}

/** True while the promotion runs at `nowMs`; a bare date means 00:00 UTC of that day, an unreadable one has expired. */
export function isActive(promo: Pick<Promo, 'expiresAt'>, nowMs: number): boolean {
  if (promo.expiresAt === null) return true;
  const at = DATE_ONLY.test(promo.expiresAt) ? Date.parse(`${promo.expiresAt}T00:00:00Z`) : Date.parse(promo.expiresAt);
  return Number.isFinite(at) && at > nowMs;
}

const PROMO_EDITORS: readonly Role[] = ['Super Admin', 'Technical Support'];

/** The roles that broadcast and delete promotions. */
export function canEditPromos(role: string | null | undefined): boolean {
  return hasRole(role, PROMO_EDITORS);
}

const DAY_MS = 86_400_000;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date, as "YYYY-MM-DD", `days` days after `now`. */
export function expiryAfter(days: number, now: Date | number): string {
  const at = new Date((now instanceof Date ? now.getTime() : now) + days * DAY_MS);
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/** A new promotion as the broadcast sends it; `expiresAt` is a calendar date "YYYY-MM-DD". */
export interface NewPromo {
  title: string;
  content: string;
  discountCode: string;
  expiresAt: string;
}

// Whether the send's reply was read and told something: only a lost reply, a time-out or a 5xx leaves the outcome open.
type SendAnswer = { answered: boolean };

const REPLY_RULES = { passMessage: true, refuseSuccessFalse: true } as const;

/** Sends and applies the reply check; a refusal carries the server's message, a success status with `success` false included. */
async function sendChecked(answer: SendAnswer, send: () => Promise<ApiResponse>): Promise<void> {
  const reply = await send();
  answer.answered = reply.status < 500;
  requireSuccess(reply, REPLY_RULES);
}

/** The broadcast of `promo`; the reconcile finds it only as sent in every field, and not at all after a definite refusal. */
export function buildPostPromoSpec({ api, promo }: { api: ApiClient; promo: NewPromo }): WriteSpec<void> {
  const answer: SendAnswer = { answered: false };
  return {
    send: (signal) =>
      sendChecked(answer, () =>
        api.request('/api/promotions', {
          method: 'POST',
          body: {
            title: promo.title,
            content: promo.content,
            discountCode: promo.discountCode,
            imageUrl: '',
            expiresAt: promo.expiresAt,
          },
          signal,
        }),
      ),
    async reconcile(signal) {
      if (answer.answered) return false;
      const listed = await fetchPromos(api, 'en', signal);
      return listed.some(
        (entry) =>
          entry.title === promo.title &&
          entry.content === promo.content &&
          entry.discountCode === promo.discountCode &&
          entry.imageUrl === '' &&
          entry.expiresAt !== null &&
          entry.expiresAt.slice(0, 10) === promo.expiresAt,
      );
    },
  };
}

/** The delete of promotion `id`; done when the list no longer holds it, never after a definite refusal. */
export function buildDeletePromoSpec({ api, id }: { api: ApiClient; id: string }): WriteSpec<void> {
  const answer: SendAnswer = { answered: false };
  return {
    send: (signal) =>
      sendChecked(answer, () => api.request(`/api/promotions/${pathId(id)}/delete`, { method: 'POST', signal })),
    async reconcile(signal) {
      if (answer.answered) return false;
      const listed = requireIdentifiedList(await readPromos(api, 'en', signal), 'announcements');
      return !listed.some((entry) => text(entry['id']) === id);
    },
  };
}
