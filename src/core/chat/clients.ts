import { readStatusOnly } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, list } from '../api/values';
import type { Invoice } from '../invoices/records';

/** A clinic of the invoice-chat list: its owner's user id, which is also its client id, and its name. */
export interface ClientEntry {
  id: string;
  name: string;
}

/** What a clinic owes: the full amount of its open invoices and the age in days of the oldest. */
export interface ClientDebt {
  outstanding: number;
  maxDaysOverdue: number;
}

const MS_PER_DAY = 86400000;

const firstText = (...values: unknown[]): string => {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
};

/** The clinic owners of a users reply, in its order. */
export function ingestClients(body: unknown): ClientEntry[] {
  const users = isPlainObject(body) ? list(body['users']) : [];
  return users.flatMap((raw) => {
    if (!isPlainObject(raw) || raw['role'] !== 'Client Admin') return [];
    const id = raw['id'];
    if (typeof id !== 'string' || id === '') return [];
    return [{ id, name: firstText(raw['clinicName'], raw['fullName']) || id }];
  });
}

export async function fetchClients(api: ApiClient, signal?: AbortSignal): Promise<ClientEntry[]> {
  return ingestClients(await readStatusOnly(api, '/api/users', { signal, listMember: 'users' }));
}

/**
 * Each client's open debt at `nowMs`. A partly paid invoice counts in full; an invoice whose date does not read
 * still counts its amount, at age 0, so the clinic is not ranked below those that owe nothing.
 */
export function debtByClient(
  invoices: readonly Pick<Invoice, 'clientId' | 'paymentStatus' | 'finalAmount' | 'createdAt'>[],
  nowMs: number,
): Map<string, ClientDebt> {
  const debts = new Map<string, ClientDebt>();
  for (const invoice of invoices) {
    if (invoice.paymentStatus !== 'unpaid' && invoice.paymentStatus !== 'partially_paid') continue;
    const created = Date.parse(invoice.createdAt);
    const age = Number.isNaN(created) ? 0 : Math.max(0, Math.floor((nowMs - created) / MS_PER_DAY));
    const held = debts.get(invoice.clientId) ?? { outstanding: 0, maxDaysOverdue: 0 };
    debts.set(invoice.clientId, {
      outstanding: held.outstanding + invoice.finalAmount,
      maxDaysOverdue: Math.max(held.maxDaysOverdue, age),
    });
  }
  return debts;
}
