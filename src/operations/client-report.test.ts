import type { LineItem } from '../core/cases';
import {
  buildClientReport,
  quantityOf,
  reportYears,
  simplifyCategory,
  statusRows,
  type ReportCase,
  type ReportInvoice,
} from './client-report';
import { aheadOfUtc } from './testing/zone';

const line = (quantity: number): LineItem => ({ scope: 'tooth', serviceName: 'x', quantity });
const kase = (
  id: string,
  createdAt: string,
  restorationType = 'Zirconia Crown',
  status = 'new',
  lineItems: LineItem[] = [],
): ReportCase => ({
  id,
  createdAt,
  restorationType,
  status,
  lineItems,
});
const invoice = (
  createdAt: string,
  finalAmount: number,
  paymentStatus: ReportInvoice['paymentStatus'] = 'unpaid',
  caseId: string | null = null,
): ReportInvoice => ({
  createdAt,
  finalAmount,
  paymentStatus,
  caseId,
});

describe('simplifyCategory', () => {
  it.each([
    ['Implant Bridge 3 units', 'Bridge'],
    ['E.max veneer', 'Crown'],
    ['PFZ', 'Crown'],
    ['Custom Abutment', 'Implant'],
    ['Night Guard', 'Aligner'],
    ['Removable partial', 'Denture'],
    ['Smile design', 'Model'],
    ['Surgical guide', 'Implant'],
    ['Something else', 'Other'],
    ['', 'Other'],
    [null, 'Other'],
  ])('%s is %s', (kind, category) => expect(simplifyCategory(kind)).toBe(category));
});

describe('quantityOf', () => {
  it('counts 1 without items and sums the quantities of the items', () => {
    expect(quantityOf({ lineItems: [] })).toBe(1);
    expect(quantityOf({ lineItems: [line(2), line(3)] })).toBe(5);
  });
});

describe('buildClientReport', () => {
  const cases = [
    kase('c1', '2026-03-05T10:00:00Z', 'Zirconia Crown', 'designing', [line(2), line(3)]),
    kase('c2', '2026-03-20T10:00:00Z', 'Implant Abutment', 'adjustment'),
    kase('c3', '2026-07-01T10:00:00Z', '', 'completed'),
    kase('c4', '2025-12-01T10:00:00Z', 'A product name of thirty chars', ''),
  ];
  const invoices = [
    invoice('2026-03-06T00:00:00Z', 100, 'paid', 'c1, c2'),
    invoice('2026-03-07T00:00:00Z', 40.5, 'partially_paid', 'c9'),
    invoice('2026-07-02T00:00:00Z', 60, 'unpaid', null),
    invoice('2026-07-03T00:00:00Z', 999, 'cancelled', 'c3'),
  ];

  it('sums the year by month, splits an invoice over its cases and counts a partly paid one as debt', () => {
    const report = buildClientReport(cases, invoices, 2026, null);
    expect(report.totals).toEqual({ cases: 3, expense: 201, paid: 100, debt: 101 });
    expect(report.trend).toHaveLength(12);
    expect(report.trend[2]).toEqual({ name: 'Mar', cases: 2, expense: 141 });
    expect(report.trend[6]).toEqual({ name: 'Jul', cases: 1, expense: 60 });
    expect(report.debt[2]).toEqual({ name: 'Mar', paid: 100, debt: 41 });
    expect(report.categories).toEqual([
      { name: 'Crown', value: 5 },
      { name: 'Implant', value: 1 },
      { name: 'Other', value: 1 },
    ]);
    expect(report.topProducts).toEqual([
      { name: 'Zirconia Crown', quantity: 5 },
      { name: 'Implant Abutment', quantity: 1 },
      { name: 'Unknown', quantity: 1 },
    ]);
    expect(report.expenseByCategory).toEqual([
      { name: 'Other', value: 101 },
      { name: 'Crown', value: 50 },
      { name: 'Implant', value: 50 },
    ]);
  });

  it('keeps a chosen month alone in every monthly series, but counts every case by status', () => {
    const report = buildClientReport(cases, invoices, 2026, 6);
    expect(report.trend.filter((row) => row.cases > 0 || row.expense > 0).map((row) => row.name)).toEqual(['Jul']);
    expect(report.debt.filter((row) => row.paid !== 0 || row.debt !== 0)).toEqual([{ name: 'Jul', paid: 0, debt: 60 }]);
    expect(statusRows(report.status)).toEqual([
      ['designing', 1],
      ['adjustment', 1],
      ['completed', 1],
      ['unknown', 1],
    ]);
  });

  it('cuts a product name to 25 characters and builds from cases alone before invoices arrive', () => {
    const report = buildClientReport(cases, [], 2025, null);
    expect(report.topProducts).toEqual([{ name: 'A product name of thirty ', quantity: 1 }]);
    expect(report.totals).toEqual({ cases: 1, expense: 0, paid: 0, debt: 0 });
    expect(report.expenseByCategory).toEqual([]);
  });

  it('offers the current year and every year of a case or invoice, cancelled ones too, newest first', () => {
    expect(
      reportYears(cases, [invoice('2023-01-01T00:00:00Z', 1, 'cancelled'), invoice('not a date', 1)], 2027),
    ).toEqual([2027, 2026, 2025, 2023]);
  });
});

describe('local months seven hours ahead of UTC', () => {
  let restore = () => undefined as void;
  beforeAll(() => {
    restore = aheadOfUtc(7);
  });
  afterAll(() => restore());

  it('puts 31 December at 20:00 UTC into January of the next year', () => {
    const late = [kase('c1', '2025-12-31T20:00:00Z')];
    expect(buildClientReport(late, [], 2026, 0).totals.cases).toBe(1);
    expect(reportYears(late, [], 2025)).toEqual([2026, 2025]);
  });
});
