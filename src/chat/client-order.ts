import type { ClientDebt, ClientEntry, UnreadCounts } from '../core/chat';
import { formatMoney } from '../core/money';
import { compareText } from '../platform/collator';

export interface ClientRow {
  client: ClientEntry;
  debt: ClientDebt | null;
  unread: number;
}

/**
 * The clinics that match the query (lower case, "" for all), the oldest open debt first: a clinic that owes
 * nothing counts as -1, after one whose invoice is from today; then more unread first, then by name.
 */
export function orderClients(
  clients: readonly ClientEntry[],
  debts: ReadonlyMap<string, ClientDebt>,
  unread: UnreadCounts,
  query: string,
): ClientRow[] {
  const rows = clients
    .filter((client) => query === '' || client.name.toLowerCase().includes(query))
    .map((client) => ({
      client,
      debt: debts.get(client.id) ?? null,
      unread: Object.hasOwn(unread, client.id) ? (unread[client.id] ?? 0) : 0,
    }));
  const age = (row: ClientRow) => (row.debt ? row.debt.maxDaysOverdue : -1);
  return rows.sort((a, b) => age(b) - age(a) || b.unread - a.unread || compareText(a.client.name, b.client.name));
}

/** "$" and the amount with two decimals and the device's digit grouping. */
export function debtAmount(amount: number): string {
  return formatMoney(amount, 'grouped');
}
