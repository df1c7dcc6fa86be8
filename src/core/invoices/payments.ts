import { ApiError, isApiError } from '../api/errors';
import { pathId } from '../api/path';
import { requireSuccess, serverMessage, succeeded } from '../api/reply';
import type { ApiClient, ApiResponse } from '../api/types';
import { isPlainObject, list, optNum } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { amountText } from '../money';
import { toInvoice } from './normalise';
import type { BankProof, Invoice, PeriodType, TopUpResult } from './records';
import { fetchInvoices } from './requests';

/** The largest receipt file the payment sheet takes as proof (10 MiB). */
export const RECEIPT_MAX_BYTES = 10485760;
const PAYABLE_PERIOD_TYPES: readonly PeriodType[] = ['weekly', 'monthly', 'deposit'];

// A refused payment request carries the server's reason, whatever its status.
const PAYMENT_REPLY = { passMessage: true, refuseSuccessFalse: true } as const;

export function isPayable(invoice: Invoice): boolean {
  return (
    invoice.paymentStatus === 'unpaid' &&
    invoice.periodType !== null &&
    PAYABLE_PERIOD_TYPES.includes(invoice.periodType)
  );
}

/** A payment was submitted and waits for the accountant's confirmation. */
export function isAwaitingReview(invoice: Invoice): boolean {
  return invoice.paymentStatus === 'partially_paid';
}

/** A payment request's answer that tells nothing for sure: the request may have been carried out all the same. */
class UnclearAnswer extends ApiError {}

// 501 says the server has no such action; every other 5xx may come after the request was carried out.
const isUnclearStatus = (status: number): boolean => status >= 500 && status <= 599 && status !== 501;
const isRefusalStatus = (status: number): boolean => (status >= 400 && status <= 499) || status === 501;

/**
 * The payment request went out and its effect is unclear: its answer never came back, came back unreadable,
 * or was a 5xx other than 501 (a gateway's 520 to 599 included). The payment may or may not have happened.
 */
export function isOutcomeUnclear(error: unknown): boolean {
  if (!isApiError(error) || !error.sent) return false;
  return (
    error instanceof UnclearAnswer ||
    error.kind === 'network' ||
    error.kind === 'aborted' ||
    isUnclearStatus(error.status)
  );
}

/**
 * Sends a payment request, without a time limit of its own. An answer that arrived but could not be read (cut off, a web
 * page, a sealed body that does not open) is unclear unless its status alone refuses the request.
 */
async function sendPayment(api: ApiClient, path: string, body: unknown): Promise<ApiResponse> {
  try {
    return await api.request(path, { method: 'POST', body });
  } catch (error) {
    if (!isApiError(error) || !error.sent || error.kind === 'network' || error.kind === 'aborted') throw error;
    if (isRefusalStatus(error.status)) throw error;
    throw new UnclearAnswer(error.kind, error.message, error.status, true);
  }
}

/** A success status whose body does not say `success` false and yet lacks what it should carry: unclear. */
const unclear = (status: number, data: unknown): ApiError =>
  new UnclearAnswer('http', serverMessage(data) ?? `HTTP ${status}`, status, true);

const saysFailure = (data: unknown): boolean => isPlainObject(data) && data['success'] === false;

function failure(status: number, data: unknown): ApiError {
  return new ApiError('http', serverMessage(data) ?? `HTTP ${status}`, status, true);
}

/** The PayPal client id, or "" when PayPal is not set up (or the server would not say). */
export async function fetchPaypalClientId(api: ApiClient, signal?: AbortSignal): Promise<string> {
  const reply = await api.request('/api/payment/config', { signal });
  const clientId = reply.ok && isPlainObject(reply.data) ? reply.data['clientId'] : undefined;
  return typeof clientId === 'string' ? clientId : '';
}

export async function createPaypalOrder(api: ApiClient, invoiceId: string): Promise<string> {
  const reply = await api.request('/api/payment/create-order', { method: 'POST', body: { invoiceId } });
  const body = reply.data;
  const orderId = isPlainObject(body) ? body['orderId'] : undefined;
  if (
    !reply.ok ||
    !isPlainObject(body) ||
    body['success'] !== true ||
    orderId === undefined ||
    orderId === null ||
    orderId === ''
  ) {
    throw failure(reply.status, body);
  }
  return String(orderId);
}

/**
 * Resolves once the capture succeeded; it waits for its answer as long as the connection does. Only a refusal
 * that can be read (a 4xx, a 501, a body saying `success` false) fails for sure.
 */
