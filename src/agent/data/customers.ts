import { isPlainObject, list, looseFlag, text, type RawRecord } from '../../core/api/values';
import { amount, sumAmounts, sumCounts } from './money';

export interface AgentCustomer {
  /** The id as the server sends it, in its text form. */
  clientId: string;
  clinicName: string;
  country: string;
  registeredAt: string;
  casesSent: number;
  collectedUsd: number;
  commissionUsd: number;
}

export interface CustomersReply {
  customers: AgentCustomer[];
  provisional: boolean;
}

const toCustomer = (raw: RawRecord): AgentCustomer => ({
  clientId: text(raw['clientId']),
  clinicName: text(raw['clinicName']),
  country: text(raw['country']),
  registeredAt: text(raw['registeredAt']),
  casesSent: amount(raw['casesSent']),
  collectedUsd: amount(raw['collectedUsd']),
  commissionUsd: amount(raw['commissionUsd']),
});

/** A missing customer list counts as empty. */
export function readCustomers(data: RawRecord): CustomersReply {
  return {
    customers: list(data['customers']).filter(isPlainObject).map(toCustomer),
    provisional: looseFlag(data['provisional']),
  };
}

/** The figures of every customer of a reply: cases, and money rounded on cents. */
export function customerTotals(customers: readonly AgentCustomer[]) {
  return {
    cases: sumCounts(customers.map((customer) => customer.casesSent)),
    collected: sumAmounts(customers.map((customer) => customer.collectedUsd)),
    commission: sumAmounts(customers.map((customer) => customer.commissionUsd)),
  };
}

/** The name, a blank and the country are searched as one text. */
export function matchesCustomer(customer: AgentCustomer, search: string): boolean {
  const query = search.trim().toLowerCase();
  return query === '' || `${customer.clinicName} ${customer.country}`.toLowerCase().includes(query);
}

export interface AgentOrder {
  caseNumber: string;
  amountUsd: number;
  products: { name: string; quantity: number }[];
  paymentStatus: string;
  sentAt: string;
}

export interface OrdersReply {
  total: number;
  paidUsd: number;
  unpaidUsd: number;
  orders: AgentOrder[];
}

const toOrder = (raw: RawRecord): AgentOrder => ({
  caseNumber: text(raw['caseNumber']),
  amountUsd: amount(raw['amountUsd']),
  products: list(raw['products'])
    .filter(isPlainObject)
    .map((product) => ({ name: text(product['name']), quantity: amount(product['quantity']) })),
  paymentStatus: text(raw['paymentStatus']),
  sentAt: text(raw['sentAt']),
});

/** One page of orders; missing figures read as 0 and a missing list as empty, so the view never fails on them. */
export function readOrders(data: RawRecord): OrdersReply {
  const totals = isPlainObject(data['totals']) ? data['totals'] : {};
  return {
    total: Math.max(0, Math.trunc(amount(data['total']))),
    paidUsd: amount(totals['paidUsd']),
    unpaidUsd: amount(totals['unpaidUsd']),
    orders: list(data['orders']).filter(isPlainObject).map(toOrder),
  };
}

/** The products of an order on one line: "name ×3" above one, the name alone otherwise; "—" for none. */
export function productsLine(products: AgentOrder['products']): string {
  if (products.length === 0) return '—';
  return products.map(({ name, quantity }) => (quantity > 1 ? `${name} ×${quantity}` : name)).join(', ');
}

/** Which orders a page shows, and how many pages there are. */
export function pageRange(page: number, pageSize: number, total: number) {
  return {
    from: (page - 1) * pageSize + 1,
    to: Math.min(page * pageSize, total),
    pageCount: Math.max(1, Math.ceil(total / pageSize)),
  };
}
