/** Billing data: the clinics' invoices, the lab's payout channels, PayPal's answers, balances and top-ups. */

export interface FixtureInvoice {
  id: string;
  invoiceNumber: string;
  clientId: string;
  finalAmount: number;
  subtotalAmount: number;
  paymentStatus: 'unpaid' | 'partially_paid' | 'paid' | 'cancelled';
  periodType: 'case' | 'weekly' | 'monthly' | 'deposit' | 'realtime_booking' | null;
  paymentMethod: string;
  paymentReceiptUrl: string;
  bankInfoText: string;
  paidAt: string | null;
  createdAt: string;
}

export interface FixturePayout {
  id: number;
  bankName: string;
  accountNumber: string;
  accountHolder: string;
  swiftCode: string;
  vietqrBankId: string;
  qrCodeUrl: string;
  routingNumber: string;
  accountType: string;
  bankAddress: string;
}

export interface FixtureOrder {
  orderId: string;
  invoiceId: string;
  captured: boolean;
}

export interface BillingFixture {
  invoices: FixtureInvoice[];
  payouts: FixturePayout[];
  /** "" when PayPal is not set up. */
  paypalClientId: string;
  orders: FixtureOrder[];
  /** Prepaid balance by user id. */
  balances: Record<number, number>;
  nextNumber: number;
}

declare module '../types' {
  interface PortalData {
    billing: BillingFixture;
  }
}

/** A 1×1 PNG, the lab's own QR picture of the second channel. */
export const FIXTURE_QR_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export function billingInvoice(fields: Pick<FixtureInvoice, 'id' | 'invoiceNumber' | 'finalAmount'> & Partial<FixtureInvoice>): FixtureInvoice {
  return {
    clientId: '101',
    subtotalAmount: fields.finalAmount,
    paymentStatus: 'unpaid',
    periodType: 'weekly',
    paymentMethod: '',
    paymentReceiptUrl: '',
    bankInfoText: '',
    paidAt: null,
    createdAt: '2026-04-01T00:00:00Z',
    ...fields,
  };
}

const payout = (fields: Pick<FixturePayout, 'id' | 'bankName'> & Partial<FixturePayout>): FixturePayout => ({
  accountNumber: '',
  accountHolder: '',
  swiftCode: '',
  vietqrBankId: '',
  qrCodeUrl: '',
  routingNumber: '',
  accountType: '',
  bankAddress: '',
  ...fields,
});

export function seed(): { billing: BillingFixture } {
  return {
    billing: {
      invoices: [
        // The clinic admin's one unpaid invoice, as the tab badge counts it.
        billingInvoice({ id: 'inv-1', invoiceNumber: 'INV-2026-0401', finalAmount: 120 }),
        billingInvoice({ id: 'inv-2', invoiceNumber: 'INV-2026-0301', finalAmount: 80, paymentStatus: 'paid', periodType: 'monthly', paidAt: '2026-03-20T00:00:00Z', createdAt: '2026-03-01T00:00:00Z' }),
        billingInvoice({ id: 'inv-3', invoiceNumber: 'INV-2026-0415', finalAmount: 60, paymentStatus: 'partially_paid', periodType: 'monthly', paymentMethod: 'bank_transfer', createdAt: '2026-04-15T00:00:00Z' }),
        billingInvoice({ id: 'inv-9', invoiceNumber: 'INV-2026-0499', finalAmount: 45, clientId: '108' }),
        // The other clinics' open invoices, for the invoice chats' order by the oldest debt: Harbour's is the oldest.
        billingInvoice({ id: 'inv-11', invoiceNumber: 'INV-2026-0111', finalAmount: 1250.5, clientId: '112', createdAt: '2026-01-10T00:00:00Z' }),
        billingInvoice({ id: 'inv-12', invoiceNumber: 'INV-2026-0420', finalAmount: 300, clientId: '111', paymentStatus: 'partially_paid', createdAt: '2026-04-20T00:00:00Z' }),
      ],
      payouts: [
        payout({ id: 1, bankName: 'Vietcombank', accountNumber: '0071 0004 12345', accountHolder: 'ORVANTA DESIGN LAB', swiftCode: 'BFTVVNVX' }),
        payout({
          id: 2,
          bankName: 'First Coast Bank',
          accountNumber: '88120045',
          accountHolder: 'Orvanta Design Lab LLC',
          routingNumber: '021000021',
          accountType: 'Checking',
          bankAddress: '1 Harbor Way, Tampa FL',
          qrCodeUrl: FIXTURE_QR_PNG,
        }),
      ],
      paypalClientId: 'fixture-paypal-client',
      orders: [],
      balances: { 101: 12.5 },
      nextNumber: 1,
    },
  };
}
