/*
 * Serves invoices, payments, balances and the finance report from the shared data.billing store,
 * which the payment handlers change in place so that later requests see the result. A clinic's
 * payment goes through ownInvoice first, then either payByTransfer, which records a receipt, or
 * createOrder followed by captureOrder, which marks the invoice paid. topUp adds deposit invoices
 * to the same list, and prepaidOf and agingOf read that list again when masterFinance builds its
 * report. PDF requests check access and then return one fixed document.
 */
import { withUser } from '../auth';
import { raw, sealed } from '../reply';
import {
  billingInvoice,
  invoiceNumber,
  statementMonthsOf,
  type FixtureInvoice,
  type FixtureRevenue,
} from '../seed/billing';
import { daysAgo } from '../seed/today';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

type Ctx = RouteContext & { user: SeededUser };

const FINANCE_ROLES = new Set(['Super Admin', 'Super Manager', 'Accountant']);

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/**
 * A user with a parentId counts under that id, one without it under its own: id 140 with parentId
 * 101 and id 101 with none both give '101'. The result is text because invoices hold clientId as
 * text.
 */
const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);
const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });

/** The invoice a clinic user may pay, or the reply that refuses it. */
function ownInvoice(user: SeededUser, invoices: FixtureInvoice[], id: unknown): FixtureInvoice | PortalReply {
  const invoice = invoices.find((entry) => entry.id === id);
  // A missing invoice, another clinic's invoice and a role other than Client Admin share one 404,
  // so the caller can't learn that a foreign invoice exists.
  if (!invoice || invoice.clientId !== clinicOf(user) || user.role !== 'Client Admin')
    return refuse(404, 'Invoice not found');
  return invoice;
}

/**
 * Tells the two results of ownInvoice apart by the kind property alone, so an invoice must never
 * gain a property of that name.
 */
const isReply = (value: FixtureInvoice | PortalReply): value is PortalReply => 'kind' in value;

function invoices({ user, data }: Ctx): PortalReply {
  if (FINANCE_ROLES.has(user.role)) return sealed({ success: true, invoices: data.billing.invoices });
  if (user.role === 'Client Admin') {
    return sealed({
      success: true,
      invoices: data.billing.invoices.filter((invoice) => invoice.clientId === clinicOf(user)),
    });
  }
  return refuse(403, 'Forbidden');
}

function payByTransfer({ params, body, user, data }: Ctx): PortalReply {
  const invoice = ownInvoice(user, data.billing.invoices, params['id']);
  if (isReply(invoice)) return invoice;
  if (invoice.paymentStatus !== 'unpaid') return refuse(409, 'A payment was already submitted');
  const receipt = field(body, 'paymentReceiptUrl');
  if (field(body, 'paymentMethod') !== 'bank_transfer' || typeof receipt !== 'string' || receipt === '') {
    return refuse(400, 'A receipt is required');
  }
  // The checks are all behind us here, so a refused request leaves the invoice untouched. Leaving
  // 'unpaid' makes a second submission fail with 409, and on a deposit this status is what topUp
  // recognises as a top-up still waiting.
  invoice.paymentStatus = 'partially_paid';
  invoice.paymentMethod = 'bank_transfer';
  invoice.paymentReceiptUrl = receipt;
  invoice.bankInfoText = String(field(body, 'bankInfoText') ?? '');
  return sealed({ success: true });
}

function createOrder({ body, user, data }: Ctx): PortalReply {
  const invoice = ownInvoice(user, data.billing.invoices, field(body, 'invoiceId'));
  if (isReply(invoice)) return invoice;
  if (invoice.paymentStatus !== 'unpaid') return refuse(409, 'Invoice is not open for payment');
  // The number follows the length of the list: with two orders stored, the next is ORDER-3. Ids
  // stay unique only while orders are appended and not removed. The invoice itself keeps its
  // status until captureOrder runs.
  const order = { orderId: `ORDER-${data.billing.orders.length + 1}`, invoiceId: invoice.id, captured: false };
  data.billing.orders.push(order);
  return sealed({ success: true, orderId: order.orderId });
}

