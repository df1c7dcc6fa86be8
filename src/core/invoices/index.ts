export type {
  DiscountType,
  Invoice,
  InvoiceFilter,
  InvoiceGroup,
  PaymentStatus,
  PeriodType,
  StatementMonth,
  StatementRequest,
} from './records';
export { toInvoice } from './normalise';
export { fetchInvoices, fetchStatementMonths } from './requests';
export { filterInvoices, groupOf, isOutstanding, matchesKind, OVERDUE_AFTER_MS, totalOutstanding } from './rules';
export { monthLabel, statementPath, validStatementRange } from './statements';
export { emitPaymentChanged, onPaymentChanged } from './payment-signal';
