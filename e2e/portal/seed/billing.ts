/**
 * Billing data: the clinics' invoices (dated back from today), the lab's payout channels, each with its own QR
 * picture, PayPal's answers, balances and top-ups.
 */
import { daysAgo, monthKey } from './today';

export interface FixtureInvoice {
  id: string;
  invoiceNumber: string;
  clientId: string;
  /** The case a per-case invoice bills; null for the period and deposit invoices. */
  caseId: string | null;
  /** How many cases the invoice bills (none for a deposit). */
  caseCount?: number;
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

/** A month the statement list offers a clinic. */
export interface FixtureStatementMonth {
  month: string;
  caseCount: number;
  total: number;
  paid: number;
  unpaid: number;
}

/** One day's revenue of one clinic; the finance report buckets these by day, week or month. */
export interface FixtureRevenue {
  /** "YYYY-MM-DD" in UTC. */
  date: string;
  clientId: string;
  name: string;
  amt: number;
  invoices: number;
  cases: number;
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
  /** Daily revenue over the 13 months up to this one. */
  revenue: FixtureRevenue[];
}

declare module '../types' {
  interface PortalData {
    billing: BillingFixture;
  }
}

/** The lab's own QR picture of its channels (a real, scannable code of the account), so the payment sheet needs no outside image service. */
export const FIXTURE_QR_PNG =
  'data:image/png;base64,' +
  'iVBORw0KGgoAAAANSUhEUgAAAHQAAAB0CAAAAABx8Un7AAABLElEQVR42u3ayxKDIAyFYd//pdtthyEnJyqBzvxuvFT5Fo0hgNdnw3aBgoLeQi+x/f4e3e+2A9qLTv/0ocHxONrLdkBb' +
  '0VkAOffM8LAd0KPQ6Bz0/9HsftBzUJWonWuv9zKgj9CsMHP3r1aDoLfRdNAzBIh6+V8btYE+QrNCy00it5ID6HLUGTypxssZCXQJmk1mRJMbs2fswgx0ORq95FHD0XMRDLoXVR1BJdis' +
  'wgx0CaoCxYFU5w+6D1UDpqizVsdh8IG2oW6CqASPTPigLWhWaDkddoSB9qLORIezwJclD9A+1CqokutOQIL2otWF+AgAPQutFmhZsn+0qgi6HK109GriEvQMNCu+S4Mq0Fa0OkHpfggF' +
  'ugd1P0DNim6V+EH70C0fioOCgjrbFwMnkiK8W/TvAAAAAElFTkSuQmCC';

/** An invoice's number: numbered in the year it was made. */
export const invoiceNumber = (prefix: string, createdAt: string, sequence: number): string =>
  `${prefix}-${createdAt.slice(0, 4)}-${String(sequence).padStart(4, '0')}`;

/**
 * The statement months a clinic is offered, this one and the two before, each summing the clinic's invoices made
 * in it (the cancelled ones aside), so a month's open amount is the open invoices' sum.
 */
export function statementMonthsOf(invoices: readonly FixtureInvoice[], clientId: string): FixtureStatementMonth[] {
  return [0, 1, 2].map((back) => {
    const month = monthKey(back);
    const own = invoices.filter(
      (invoice) =>
        invoice.clientId === clientId && invoice.paymentStatus !== 'cancelled' && invoice.createdAt.startsWith(month),
    );
    const total = cents(own.reduce((sum, invoice) => sum + invoice.finalAmount, 0));
    const paid = cents(
      own.filter((invoice) => invoice.paymentStatus === 'paid').reduce((sum, invoice) => sum + invoice.finalAmount, 0),
    );
    const caseCount = own.reduce((sum, invoice) => sum + (invoice.caseCount ?? 0), 0);
    return { month, caseCount, total, paid, unpaid: cents(total - paid) };
  });
}

const cents = (amount: number): number => Math.round(amount * 100) / 100;

export function billingInvoice(
  fields: Pick<FixtureInvoice, 'id' | 'invoiceNumber' | 'finalAmount'> & Partial<FixtureInvoice>,
): FixtureInvoice {
  return {
    clientId: '101',
    caseId: null,
    subtotalAmount: fields.finalAmount,
    paymentStatus: 'unpaid',
    periodType: 'weekly',
    paymentMethod: '',
    paymentReceiptUrl: '',
    bankInfoText: '',
    paidAt: null,
    createdAt: daysAgo(9),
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

const FINANCE_CLINICS = [
  { clientId: '101', name: 'Riverside Dental' },
  { clientId: '112', name: 'Harbour Dental' },
  { clientId: '113', name: 'Alpen Zahnklinik' },
] as const;
const REVENUE_DAYS = [1, 8, 15, 22] as const;
const FINANCE_MONTHS = 13;

/**
 * Revenue on four days of each of the 13 months up to the current one, counted from the clock when the seed
 * is made, so whatever month the finance view opens on holds figures (the 1st is always one of the days, and
 * none lies after today); amounts vary by clinic, month and day.
 */
export function financeRevenue(now = new Date()): FixtureRevenue[] {
  const today = now.toISOString().slice(0, 10);
  const rows: FixtureRevenue[] = [];
  for (let back = FINANCE_MONTHS - 1; back >= 0; back -= 1) {
    const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1));
    for (const day of REVENUE_DAYS) {
      const date = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), day)).toISOString().slice(0, 10);
      if (date > today) continue;
      FINANCE_CLINICS.forEach((clinic, index) => {
        rows.push({ date, ...clinic, amt: 150 * (3 - index) + 25 * ((back + day) % 5), invoices: 1, cases: 2 + index });
      });
    }
  }
  return rows;
}