function captureOrder({ body, user, data }: Ctx): PortalReply {
  const invoice = ownInvoice(user, data.billing.invoices, field(body, 'invoiceId'));
  if (isReply(invoice)) return invoice;
  // The order must belong to the invoice named in the same request; otherwise an order opened for
  // one invoice could settle another.
  const order = data.billing.orders.find(
    (entry) => entry.orderId === field(body, 'orderId') && entry.invoiceId === invoice.id,
  );
  // The captured flag lets an order settle once: a repeat gets the same 422 as an unknown order.
  if (!order || order.captured) return refuse(422, 'Order cannot be captured');
  order.captured = true;
  invoice.paymentStatus = 'paid';
  invoice.paymentMethod = 'paypal';
  invoice.paidAt = new Date().toISOString();
  return sealed({ success: true });
}

const LAB_STAFF = new Set(['Technical Support', 'Design Technician', 'QC Technician', 'Super Admin', 'Super Manager']);

/**
 * The lab's staff read the user list as their staff directory, and its finance staff the clinic owners for the
 * invoice chats; a clinic admin reads its own balance there.
 */
function users({ user, data }: Ctx): PortalReply {
  if (LAB_STAFF.has(user.role) || FINANCE_ROLES.has(user.role)) {
    // Finance roles get the clinic owners on top of the lab staff, other staff the lab staff
    // alone. An Accountant may read this list but doesn't appear in it, because LAB_STAFF lacks
    // that role.
    const shown = data.users.filter(
      (entry) => LAB_STAFF.has(entry.role) || (FINANCE_ROLES.has(user.role) && entry.role === 'Client Admin'),
    );
    return sealed({
      success: true,
      users: shown.map((entry) => ({
        id: String(entry.id),
        fullName: entry.fullName,
        role: entry.role,
        isTeamLead: entry.isTeamLead,
        ...(entry.clinicName !== null ? { clinicName: entry.clinicName } : {}),
      })),
    });
  }
  if (user.role !== 'Client Admin') return refuse(403, 'Forbidden');
  // The clinic admin gets a list holding just itself, in the same users field as the directory. An
  // owner with no stored balance reads as 0.
  return sealed({
    success: true,
    users: [{ id: user.id, fullName: user.fullName, creditBalance: data.billing.balances[user.id] ?? 0 }],
  });
}

function topUp({ params, body, user, data }: Ctx): PortalReply {
  // The user id in the path must be the caller's own, so one admin can't top up another's account.
  if (user.role !== 'Client Admin' || params['userId'] !== String(user.id)) return refuse(403, 'Forbidden');
  const amount = field(body, 'amount');
  // The amount has to be text with exactly two decimals: '25.00' passes, while the number 25, '25'
  // and '25.5' are refused. '0.00' fits the pattern and is stopped by the last test.
  if (typeof amount !== 'string' || !/^\d+\.\d{2}$/.test(amount) || Number(amount) <= 0)
    return refuse(400, 'Invalid amount');
  const billing = data.billing;
  // A deposit whose receipt was already submitted through payByTransfer is handed back instead of
  // opening another. A deposit in any other status doesn't block a new one.
  const waiting = billing.invoices.find(
    (invoice) =>
      invoice.clientId === clinicOf(user) &&
      invoice.periodType === 'deposit' &&
      invoice.paymentStatus === 'partially_paid',
  );
  if (waiting) return sealed({ success: true, alreadyPending: true, invoice: waiting });
  const createdAt = new Date().toISOString();
  const invoice = billingInvoice({
    id: `dep-${billing.nextNumber}`,
    invoiceNumber: invoiceNumber('DEP', createdAt, billing.nextNumber),
    finalAmount: Number(amount),
    clientId: clinicOf(user),
    periodType: 'deposit',
    createdAt,
  });
  // Advance the counter only after the invoice is built, since its id and its invoice number both
  // use the current value: at 41 the id is dep-41 and the next deposit gets 42.
  billing.nextNumber += 1;
  billing.invoices.push(invoice);
  return sealed({ success: true, alreadyPending: false, invoice });
}

const LAB_HEADS = new Set(['Super Admin', 'Super Manager']);
const DAY_MS = 86400000;
// The smallest file a PDF reader opens: enough for a statement or an invoice the share sheet hands on.
const FIXTURE_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

function statementMonths({ user, data }: Ctx): PortalReply {
  if (user.role !== 'Client Admin' && user.role !== 'Client Staff') return refuse(403, 'Forbidden');
  return sealed({ success: true, months: statementMonthsOf(data.billing.invoices, clinicOf(user)) });
}

