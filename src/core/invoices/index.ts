export type {
  BankProof,
  Invoice,
  /** @public */ InvoiceFilter,
  InvoiceGroup,
  PayoutConfig,
  StatementMonth,
  StatementRequest,
} from './records';
export { toInvoice } from './normalise';
export { fetchInvoices, fetchStatementMonths } from './requests';
export {
  filterInvoices,
  groupOf,
  isOutstanding,
  /** @public */ matchesKind,
  /** @public */ OVERDUE_AFTER_MS,
  totalOutstanding,
} from './rules';
export { monthLabel, statementPath, validStatementRange } from './statements';
export { emitPaymentChanged, onPaymentChanged } from './payment-signal';
export { fetchPayoutConfigs, qrFor, /** @public */ toPayout, /** @public */ vietQrLink } from './payout';
export {
  buildBankProofSpec,
  capturePaypalOrder,
  createPaypalOrder,
  fetchCreditBalance,
  fetchPaypalClientId,
  findInvoice,
  findOpenDeposit,
  isOutcomeUnclear,
  isAwaitingReview,
  isPayable,
  RECEIPT_MAX_BYTES,
  requestTopUp,
} from './payments';