export function seed(): { billing: BillingFixture } {
  return {
    billing: {
      invoices: [
        // The clinic admin's one unpaid invoice, as the tab badge counts it.
        billingInvoice({
          id: 'inv-1',
          invoiceNumber: invoiceNumber('INV', daysAgo(9), 401),
          finalAmount: 120,
          caseCount: 2,
        }),
        billingInvoice({
          id: 'inv-2',
          invoiceNumber: invoiceNumber('INV', daysAgo(40), 301),
          finalAmount: 80,
          caseCount: 1,
          paymentStatus: 'paid',
          periodType: 'monthly',
          paidAt: daysAgo(20),
          createdAt: daysAgo(40),
        }),
        billingInvoice({
          id: 'inv-3',
          invoiceNumber: invoiceNumber('INV', daysAgo(4), 415),
          finalAmount: 60,
          caseCount: 1,
          paymentStatus: 'partially_paid',
          periodType: 'monthly',
          paymentMethod: 'bank_transfer',
          createdAt: daysAgo(4),
        }),
        // The other clinics' open invoices, for the invoice chats' order by the oldest debt: Harbour's is the oldest.
        billingInvoice({
          id: 'inv-11',
          invoiceNumber: invoiceNumber('INV', daysAgo(90), 111),
          finalAmount: 1250.5,
          clientId: '112',
          createdAt: daysAgo(90),
        }),
        billingInvoice({
          id: 'inv-12',
          invoiceNumber: invoiceNumber('INV', daysAgo(2), 420),
          finalAmount: 300,
          clientId: '111',
          paymentStatus: 'partially_paid',
          createdAt: daysAgo(2),
        }),
      ],
      payouts: [
        payout({
          id: 1,
          bankName: 'Vietcombank',
          accountNumber: '0071 0004 12345',
          accountHolder: 'ORVANTA DESIGN LAB',
          swiftCode: 'BFTVVNVX',
          qrCodeUrl: FIXTURE_QR_PNG,
        }),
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
      // Riverside has a little prepaid left; Alpen drew past its deposit.
      balances: { 101: 12.5, 113: -75.25 },
      nextNumber: 1,
      revenue: financeRevenue(),
    },
  };
}