function statement({ user, query }: Ctx): PortalReply {
  if (user.role !== 'Client Admin' && user.role !== 'Client Staff') return refuse(403, 'Forbidden');
  // Either form of period is enough, a month such as 2024-05 or both ends of a range such as
  // 2024-05-01. The tests cover the shape of the text, and the period doesn't change the PDF
  // returned.
  const byMonth = /^\d{4}-\d{2}$/.test(query.get('month') ?? '');
  const byRange =
    /^\d{4}-\d{2}-\d{2}$/.test(query.get('from') ?? '') && /^\d{4}-\d{2}-\d{2}$/.test(query.get('to') ?? '');
  if (!byMonth && !byRange) return refuse(400, 'A month or a date range is required');
  return raw(FIXTURE_PDF, { contentType: 'application/pdf' });
}

function invoicePdf({ params, user, data }: Ctx): PortalReply {
  const invoice = data.billing.invoices.find((entry) => entry.id === params['id']);
  const mayRead = invoice && (FINANCE_ROLES.has(user.role) || invoice.clientId === clinicOf(user));
  // Finance roles pass the ownership test for any clinic's invoice but still need it to be paid.
  // Unknown, foreign and unpaid invoices give the same 404.
  if (!invoice || !mayRead || invoice.paymentStatus !== 'paid') return refuse(404, 'Invoice not found');
  return raw(FIXTURE_PDF, { contentType: 'application/pdf' });
}

/** The bucket of a revenue day: its month, the Monday of its week, or the day itself. */
function bucketOf(date: string, gran: string): string {
  if (gran === 'month') return date.slice(0, 7);
  if (gran === 'day') return date;
  // Reached for 'week' and for any other unlisted gran. Parsing and formatting both stay in UTC,
  // so the machine's time zone can't move the day.
  const time = Date.parse(`${date}T00:00:00Z`);
  // getUTCDay counts from Sunday as 0, and this shift counts from Monday instead. Wednesday
  // 2024-05-15 gives (3 + 6) % 7 = 2, so its bucket is 2024-05-13; a Sunday gives 6 and falls in
  // the week that began six days earlier.
  const sinceMonday = (new Date(time).getUTCDay() + 6) % 7;
  return new Date(time - sinceMonday * DAY_MS).toISOString().slice(0, 10);
}

function revenueRows(rows: FixtureRevenue[], gran: string) {
  const byBucket = new Map<
    string,
    { b: string; clientId: string; name: string; amt: number; invoices: number; cases: number }
  >();
  for (const row of rows) {
    const b = bucketOf(row.date, gran);
    // One row per bucket and clinic. By week, a clinic's 100 on 2024-05-13 and 50 on 2024-05-15
    // share the key for 2024-05-13 and end as one row of 150.
    const key = `${b}|${row.clientId}`;
    const held = byBucket.get(key);
    if (held) {
      held.amt += row.amt;
      held.invoices += row.invoices;
      held.cases += row.cases;
    } else
      byBucket.set(key, {
        b,
        clientId: row.clientId,
        name: row.name,
        amt: row.amt,
        invoices: row.invoices,
        cases: row.cases,
      });
  }
  return [...byBucket.values()];
}

/**
 * Makes count cases of 85 each, the first aged days and each further one a day older. A count of 2
 * with days 7 and prefix 'np' gives an amount of 170 and cases np-1 and np-2 aged 7 and 8. Only
 * 'np' cases carry an invoice number, and every second case has an empty patient name. A count of
 * 0 yields an empty group.
 */
const wasteGroup = (count: number, days: number, prefix: string) => ({
  count,
  amount: count * 85,
  cases: Array.from({ length: count }, (_, i) => ({
    caseId: `${prefix}-${i + 1}`,
    caseNumber: `RD-${prefix.toUpperCase()}-${i + 1}`,
    invoiceNumber: prefix === 'np' ? invoiceNumber('INV', daysAgo(days + i), 500 + i) : '',
    patientName: i % 2 === 0 ? `Patient ${i + 1}` : '',
    clientName: 'Riverside Dental',
    amount: 85,
    days: days + i,
  })),
});

