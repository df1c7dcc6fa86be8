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
  string | { month: string; from?: string | undefined; to?: string | undefined; byDay?: boolean | undefined };

/** One bank channel a clinic can transfer money into; every field is text, "" when the server gave none. */
export interface PayoutConfig {
  id: string;
  bankName: string;
  /** As the lab typed it; may hold spaces. */
  accountNumber: string;
  accountHolder: string;
  swiftCode: string;
  /** The bank's id at the QR image service; "" means the default bank. */
  vietqrBankId: string;
  /** A QR picture of the lab's own. */
  qrCodeUrl: string;
  routingNumber: string;
  accountType: string;
  bankAddress: string;
}

/** The proof of a bank transfer, as the payment sheet hands it over. */
export interface BankProof {
  /** A link the user pasted, or a data URL holding the receipt file. */
  receiptUrl: string;
  /** A line for the accountant saying what the proof is. */
  info: string;
}

export type TopUpResult =
  | {
      ok: true;
      invoice: Invoice;
      /** The server handed back an earlier top-up that still waits for confirmation. */ alreadyPending: boolean;
    }
  | { ok: false; message: string };