export async function capturePaypalOrder(api: ApiClient, invoiceId: string, orderId: string): Promise<void> {
  const reply = await sendPayment(api, '/api/payment/capture-order', { invoiceId, orderId });
  const { status, data } = reply;
  if (reply.ok && isPlainObject(data) && data['success'] === true) return;
  if (reply.ok && !saysFailure(data)) throw unclear(status, data);
  throw failure(status, data);
}

/** Reads one invoice afresh; null when the list does not hold it. */
export async function findInvoice(api: ApiClient, invoiceId: string, signal?: AbortSignal): Promise<Invoice | null> {
  return (await fetchInvoices(api, signal)).find((invoice) => invoice.id === invoiceId) ?? null;
}

export function buildBankProofSpec({
  api,
  invoiceId,
  proof,
}: {
  api: ApiClient;
  invoiceId: string;
  proof: BankProof;
}): WriteSpec<void> {
  return {
    async check(signal) {
      const invoice = await findInvoice(api, invoiceId, signal);
      if (!invoice) return 'notFound';
      if (isAwaitingReview(invoice) || invoice.paymentStatus === 'paid') return 'alreadySubmitted';
      if (!isPayable(invoice)) return 'notPayable';
      return null;
    },
    async send(signal) {
      const reply = await api.request(`/api/invoices/${pathId(invoiceId)}/pay`, {
        method: 'POST',
        body: { paymentMethod: 'bank_transfer', paymentReceiptUrl: proof.receiptUrl, bankInfoText: proof.info },
        signal,
      });
      requireSuccess(reply, PAYMENT_REPLY);
    },
    async reconcile(signal) {
      const invoice = await findInvoice(api, invoiceId, signal);
      return invoice !== null && (isAwaitingReview(invoice) || invoice.paymentStatus === 'paid');
    },
  };
}

/**
 * The user's prepaid balance in dollars (negative when overdrawn), or null when the server does not say.
 * Ids are compared as text: the session holds the id as text, the user list may send it as a number.
 */
const sameId = (raw: unknown, userId: string | number): boolean =>
  (typeof raw === 'string' || typeof raw === 'number') && String(raw) !== '' && String(raw) === String(userId);

export async function fetchCreditBalance(
  api: ApiClient,
  userId: string | number,
  signal?: AbortSignal,
): Promise<number | null> {
  const reply = await api.request('/api/users', { signal });
  if (!succeeded(reply) || !isPlainObject(reply.data) || !Array.isArray(reply.data['users'])) return null;
  const entry = list(reply.data['users']).find((raw) => isPlainObject(raw) && sameId(raw['id'], userId));
  if (!isPlainObject(entry) || !('creditBalance' in entry)) return null;
  const raw = entry['creditBalance'];
  return raw === null ? 0 : optNum(raw);
}

/**
 * Asks for a top-up of `amount` dollars, waiting for its answer as long as the connection does. One whose
 * effect is unclear (see `isOutcomeUnclear`), or a success without a readable invoice, throws.
 */
export async function requestTopUp(api: ApiClient, userId: string | number, amount: number): Promise<TopUpResult> {
  const reply = await sendPayment(api, `/api/users/${pathId(String(userId))}/credit-topup`, {
    amount: amountText(amount),
  });
  const { status, data: body } = reply;
  if (isUnclearStatus(status)) throw failure(status, body);
  if (reply.ok && isPlainObject(body) && body['success'] === true) {
    const invoice = toInvoice(body['invoice']);
    if (invoice) return { ok: true, invoice, alreadyPending: Boolean(body['alreadyPending']) };
  }
  if (reply.ok && !saysFailure(body)) throw unclear(status, body);
  const message = isPlainObject(body) ? body['message'] : undefined;
  return { ok: false, message: typeof message === 'string' ? message : '' };
}

/**
 * After a top-up whose answer was lost: the clinic's open deposit invoice of that amount, which the
 * server made for it (or an earlier one that serves the same purpose), or null.
 */
export async function findOpenDeposit(api: ApiClient, amount: number, signal?: AbortSignal): Promise<Invoice | null> {
  const cents = amountText(amount);
  const invoices = await fetchInvoices(api, signal);
  return (
    invoices.find(
      (invoice) =>
        invoice.periodType === 'deposit' &&
        invoice.paymentStatus === 'unpaid' &&
        amountText(invoice.finalAmount) === cents,
    ) ?? null
  );
}
