/** Data behind the dashboards, the ops command centre and production: the lab's figures, promotions and a case set. */
import { seed as usersSeed } from './users';
import { dayKey, dayOfMonth, daysAgo, weekKey } from './today';

/**
 * The rows come from `stat`, which keeps `paidCollectedUsd + outstandingDebitUsd` equal to
 * `netSalesReceiptsUsd`; a row written by hand has to keep that sum itself.
 */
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
  /**
   * A percentage that may pass 100: the seed runs from 140 down to 67.5 in steps of 2.5.
   */
  pctTimeUsed: number;
  /**
   * The seed sets this by position (the first eight alerts), not from `pctTimeUsed`, so the ninth
   * alert has 120 percent used and is still not overdue.
   */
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
  /**
   * The seed uses three forms: a day key, a full ISO instant with seconds, and null for a
   * promotion without an end. Code that reads it has to cope with each.
   */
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

/**
 * The whole slice that `seed` returns. `cases` and `reports.cases` are separate sets with their
 * own id prefixes, so a change to one does not reach the other.
 */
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
  reports: ReportsFixture;
  auditLog: FixtureAuditEntry[];
  priceList: FixturePrice[];
  implants: FixtureImplant[];
}

/**
 * Merges the slice into the shared `PortalData` type. The member name has to match the key that
 * `seed` returns.
 */
declare module '../types' {
  interface PortalData {
    operations: OperationsFixture;
  }
}

/**
 * Debt comes before net in the parameters, and both are plain numbers, so swapping them would
 * still compile. With debt 180 and net 9600 the row gets 240 cases (9600 / 40) and 9420 collected;
 * a net of 2450.5 rounds to 61 cases.
 */
const stat = (clientId: string, clinicName: string, country: string, debt: number, net: number): FixtureClinicStat => ({
  clientId,
  clinicName,
  country,
  casesCreated: Math.round(net / 40),
  netSalesReceiptsUsd: net,
  paidCollectedUsd: net - debt,
  outstandingDebitUsd: debt,
});

/**
 * The order matters to `labCases`: the first three entries are open states, and the first three
 * cases are the ones given a due date in the past. Putting 'completed' or 'shipped' among them
 * would make a finished case late.
 */
const STATUSES = ['assigned', 'designing', 'qc_review', 'completed', 'shipped', 'adjustment', 'new'];
/**
 * Four products against seven statuses share no common factor, so none of the 21 lab cases repeats
 * another's pair of product and status.
 */
const PRODUCTS = ['Zirconia Crown', 'Implant Abutment', 'Bridge', 'Aligner Setup'];

/**
 * Client and designer both follow the parity of the index, so clinic 150 goes with designer 205
 * and clinic 151 with 206, except that a 'new' case has no designer.
 */
function labCases(): FixtureOpsCase[] {
  // 21 is three full rounds of the seven statuses, so each status occurs three times. A length
  // that is not a multiple of seven would make the counts uneven.
  return Array.from({ length: 21 }, (_, index) => {
    // Worked out first because both staff ids depend on it. The remainder stays within the list,
    // so the fallback only satisfies the type checker.
    const status = STATUSES[index % STATUSES.length] ?? 'new';
    // Index 2 gives `ops-3`, LB-0003, clinic 150, a 'qc_review' Bridge with designer 205 and QC
    // 207, created 38 days ago and due 3 days ago. Index 3 is the first with time left: 13 days.
    return {
      id: `ops-${index + 1}`,
      clientId: index % 2 === 0 ? '150' : '151',
      caseNumber: `LB-${String(index + 1).padStart(4, '0')}`,
      patientName: `Lab Patient ${index + 1}`,
      status,
      restorationType: PRODUCTS[index % PRODUCTS.length] ?? '',
      designerId: status === 'new' ? null : index % 2 === 0 ? '205' : '206',
      qcId: ['qc_review', 'completed', 'shipped'].includes(status) ? '207' : null,
      createdAt: daysAgo(40 - (index % 28), 8),
      // Three open cases ran out of time; the rest fall due in the weeks ahead.
      dueAt: index < 3 ? daysAgo(3) : daysAgo(-(10 + index)),
      wasOverdue: false,
    };
  });
}