/**
 * Rounds to two decimals after each addition, so binary fractions don't pile up: 0.1 + 0.2 comes
 * out as 0.3.
 */
const cents = (amount: number): number => Math.round(amount * 100) / 100;
const OPEN = new Set(['unpaid', 'partially_paid']);

/** The clinic names of the seeded clinic owners, by client id. */
const clinicNames = (data: PortalData): Map<string, string> =>
  new Map(
    data.users
      .filter((entry) => entry.role === 'Client Admin')
      .map((entry) => [String(entry.id), entry.clinicName ?? entry.fullName]),
  );

/** What the clinics still owe, by the age of their open invoices: up to 30 days, up to 60, older. */
function agingOf(data: PortalData) {
  const names = clinicNames(data);
  const now = Date.now();
  const rows = new Map<
    string,
    {
      clientId: string;
      name: string;
      total: number;
      oldestDays: number;
      b1: number;
      b2: number;
      b3: number;
      overdue: number;
    }
  >();
  for (const invoice of data.billing.invoices) {
    // A partially paid invoice counts as open with its full finalAmount, because no paid share is
    // deducted below.
    if (!OPEN.has(invoice.paymentStatus)) continue;
    // Whole elapsed days, rounded down, so an invoice made 30 days and 23 hours ago is still 30
    // days old.
    const days = Math.floor((now - Date.parse(invoice.createdAt)) / DAY_MS);
    const row = rows.get(invoice.clientId) ?? {
      clientId: invoice.clientId,
      name: names.get(invoice.clientId) ?? '',
      total: 0,
      oldestDays: 0,
      b1: 0,
      b2: 0,
      b3: 0,
      overdue: 0,
    };
    // Both limits belong to the younger bucket: 30 days is b1, 31 and 60 are b2, 61 is b3. Overdue
    // starts where b1 ends, so for each clinic it equals b2 plus b3.
    const bucket = days <= 30 ? 'b1' : days <= 60 ? 'b2' : 'b3';
    row[bucket] = cents(row[bucket] + invoice.finalAmount);
    row.total = cents(row.total + invoice.finalAmount);
    if (days > 30) row.overdue = cents(row.overdue + invoice.finalAmount);
    row.oldestDays = Math.max(row.oldestDays, days);
    rows.set(invoice.clientId, row);
  }
  const clients = [...rows.values()];
  const sum = (key: 'b1' | 'b2' | 'b3') => cents(clients.reduce((total, row) => total + row[key], 0));
  return { b1: sum('b1'), b2: sum('b2'), b3: sum('b3'), clients };
}

/** The clinics' prepaid balances, with their last deposit. */
function prepaidOf(data: PortalData) {
  const names = clinicNames(data);
  // Only clinics with an entry in balances are listed. Object.entries yields the ids as text,
  // which is what invoices and clinicNames use, so no conversion is needed.
  return Object.entries(data.billing.balances).map(([clientId, balance]) => {
    // Sorting the creation times as text puts the latest last as long as they share the ISO
    // format, and at(-1) then picks it. Deposits count whatever their payment status, and a clinic
    // without one gets null.
    const deposits = data.billing.invoices
      .filter((invoice) => invoice.clientId === clientId && invoice.periodType === 'deposit')
      .map((invoice) => invoice.createdAt)
      .sort();
    return {
      clientId,
      name: names.get(clientId) ?? '',
      balance,
      lastTopup: deposits.at(-1) ?? null,
      lastUsed: balance < 0 || balance > 0 ? daysAgo(6, 10) : null,
    };
  });
}

