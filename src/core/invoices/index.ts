export type {
  BankProof,
  DiscountType,
  Invoice,
  InvoiceFilter,
  InvoiceGroup,
  PaymentStatus,
  PayoutConfig,
  PeriodType,
  StatementMonth,
  StatementRequest,
  TopUpResult,
} from './records';
export { toInvoice } from './normalise';
export { fetchInvoices, fetchStatementMonths } from './requests';
export { filterInvoices, groupOf, isOutstanding, matchesKind, OVERDUE_AFTER_MS, totalOutstanding } from './rules';
export { monthLabel, statementPath, validStatementRange } from './statements';
export { emitPaymentChanged, onPaymentChanged } from './payment-signal';
export {
  DEFAULT_VIETQR_BANK,
  fetchPayoutConfigs,
  isShowableQr,
  qrFor,
  toPayout,
  VIETQR_IMAGE_ORIGIN,
  VIETQR_TEMPLATE,
  vietQrLink,
  VND_PER_USD,
} from './payout';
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
  PAYABLE_PERIOD_TYPES,
  RECEIPT_MAX_BYTES,
  requestTopUp,
} from './payments';
