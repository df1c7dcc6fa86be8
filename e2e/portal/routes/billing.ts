import { withUser } from '../auth';
import { sealed } from '../reply';
import { billingInvoice, type FixtureInvoice } from '../seed/billing';
import type { SeededUser } from '../seed/users';
import type { PortalReply, PortalRoute, RouteContext } from '../types';

type Ctx = RouteContext & { user: SeededUser };

const FINANCE_ROLES = new Set(['Super Admin', 'Super Manager', 'Accountant']);

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);
const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });

/** The invoice a clinic user may pay, or the reply that refuses it. */
function ownInvoice(user: SeededUser, invoices: FixtureInvoice[], id: unknown): FixtureInvoice | PortalReply {
  const invoice = invoices.find((entry) => entry.id === id);
  if (!invoice || invoice.clientId !== clinicOf(user) || user.role !== 'Client Admin') return refuse(404, 'Invoice not found');
  return invoice;
}

const isReply = (value: FixtureInvoice | PortalReply): value is PortalReply => 'kind' in value;

function invoices({ user, data }: Ctx): PortalReply {
  if (FINANCE_ROLES.has(user.role)) return sealed({ success: true, invoices: data.billing.invoices });
  if (user.role === 'Client Admin') {
    return sealed({ success: true, invoices: data.billing.invoices.filter((invoice) => invoice.clientId === clinicOf(user)) });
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
  const order = { orderId: `ORDER-${data.billing.orders.length + 1}`, invoiceId: invoice.id, captured: false };
  data.billing.orders.push(order);
  return sealed({ success: true, orderId: order.orderId });
}

function captureOrder({ body, user, data }: Ctx): PortalReply {
  const invoice = ownInvoice(user, data.billing.invoices, field(body, 'invoiceId'));
  if (isReply(invoice)) return invoice;
  const order = data.billing.orders.find((entry) => entry.orderId === field(body, 'orderId') && entry.invoiceId === invoice.id);
  if (!order || order.captured) return refuse(422, 'Order cannot be captured');
  order.captured = true;
  invoice.paymentStatus = 'paid';
  invoice.paymentMethod = 'paypal';
  invoice.paidAt = '2026-05-01T10:00:00Z';
  return sealed({ success: true });
}

const LAB_STAFF = new Set(['Technical Support', 'Design Technician', 'QC Technician', 'Super Admin', 'Super Manager']);

/**
 * The lab's staff read the user list as their staff directory, and its finance staff the clinic owners for the
 * invoice chats; a clinic admin reads its own balance there.
 */
function users({ user, data }: Ctx): PortalReply {
  if (LAB_STAFF.has(user.role) || FINANCE_ROLES.has(user.role)) {
    const shown = data.users.filter((entry) => LAB_STAFF.has(entry.role) || (FINANCE_ROLES.has(user.role) && entry.role === 'Client Admin'));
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
  return sealed({ success: true, users: [{ id: user.id, fullName: user.fullName, creditBalance: data.billing.balances[user.id] ?? 0 }] });
}

function topUp({ params, body, user, data }: Ctx): PortalReply {
  if (user.role !== 'Client Admin' || params['userId'] !== String(user.id)) return refuse(403, 'Forbidden');
  const amount = field(body, 'amount');
  if (typeof amount !== 'string' || !/^\d+\.\d{2}$/.test(amount) || Number(amount) <= 0) return refuse(400, 'Invalid amount');
  const billing = data.billing;
  const waiting = billing.invoices.find(
    (invoice) => invoice.clientId === clinicOf(user) && invoice.periodType === 'deposit' && invoice.paymentStatus === 'partially_paid',
  );
  if (waiting) return sealed({ success: true, alreadyPending: true, invoice: waiting });
  const invoice = billingInvoice({
    id: `dep-${billing.nextNumber}`,
    invoiceNumber: `DEP-2026-${String(billing.nextNumber).padStart(4, '0')}`,
    finalAmount: Number(amount),
    clientId: clinicOf(user),
    periodType: 'deposit',
    createdAt: '2026-05-01T09:00:00Z',
  });
  billing.nextNumber += 1;
  billing.invoices.push(invoice);
  return sealed({ success: true, alreadyPending: false, invoice });
}

/** Invoices, the lab's payout channels, bank-transfer proof, PayPal orders, the prepaid balance and top-ups. */
export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/invoices', handler: withUser(invoices) },
  { method: 'POST', path: '/api/invoices/:id/pay', handler: withUser(payByTransfer) },
  { method: 'GET', path: '/api/payout', handler: withUser(({ data }) => sealed({ success: true, payoutConfigs: data.billing.payouts })) },
  { method: 'GET', path: '/api/payment/config', handler: withUser(({ data }) => sealed({ success: true, clientId: data.billing.paypalClientId })) },
  { method: 'POST', path: '/api/payment/create-order', handler: withUser(createOrder) },
  { method: 'POST', path: '/api/payment/capture-order', handler: withUser(captureOrder) },
  { method: 'GET', path: '/api/users', handler: withUser(users) },
  { method: 'POST', path: '/api/users/:userId/credit-topup', handler: withUser(topUp) },
];