/** The lab's finance report of one period, built from the seeded revenue days; the other sections are fixed figures. */
function masterFinance({ user, data, query }: Ctx): PortalReply {
  if (!LAB_HEADS.has(user.role)) return refuse(403, 'Forbidden');
  const year = Number(query.get('year'));
  const monthText = query.get('month') ?? 'all';
  const month = monthText === 'all' ? 'all' : Number(monthText);
  const gran = query.get('gran') ?? 'month';
  // A missing, zero or non-numeric value falls back to 7.
  const wasteDays = Number(query.get('wasteDays') ?? 7) || 7;
  if (!Number.isInteger(year) || (month !== 'all' && !(month >= 1 && month <= 12)))
    return refuse(400, 'Invalid period');
  // The closing dash keeps the match on whole parts of the date: year 2024 with month 3 gives
  // '2024-03-', which takes in 2024-03-09 and nothing from other months.
  const prefix = month === 'all' ? `${year}-` : `${year}-${String(month).padStart(2, '0')}-`;
  const inPeriod = data.billing.revenue.filter((row) => row.date.startsWith(prefix));
  const recognized = inPeriod.reduce((sum, row) => sum + row.amt, 0);
  // Cash is a fixed 70 percent of the recognized revenue, and the figures below derive from it:
  // 1000 recognized gives 700 cash in, 300 outstanding, 280 by PayPal and 420 by bank. Changing
  // the share moves all of them.
  const cashIn = Math.round(recognized * 0.7 * 100) / 100;
  // A longer window brings more cases: 30 days or more gives 9, 14 to 29 gives 5, less gives 2.
  // The unpaid group is capped at 3 further down.
  const wasteCount = wasteDays >= 30 ? 9 : wasteDays >= 14 ? 5 : 2;
  // Positive and negative balances are summed apart: 100, 50 and -30 give a prepaid total of 150
  // and an overdrawn total of -30, not a net 120.
  const balances = Object.values(data.billing.balances);
  return sealed({
    success: true,
    period: { year, month, gran, wasteDays },
    kpi: {
      recognized,
      cashIn,
      balanceApplied: 320,
      outstanding: Math.round((recognized - cashIn) * 100) / 100,
      overdue: 210.5,
      prepaidTotal: cents(balances.filter((amount) => amount > 0).reduce((sum, amount) => sum + amount, 0)),
      overdrawnTotal: cents(balances.filter((amount) => amount < 0).reduce((sum, amount) => sum + amount, 0)),
    },
    cashflow: {
      totals: {
        paypal: Math.round(cashIn * 0.4 * 100) / 100,
        bank: Math.round(cashIn * 0.6 * 100) / 100,
        balance: 320,
      },
    },
    revenueByClient: revenueRows(inPeriod, gran),
    aging: agingOf(data),
    prepaid: {
      clients: prepaidOf(data),
      ledger: [
        { reason: 'topup', amt: 1500, n: 6 },
        { reason: 'manual_refund', amt: -50, n: 1 },
      ],
    },
    adjustments: {
      byClient: [
        { clientId: '101', name: 'Riverside Dental', discount: 45, surcharge: 0 },
        { clientId: '112', name: 'Harbour Dental', discount: 0, surcharge: 20 },
      ],
      totals: { discount: 45, surcharge: 20, refunds: 50 },
    },
    waste: {
      notReceived: wasteGroup(wasteCount, wasteDays, 'nr'),
      notPaid: wasteGroup(Math.min(wasteCount, 3), wasteDays, 'np'),
      noReview: wasteGroup(0, wasteDays, 'rv'),
    },
  });
}

/**
 * Invoices with their PDFs and statements, the lab's payout channels, bank-transfer proof, PayPal orders, the prepaid
 * balance and top-ups, and the lab's finance report.
 */
export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/invoices', handler: withUser(invoices) },
  { method: 'GET', path: '/api/invoices/statement-months', handler: withUser(statementMonths) },
  { method: 'GET', path: '/api/invoices/statement', handler: withUser(statement) },
  { method: 'GET', path: '/api/invoices/:id/pdf', handler: withUser(invoicePdf) },
  { method: 'GET', path: '/api/finance/master', handler: withUser(masterFinance) },
  { method: 'POST', path: '/api/invoices/:id/pay', handler: withUser(payByTransfer) },
  {
    method: 'GET',
    path: '/api/payout',
    handler: withUser(({ data }) => sealed({ success: true, payoutConfigs: data.billing.payouts })),
  },
  {
    method: 'GET',
    path: '/api/payment/config',
    handler: withUser(({ data }) => sealed({ success: true, clientId: data.billing.paypalClientId })),
  },
  { method: 'POST', path: '/api/payment/create-order', handler: withUser(createOrder) },
  { method: 'POST', path: '/api/payment/capture-order', handler: withUser(captureOrder) },
  { method: 'GET', path: '/api/users', handler: withUser(users) },
  { method: 'POST', path: '/api/users/:userId/credit-topup', handler: withUser(topUp) },
];