/**
 * One case in each status for clinic 101, without staff ids or due dates. The ids `rd-1` to `rd-4`
 * also occur in the ready set, under other case numbers; that set is staged into `data.cases`, not
 * into this list.
 */
function clinicCases(): FixtureOpsCase[] {
  // The position sets the id, the case number and the age (20 days for the first, 14 for the
  // last), so a status inserted in the middle renumbers those after it.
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
    createdAt: daysAgo(20 - index, 9),
    dueAt: null,
    wasOverdue: false,
  }));
}

/**
 * Builds new arrays and objects on each call, so a test may change its data without touching the
 * next seed. Dates are counted from the current day, so expectations should be derived from the
 * same helpers rather than fixed.
 */
export function seed(): { operations: OperationsFixture } {
  // Some figures are tied together: the clinics' net amounts add up to `totalRevenueUsd`
  // (48250.5), so a changed row needs a changed total. Clinics 112 and 113 both owe 4200, which
  // gives a sort by debt a tie to settle.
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
          stat('101', 'Riverside Dental', 'US', 180, 9600),
          stat('112', 'Harbour Dental', 'AU', 4200, 15800),
          stat('113', 'Alpen Zahnklinik', 'DE', 4200, 9900),
          stat('111', 'Lotus Smile Clinic', 'VN', 2100, 6400),
          stat('153', 'Maple Dental', 'CA', 950, 4100),
          stat('154', 'Nordic Teeth', 'NO', 500, 2450.5),
        ],
        // The nine days up to yesterday.
        dailyFlow: Array.from({ length: 9 }, (_, index) => ({
          date: dayKey(9 - index),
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
        // Three weeks behind this one, then this week and the next.
        history: [
          { week: weekKey(3), caseCount: 18, revenue: 7200 },
          { week: weekKey(2), caseCount: 24, revenue: 9650.5 },
          { week: weekKey(1), caseCount: 12, revenue: 4800 },
        ],
        forecast: [
          { week: weekKey(0), caseCount: 21, revenue: 8400 },
          { week: weekKey(-1), caseCount: 6, revenue: 2400 },
        ],
      },
      promotions: [
        {
          id: 'promo-spring',
          title: 'Spring zirconia week',
          content: '10% off every zirconia crown sent before the end of the month.',
          discountCode: 'SPRING10',
          imageUrl: '',
          expiresAt: dayKey(-30),
          createdByName: 'Hoa Nguyen',
          createdAt: daysAgo(20),
        },
        {
          id: 'promo-flash',
          title: 'Flash: free abutment design',
          content: 'The next implant case gets its abutment design free.',
          discountCode: 'FLASH',
          imageUrl: '',
          // Half a minute past ten tomorrow.
          expiresAt: new Date(Date.parse(daysAgo(-1, 10)) + 30000).toISOString(),
          createdByName: 'Hoa Nguyen',
          createdAt: daysAgo(1),
        },
        {
          id: 'promo-aligner',
          title: 'Aligner set-ups now in 24 h',
          content: 'Our aligner team now turns set-ups around within a day.',
          discountCode: '',
          imageUrl: '',
          expiresAt: null,
          createdByName: 'Minh Do',
          createdAt: daysAgo(40),
        },
      ],
      cases: [...clinicCases(), ...labCases()],
      reports: reportsFixture(),
      auditLog: auditLog(),
      priceList: priceList(),
      implants: implants(),
    },
  };
}

/** An account as "/api/users" lists it to the admin reports. */
export interface FixtureReportUser {
  id: string;
  fullName: string;
  role: string;
  status: string;
  createdAt: string;
}

