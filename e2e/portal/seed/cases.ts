/**
 * The lab's cases: 64 across the pipeline, four clinics, two designers, tooth, jaw and case-level products and
 * the old free-text restoration field, dated over the two months before today. Ids "c-1".."c-64" line up with the
 * frame's unread counts and pending list; the clinic's delivered cases of the ready-to-download batches follow.
 */
import { readyCaseRecords } from './delivery';
import { daysAgo } from './today';

export interface FixtureLineItem {
  scope: 'tooth' | 'group' | 'jaw' | 'case';
  serviceName: string;
  quantity: number;
  teeth?: string[];
  jaw?: 'upper' | 'lower';
}

/** A case as the server stores and sends it. */
export interface FixtureCase {
  id: string;
  caseNumber: string;
  patientName: string;
  patientGender: 'male' | 'female';
  patientAge: number;
  status: string;
  clientId: string;
  clinicName: string;
  country: string;
  restorationType: string;
  teethSelection: string;
  lineItems: FixtureLineItem[];
  shade: string;
  priority: 'rush' | 'normal';
  notes: string;
  internalNotes: string;
  dueAt: string | null;
  wasOverdue: boolean;
  adjustmentCount: number;
  createdAt: string;
  updatedAt: string;
  awaitingImpression: boolean;
  isNewClientCase: boolean;
  designerId: string | null;
  qcId: string | null;
  externalLinks?: string;
  designApprovedAt?: string | null;
  revisionHandlerId?: string | null;
  redoCaseId?: string | null;
}

/** A case file as "/api/cases/<id>/files" sends it. */
export interface FixtureCaseFile {
  id: string;
  caseId: string;
  fileName: string;
  fileSizeMb: number;
  fileType: string;
  fileCategory: 'input' | 'output' | 'design_preview' | 'ortho_setup_preview';
  fileUrl: string;
  teamLeadReviewedAt: string | null;
  createdAt: string;
}

/** A case's revision record as "/api/cases/<id>/revisions" sends it. */
export interface FixtureRevision {
  current: {
    id: string;
    handlerId: string;
    handlerName: string;
    teamName: string;
    assignedAt: string;
    requestNote: string;
  } | null;
  offerPending: boolean;
  history: { id: string; kind: string; note: string; createdAt: string; actorName: string }[];
  minorCount: number;
  feeRecorded: boolean;
  linked: { id: string; caseNumber: string }[];
}

/** What the case screen reads beside the list: files by case, the cases locked for payment, revisions by case. */
export interface CaseDetailFixture {
  files: Record<string, FixtureCaseFile[]>;
  lockedForPayment: string[];
  revisions: Record<string, FixtureRevision>;
  counter: number;
}

/** A service of the lab's price list, as "/api/catalog" sends it. */
export interface FixtureService {
  id: string;
  serviceName: string;
  basePriceUsd: number;
  category: string;
  unit: string;
}

declare module '../types' {
  interface PortalData {
    cases: FixtureCase[];
    catalog: FixtureService[];
    caseDetail: CaseDetailFixture;
  }
}

export const CASE_COUNT = 64;

