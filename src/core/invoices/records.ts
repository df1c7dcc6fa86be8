export type PaymentStatus = 'unpaid' | 'partially_paid' | 'paid' | 'cancelled';
export type DiscountType = 'percent' | 'amount' | 'none';
export type PeriodType = 'case' | 'weekly' | 'monthly' | 'deposit' | 'realtime_booking';

/** Amounts in US dollars as the server gives them. */
export interface Invoice {
  id: string;
  invoiceNumber: string;
  clientId: string;
  /** null, one case id, or several joined by ",". */
  caseId: string | null;
  subtotalAmount: number;
  discountType: DiscountType;
  discountValue: number;
  discountReason: string;
  surchargeAmount: number;
  surchargeReason: string;
  tierDiscountPercent: number;
  /** What the invoice asks for. */
  finalAmount: number;
  paymentStatus: PaymentStatus;
  paymentMethod: string;
  paidAt: string | null;
  periodType: PeriodType | null;
  createdAt: string;
}

export type InvoiceGroup = 'paid' | 'inprogress' | 'overdue' | 'unpaid';

export interface InvoiceFilter {
  group: 'all' | InvoiceGroup;
  /** "all" (default), "deposits", or anything else for the invoices that are not deposits. */
  kind?: string | undefined;
  query: string;
  nowMs: number;
}

export interface StatementMonth {
  /** "YYYY-MM". */
  month: string;
  caseCount: number;
  /** The month's standard-price subtotal. */
  total: number;
  paid: number;
  unpaid: number;
}

/** A month "YYYY-MM", or a month with an optional date range ("YYYY-MM-DD", used only when both are set). */
export type StatementRequest =
  | string
  | { month: string; from?: string | undefined; to?: string | undefined; byDay?: boolean | undefined };