/** A case of the report set, with its line items. */
export interface FixtureReportCase {
  id: string;
  clientId: string;
  caseNumber: string;
  patientName: string;
  status: string;
  restorationType: string;
  /**
   * The seed gives each case one line item with one tooth, while `quantity` runs from 1 to 3 on
   * its own, so the quantity is not the number of teeth.
   */
  lineItems: { scope: string; serviceName: string; quantity: number; teeth: string[] }[];
  createdAt: string;
}

export interface FixtureReportInvoice {
  id: string;
  invoiceNumber: string;
  clientId: string;
  /**
   * Despite the singular name, this can hold several ids joined by commas, such as `rp-1,rp-2`;
   * split it before looking up a case.
   */
  caseId: string | null;
  finalAmount: number;
  paymentStatus: string;
  periodType: string;
  createdAt: string;
}

/** Thirteen months of accounts, cases and the seeded clinic's invoices, up to this month. */
export interface ReportsFixture {
  users: FixtureReportUser[];
  cases: FixtureReportCase[];
  invoices: FixtureReportInvoice[];
}

export interface FixtureAuditEntry {
  id: string;
  actorUserId: string;
  /**
   * Empty in the entries of actor 202, which leaves only the id and the role to tell who acted.
   */
  actorName: string;
  actorRole: string;
  action: string;
  entityType: string;
  entityId: string;
  /**
   * Each action has its own shape here, and null stands for no earlier state, as in
   * 'email.connection'.
   */
  beforeJson: unknown;
  afterJson: unknown;
  createdAt: string;
}

/** A row of the price list with the members the price screens read. */
export interface FixturePrice {
  id: string;
  serviceName: string;
  basePriceUsd: number;
  category: string;
  unit: string;
  difficulty: string;
  note: string;
}

export interface FixtureImplant {
  id: string;
  brand: string;
  modelName: string;
  fileName: string;
  objectKey: string;
}

/** The report set's months, the oldest (twelve months back) first. */
const REPORT_MONTHS = Array.from({ length: 13 }, (_, index) => 12 - index);
/**
 * Read at month index plus sender position, as is the status list below, so the two move together:
 * a sum of 6 gives 'Implant Abutment' and 'completed'.
 */
const REPORT_PRODUCTS = ['Zirconia Crown', 'Implant Abutment', 'E.max Bridge 3 units', 'Night Guard', 'Study Model'];
const REPORT_STATUSES = ['completed', 'shipped', 'designing', 'qc_review', 'new', 'adjustment'];
// Other clinics' owner accounts: created over the months, two that never count (pending, deleted) and one suspended.
const REPORT_CLINICS: readonly [id: string, name: string, month: number, status: string][] = [
  ['160', 'Coral Bay Dental', 0, 'active'],
  ['161', 'Summit Smiles', 2, 'active'],
  ['162', 'Lakeside Clinic', 4, 'suspended'],
  ['163', 'Old Town Dental', 6, 'active'],
  ['164', 'Bright Teeth', 8, 'pending'],
  ['165', 'Pearl Clinic', 9, 'active'],
  ['166', 'Bayview Dental', 11, 'deleted'],
  ['167', 'North Star Dental', 12, 'active'],
];

/**
 * Walks the months from oldest to newest, adding that month's cases and then one invoice that
 * refers to them. The `month` of a clinic is a position in `REPORT_MONTHS`, not a count of months
 * back: 0 means twelve months ago and 12 means this month.
 */
