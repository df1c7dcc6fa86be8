/** Data behind the dashboards, the ops command centre and production: the lab's figures, promotions and a case set. */

export interface FixtureClinicStat {
  clientId: string;
  clinicName: string;
  country: string;
  casesCreated: number;
  netSalesReceiptsUsd: number;
  paidCollectedUsd: number;
  outstandingDebitUsd: number;
}

export interface FixtureAlert {
  id: string;
  caseNumber: string;
  designerId: string | null;
  pctTimeUsed: number;
  isOverdue: boolean;
}

export interface FixtureWeek {
  week: string;
  caseCount: number;
  revenue: number;
}

export interface FixturePromotion {
  id: string;
  title: string;
  content: string;
  discountCode: string;
  imageUrl: string;
  expiresAt: string | null;
  createdByName: string;
  createdAt: string;
}

/** A case as "/api/cases" lists it; the staff ids are sent only to the roles that see them. */
export interface FixtureOpsCase {
  id: string;
  clientId: string;
  caseNumber: string;
  patientName: string;
  status: string;
  restorationType: string;
  designerId: string | null;
  qcId: string | null;
  createdAt: string;
  dueAt: string | null;
  wasOverdue: boolean;
}

export interface OperationsFixture {
  analytics: {
    totals: Record<string, number>;
    clinicStats: FixtureClinicStat[];
    dailyFlow: { date: string; net: number; collection: number }[];
  };
  alerts: FixtureAlert[];
  forecast: { history: FixtureWeek[]; forecast: FixtureWeek[] };
  promotions: FixturePromotion[];
  cases: FixtureOpsCase[];
}

declare module '../types' {
  interface PortalData {
    operations: OperationsFixture;
  }
}

const stat = (clientId: string, clinicName: string, country: string, debt: number, net: number): FixtureClinicStat => ({
  clientId,
  clinicName,
  country,
  casesCreated: Math.round(net / 40),
  netSalesReceiptsUsd: net,
  paidCollectedUsd: net - debt,
  outstandingDebitUsd: debt,
});

const STATUSES = ['assigned', 'designing', 'qc_review', 'completed', 'shipped', 'adjustment', 'new'];
const PRODUCTS = ['Zirconia Crown', 'Implant Abutment', 'Bridge', 'Aligner Setup'];

function labCases(): FixtureOpsCase[] {
  return Array.from({ length: 21 }, (_, index) => {
    const status = STATUSES[index % STATUSES.length] ?? 'new';
    const day = String(1 + (index % 28)).padStart(2, '0');
    return {
      id: `ops-${index + 1}`,
      clientId: index % 2 === 0 ? '150' : '151',
      caseNumber: `LB-${String(index + 1).padStart(4, '0')}`,
      patientName: `Lab Patient ${index + 1}`,
      status,
      restorationType: PRODUCTS[index % PRODUCTS.length] ?? '',
      designerId: status === 'new' ? null : index % 2 === 0 ? '205' : '206',
      qcId: ['qc_review', 'completed', 'shipped'].includes(status) ? '207' : null,
      createdAt: `2026-04-${day}T08:00:00Z`,
      // Three open cases ran out of time.
      dueAt: index < 3 ? '2026-04-20T00:00:00Z' : '2099-01-01T00:00:00Z',
      wasOverdue: false,
    };
  });
}

function clinicCases(): FixtureOpsCase[] {
  const statuses = ['new', 'designing', 'adjustment', 'qc_review', 'completed', 'shipped', 'assigned'];
  return statuses.map((status, index) => ({
    id: `rd-${index + 1}`,
    clientId: '101',
    caseNumber: `RD-${String(index + 1).padStart(4, '0')}`,
    patientName: `Riverside Patient ${index + 1}`,
    status,
    restorationType: 'Zirconia Crown',
    designerId: null,
    qcId: null,
    createdAt: `2026-04-${String(10 + index).padStart(2, '0')}T09:00:00Z`,
    dueAt: null,
    wasOverdue: false,
  }));
}

export function seed(): { operations: OperationsFixture } {
  return {
    operations: {
      analytics: {
        totals: {
          totalRevenueUsd: 48250.5,
          totalCollectedUsd: 36120,
          totalOutstandingDebitUsd: 12130.5,
          activeCasesCount: 42,
          completionRate: 96.5,
        },
        clinicStats: [
          stat('101', 'Riverside Dental', 'VN', 180, 9600),
          stat('150', 'Harbour Smiles', 'AU', 4200, 15800),
          stat('151', 'Alpine Dentistry', 'CH', 4200, 9900),
          stat('152', 'Lotus Clinic', 'TH', 2100, 6400),
          stat('153', 'Maple Dental', 'CA', 950, 4100),
          stat('154', 'Nordic Teeth', 'NO', 500, 2450.5),
        ],
        dailyFlow: Array.from({ length: 9 }, (_, index) => ({
          date: `2026-04-${String(20 + index).padStart(2, '0')}`,
          net: 800 + index * 55.25,
          collection: 600 + index * 40,
        })),
      },
      alerts: Array.from({ length: 30 }, (_, index) => ({
        id: `ops-${index + 1}`,
        caseNumber: `LB-${String(index + 1).padStart(4, '0')}`,
        designerId: index % 2 === 0 ? '205' : '206',
        pctTimeUsed: 140 - index * 2.5,
        isOverdue: index < 8,
      })),
      forecast: {
        history: [
          { week: '2026-04-06', caseCount: 18, revenue: 7200 },
          { week: '2026-04-13', caseCount: 24, revenue: 9650.5 },
          { week: '2026-04-20', caseCount: 12, revenue: 4800 },
        ],
        forecast: [
          { week: '2026-04-27', caseCount: 21, revenue: 8400 },
          { week: '2026-05-04', caseCount: 6, revenue: 2400 },
        ],
      },
      promotions: [
        {
          id: 'promo-spring',
          title: 'Spring zirconia week',
          content: '10% off every zirconia crown sent before the end of the month.',
          discountCode: 'SPRING10',
          imageUrl: '',
          expiresAt: '2099-12-31',
          createdByName: 'Hoa Nguyen',
          createdAt: '2026-04-01T00:00:00Z',
        },
        {
          id: 'promo-flash',
          title: 'Flash: free abutment design',
          content: 'The next implant case gets its abutment design free.',
          discountCode: 'FLASH',
          imageUrl: '',
          expiresAt: '2026-05-01T10:00:30Z',
          createdByName: 'Hoa Nguyen',
          createdAt: '2026-04-30T00:00:00Z',
        },
        {
          id: 'promo-aligner',
          title: 'Aligner set-ups now in 24 h',
          content: 'Our aligner team now turns set-ups around within a day.',
          discountCode: '',
          imageUrl: '',
          expiresAt: null,
          createdByName: 'Minh Do',
          createdAt: '2026-03-20T00:00:00Z',
        },
      ],
      cases: [...clinicCases(), ...labCases()],
    },
  };
}