const STATUSES = ['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'completed', 'shipped'] as const;

/** The clinic owner's user id is the clinic's client id; 101 is the seeded clinic admin's. */
const CLINICS = [
  { clientId: '101', clinicName: 'Riverside Dental', country: 'United States' },
  { clientId: '111', clinicName: 'Lotus Smile Clinic', country: 'Vietnam' },
  { clientId: '112', clinicName: 'Harbour Dental', country: 'Australia' },
  { clientId: '113', clinicName: 'Alpen Zahnklinik', country: 'Germany' },
] as const;

const FIRST = [
  'Anna',
  'Binh',
  'Chloe',
  'Duc',
  'Emma',
  'Finn',
  'Giang',
  'Hana',
  'Ivan',
  'Julia',
  'Khoa',
  'Lena',
  'Minh',
];
const LAST = ['Nguyen', 'Smith', 'Tran', 'Muller', 'Le', 'Brown', 'Pham', 'Weber'];
const DESIGNERS = ['205', '206'];

function products(n: number): Pick<FixtureCase, 'lineItems' | 'restorationType' | 'teethSelection'> {
  switch (n % 5) {
    case 0:
      return {
        lineItems: [{ scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: [String(11 + (n % 7))] }],
        restorationType: 'Zirconia Crown',
        teethSelection: '',
      };
    case 1:
      return {
        lineItems: [
          { scope: 'group', serviceName: 'E.max Bridge', quantity: 1, teeth: ['24', '25', '26'] },
          { scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'lower' },
        ],
        restorationType: 'E.max Bridge + Night Guard',
        teethSelection: '',
      };
    case 2:
      return {
        lineItems: [{ scope: 'case', serviceName: 'Study Model', quantity: 2 }],
        restorationType: 'Study Model',
        teethSelection: '',
      };
    case 3:
      return { lineItems: [], restorationType: 'tooth 36: Implant Crown + Custom Abutment', teethSelection: '36' };
    default:
      return { lineItems: [], restorationType: 'Veneer x4', teethSelection: '12, 11, 21, 22' };
  }
}

/** Day `day` of the seed's two months, which end four days before today (the chat area's cases are newer). */
const at = (day: number, hour: number) => daysAgo(64 - day, hour);

function fixtureCase(n: number): FixtureCase {
  const status = STATUSES[n % STATUSES.length] ?? 'new';
  // Three in four cases belong to the seeded clinic, so its admin has a full list.
  const clinic = CLINICS[n % 4 === 0 ? 1 + (n % 3) : 0] ?? CLINICS[0];
  const started = status !== 'new';
  const late = n % 5 === 0;
  return {
    id: `c-${n}`,
    caseNumber: `RD-${String(n).padStart(4, '0')}`,
    patientName: `${FIRST[n % FIRST.length]} ${LAST[n % LAST.length]}`,
    patientGender: n % 2 ? 'female' : 'male',
    patientAge: 25 + (n % 50),
    status,
    ...clinic,
    ...products(n),
    shade: 'A2',
    priority: n % 7 === 3 ? 'rush' : 'normal',
    notes: '',
    internalNotes: started ? 'Check the margin on the distal side.' : '',
    // Late cases fell due a few days after they came in, before today; the rest fall due in the weeks ahead.
    dueAt: late ? at((n % 60) + 3, 17) : daysAgo(-(7 + (n % 21)), 17),
    wasOverdue: false,
    adjustmentCount: status === 'adjustment' ? 1 : 0,
    createdAt: at(n % 60, n % 24),
    updatedAt: at(n % 60, Math.min(23, (n % 24) + 1)),
    awaitingImpression: n % 11 === 0,
    isNewClientCase: n % 13 === 0,
    designerId: started ? (DESIGNERS[n % 2] ?? null) : null,
    qcId: started ? '207' : null,
  };
}

const service = (
  id: string,
  serviceName: string,
  basePriceUsd: number,
  category: string,
  unit: string,
): FixtureService => ({
  id,
  serviceName,
  basePriceUsd,
  category,
  unit,
});

const caseFile = (
  caseId: string,
  id: string,
  fileName: string,
  fileCategory: FixtureCaseFile['fileCategory'],
  fileSizeMb: number,
  day: number,
): FixtureCaseFile => ({
  id,
  caseId,
  fileName,
  fileSizeMb,
  fileType: fileCategory === 'design_preview' ? 'text/html' : 'model/stl',
  fileCategory,
  fileUrl: `/storage/${caseId}/${id}`,
  teamLeadReviewedAt: null,
  createdAt: at(day, 9),
});

/** Scans of a clinic case still in design, and the files of a shipped case that the clinic approved but has not paid for. */
function caseDetail(): CaseDetailFixture {
  return {
    files: {
      'chat-case-1': [
        caseFile('chat-case-1', 'f-11', 'upper-scan.stl', 'input', 24.5, 1),
        caseFile('chat-case-1', 'f-12', 'lower-scan.stl', 'input', 22.25, 1),
      ],
      'c-6': [
        caseFile('c-6', 'f-61', 'scan.stl', 'input', 18, 1),
        caseFile('c-6', 'f-62', 'crown-final.stl', 'output', 4.5, 3),
      ],
    },
    lockedForPayment: ['c-6'],
    revisions: {},
    counter: 0,
  };
}

/** The lab's price list, which every area's prices come from. */
export function labCatalog(): FixtureService[] {
  return [
    service('s-1', 'Zirconia Crown', 45, 'Crowns', 'tooth'),
    service('s-2', 'E.max Bridge', 60, 'Bridges', 'tooth'),
    service('s-3', 'Night Guard', 35, 'Appliances', 'jaw'),
    service('s-4', 'Study Model', 15, 'Models', 'case'),
    service('s-5', 'Implant Crown', 70, 'Implants', 'tooth'),
    service('s-6', 'Custom Abutment', 55, 'Implants', 'tooth'),
  ];
}

/** The seed's three newest cases in "new", newest first. */
export const NEWEST_NEW_CASES = ['c-63', 'c-49', 'c-56'] as const;

export function seed(): { cases: FixtureCase[]; catalog: FixtureService[]; caseDetail: CaseDetailFixture } {
  const cases = [...Array.from({ length: CASE_COUNT }, (_, i) => fixtureCase(i + 1)), ...readyCaseRecords()];
  // The frame's pending approvals: the clinic's cases c-1 and c-4, in QC.
  for (const item of cases) {
    if (item.id === 'c-1' || item.id === 'c-4') Object.assign(item, { ...CLINICS[0], status: 'qc_review' });
    // The clinic approved the design of its shipped case c-6.
    if (item.id === 'c-6') item.designApprovedAt = at(2, 12);
    // A case sent since midnight, so this week, month and year always hold one, whatever the day.
    if (item.id === 'c-63') Object.assign(item, { createdAt: daysAgo(0), updatedAt: daysAgo(0) });
    // Two more new cases came in within the five minutes before it, so the manager's bell folds the three.
    const lateArrival = (NEWEST_NEW_CASES as readonly string[]).indexOf(item.id);
    if (lateArrival > 0) {
      const sentAt = new Date(Date.parse(daysAgo(0)) - lateArrival * 2 * 60000).toISOString();
      Object.assign(item, { createdAt: sentAt, updatedAt: sentAt });
    }
  }
  return { cases, catalog: labCatalog(), caseDetail: caseDetail() };
}