function reportsFixture(): ReportsFixture {
  // The seeded clinic's owner and staff member and the lab's admin joined before the set's first month.
  const seeded = usersSeed().users.filter((account) => [101, 102, 203].includes(account.id));
  // Account ids are numbers in the users seed but strings here, to match the `clientId` of cases
  // and invoices.
  const users: FixtureReportUser[] = [
    ...seeded.map((account, index) => ({
      id: String(account.id),
      fullName: account.fullName,
      role: account.role,
      status: account.status,
      createdAt: dayOfMonth(13, 2 + index, 3),
    })),
    ...REPORT_CLINICS.map(([id, fullName, month, status]) => ({
      id,
      fullName,
      role: 'Client Admin',
      status,
      createdAt: dayOfMonth(REPORT_MONTHS[month] ?? 0, 5, 3),
    })),
  ];
  const cases: FixtureReportCase[] = [];
  const invoices: FixtureReportInvoice[] = [];
  // `index` counts up while `monthsBack` counts down. In the filter, `n` is the clinic's place in
  // `REPORT_CLINICS`, so reordering that list changes who skips which month. Status plays no part:
  // a pending clinic sends cases too, while clinic 167, which joins in the last month, sends none.
  REPORT_MONTHS.forEach((monthsBack, index) => {
    // The seeded clinic sends two cases a month; the others take turns from the month after they joined.
    const senders = [
      '101',
      '101',
      ...REPORT_CLINICS.filter(([, , joined], n) => joined < index && (index + n) % 3 !== 0).map(([id]) => id),
    ];
    // Here `n` is the place among this month's senders. Index 1 with `n` 2 is clinic 160's `rp-5`:
    // 'Night Guard', 'qc_review', quantity 1, tooth 13, day 7. Even if all ten possible senders
    // took part, the last would fall on day 28, which every month has.
    const monthCases = senders.map((clientId, n): FixtureReportCase => {
      // `cases` still holds only the earlier months while this runs, so its length plus the
      // position gives a running number without gaps.
      const number = cases.length + n + 1;
      const product = REPORT_PRODUCTS[(index + n) % REPORT_PRODUCTS.length] ?? '';
      return {
        id: `rp-${number}`,
        clientId,
        caseNumber: `RP-${String(number).padStart(4, '0')}`,
        patientName: `Report Patient ${number}`,
        status: REPORT_STATUSES[(index + n) % REPORT_STATUSES.length] ?? 'new',
        restorationType: product,
        lineItems: [{ scope: 'tooth', serviceName: product, quantity: 1 + ((index + n) % 3), teeth: [String(11 + n)] }],
        createdAt: dayOfMonth(monthsBack, 1 + n * 3, 2),
      };
    });
    // Has to wait until the whole month is mapped; adding cases inside the callback would raise
    // the length as well as `n` and skip numbers.
    cases.push(...monthCases);
    const own = monthCases.filter((item) => item.clientId === '101').map((item) => item.id);
    // The amount grows by 42.5 a month, from 180 to 690, and is not computed from the line items.
    // The oldest invoice is cancelled, last month's is partially paid, this month's is unpaid and
    // the ten between are paid.
    invoices.push({
      id: `rpi-${index + 1}`,
      invoiceNumber: `RPI-${String(index + 1).padStart(4, '0')}`,
      clientId: '101',
      caseId: own.join(','),
      finalAmount: 180 + index * 42.5,
      paymentStatus: index === 12 ? 'unpaid' : index === 11 ? 'partially_paid' : index === 0 ? 'cancelled' : 'paid',
      periodType: 'monthly',
      createdAt: dayOfMonth(monthsBack, 25, 5),
    });
  });
  return { users, cases, invoices };
}

/**
 * The states are functions so that each entry gets its own objects. Secret-like members sit at
 * different depths: at the top level, in a nested object, and inside `webhook`, which is a JSON
 * string, so a walk over object keys alone does not reach them.
 */
const AUDIT_ACTIONS: readonly [action: string, entityType: string, before: () => unknown, after: () => unknown][] = [
  [
    'user.update',
    'user',
    () => ({ status: 'pending', passwordHash: '$2b$10$fixtureHashBefore' }),
    () => ({ status: 'active', passwordHash: '$2b$10$fixtureHashAfter' }),
  ],
  [
    'settings.ai_provider',
    'ai_provider',
    () => ({ model: 'gpt-small', apiKey: 'sk-fixture-old-key' }),
    () => ({ model: 'gpt-large', apiKey: 'sk-fixture-new-key' }),
  ],
  ['case.status', 'case', () => ({ status: 'designing' }), () => ({ status: 'qc_review', note: null })],
  [
    'email.connection',
    'email_connection',
    () => null,
    () => ({
      host: 'imap.example.test',
      imapPass: 'fixture-imap-pass',
      credentials: { clientSecret: 'fixture-secret', refreshToken: 'fixture-token' },
      webhook: JSON.stringify(
        {
          url: 'https://hooks.example.test',
          headers: { Authorization: 'Bearer fixture-bearer' },
          smtp: { passwd: 'fixture-passwd' },
        },
        null,
        2,
      ),
    }),
  ],
];

/** Yesterday's changes, a minute apart from 08:01, the newest first. */
function auditLog(): FixtureAuditEntry[] {
  const morning = Date.parse(daysAgo(1, 8));
  // 73 entries are eighteen rounds of the four actions plus one more, so the last entry is a
  // 'user.update' like the first.
  return Array.from({ length: 73 }, (_, index) => {
    const [action, entityType, before, after] = AUDIT_ACTIONS[index % AUDIT_ACTIONS.length] ?? AUDIT_ACTIONS[0]!;
    // Counts down so that the list starts with the newest: index 0 gets 09:13 and index 72 gets
    // 08:01.
    const minute = 73 - index;
    // Each fifth entry belongs to actor 202. As five and four share no factor, every action turns
    // up under both actors within twenty entries.
    return {
      id: `au-${index + 1}`,
      actorUserId: index % 5 === 4 ? '202' : '203',
      actorName: index % 5 === 4 ? '' : 'Hoa Nguyen',
      actorRole: index % 5 === 4 ? 'Super Manager' : 'Super Admin',
      action,
      entityType,
      entityId: String(500 + index),
      beforeJson: before(),
      afterJson: after(),
      createdAt: new Date(morning + minute * 60000).toISOString(),
    };
  });
}

function priceList(): FixturePrice[] {
  // Leaves `difficulty` empty on every row, and `note` empty unless one is given.
  const price = (
    id: string,
    serviceName: string,
    basePriceUsd: number,
    category: string,
    unit: string,
    note = '',
  ): FixturePrice => ({
    id,
    serviceName,
    basePriceUsd,
    category,
    unit,
    difficulty: '',
    note,
  });
  // Includes edge rows for the screens: two services at the same price of 45, and `pl-8` with a
  // price above a thousand and neither category nor unit.
  return [
    price('pl-1', 'Zirconia Crown', 45, 'Crowns', 'tooth', 'Monolithic zirconia, milled from the scan.'),
    price('pl-2', 'E.max Crown', 55, 'Crowns', 'tooth'),
    price('pl-3', 'Zirconia Bridge', 120, 'Bridges', 'unit', 'Priced per unit of the span.'),
    price('pl-4', 'Custom Abutment', 70, 'Implants', 'tooth'),
    price('pl-5', 'Surgical Guide', 95, 'Implants', 'case', 'Includes the planning report.'),
    price('pl-6', 'Night Guard', 45, 'Appliances', 'jaw'),
    price('pl-7', 'Aligner Setup', 150, 'Aligners', 'case'),
    price('pl-8', 'Digital Wax-up', 1234.5, '', ''),
  ];
}

function implants(): FixtureImplant[] {
  // Derives the storage key from the id, so `im-1` gets `implant-im-1`; changing an id changes its
  // key as well.
  const file = (id: string, brand: string, modelName: string, fileName: string): FixtureImplant => ({
    id,
    brand,
    modelName,
    fileName,
    objectKey: `implant-${id}`,
  });
  // The two Straumann rows are not adjacent, so grouping by brand cannot rely on the order. The
  // last row has a file but no brand or model name.
  return [
    file('im-1', 'Straumann', 'BLX 4.5', 'straumann-blx-45.zip'),
    file('im-2', 'Nobel Biocare', 'NobelActive', 'nobel-active-cc.zip'),
    file('im-3', 'Straumann', 'TLX', 'straumann-tlx.zip'),
    file('im-4', 'Osstem', 'TS III', 'osstem-ts3.stl'),
    file('im-5', '', '', 'generic-scanbody.stl'),
  ];
}
