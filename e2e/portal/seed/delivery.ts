/**
 * Design delivery: the preview pages that staff uploaded and the case files that carry them. Every case awaiting
 * its clinic's approval carries a released preview, and three cases of the lead designer's team carry one awaiting
 * the team lead's review. A flow puts a preview on a case of its choosing with `stagePreview`, which also lists the
 * case as awaiting approval, or gives cases previews awaiting a team lead's review with `stageReviewCandidates`.
 * The clinic's approved and paid cases wait in date batches with their output files; their case records are in
 * the cases area's list (`readyCaseRecords`).
 */
import type { FixtureCase } from './cases';
import type { PortalData } from '../types';
import { dayKey, daysAgo } from './today';

/** A case file as "/api/cases/<id>/files" sends it. */
export interface FixtureDeliveryFile {
  id: string;
  caseId: string;
  fileName: string;
  fileSizeMb: number;
  fileUrl: string;
  fileType: string;
  fileCategory: string;
  teamLeadReviewedAt: string | null;
  createdAt: string;
  /** The page a preview file carries. */
  page?: PreviewPageName;
}

export interface DeliveryFixture {
  /** Page text by page name; "{{otherOrigin}}" is filled with an origin other than the app's. */
  pages: Record<PreviewPageName, string>;
  /** Files by case id. */
  files: Record<string, FixtureDeliveryFile[]>;
  /** The notes of the change requests received, oldest first. */
  changeRequests: { caseId: string; note: string }[];
  /** The ready-to-download batches of every clinic. */
  ready: FixtureReadyBatch[];
  /** The case ids of every zip sent, in order. */
  zipRequests: string[][];
}

export interface FixtureReadyFile {
  id: string;
  fileName: string;
}

export interface FixtureReadyCase {
  id: string;
  caseNumber: string;
  patientName: string;
  restorationType: string;
  filesArchived: boolean;
  outputLockedForPayment: boolean;
  isBatchOrder?: true;
  outputFiles: FixtureReadyFile[];
}

export interface FixtureReadyBatch {
  clientId: string;
  dateKey: string;
  caseCount: number;
  allArchived: boolean;
  cases: FixtureReadyCase[];
}

declare module '../types' {
  interface PortalData {
    delivery: DeliveryFixture;
  }
}

/** Pages that open with something other than a byte order mark, white space or a doctype before their script. */
export const SLIPPING_PAGES = {
  abruptComment: '<!-->',
  shortComment: '<!--->',
  bangClosedComment: '<!-- a --!>',
  noBreakSpace: '\u00A0',
  lineSeparator: '\u2028',
  // The file's byte order mark, which decoding drops, one that the parser drops, then a second one.
  secondByteOrderMark: '\uFEFF\uFEFF\uFEFF',
} as const;

type SlippingPageName = keyof typeof SLIPPING_PAGES;

export type PreviewPageName = 'loaded' | 'silent' | 'large' | 'model' | 'reach' | SlippingPageName;

/** A self-contained 3D preview: it draws and its load ends, which the viewer reports. */
const LOADED = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Crown 11</title>
<style>body{margin:0;font:14px sans-serif;background:#f8fafc}canvas{display:block;margin:24px auto}</style></head>
<body><h1 style="text-align:center">Crown 11 · design v2</h1><canvas id="view" width="260" height="260"></canvas>
<script>
const c = document.getElementById('view').getContext('2d');
const g = c.createRadialGradient(110, 100, 20, 130, 130, 120);
g.addColorStop(0, '#ffffff'); g.addColorStop(1, '#cbd5e1');
c.fillStyle = g; c.beginPath(); c.ellipse(130, 130, 90, 110, 0, 0, Math.PI * 2); c.fill();
c.strokeStyle = '#64748b'; c.lineWidth = 2; c.stroke();
</script></body></html>`;

/** A page that never finishes loading (a viewer stuck on a heavy model): it stops its own load. */
const SILENT = `<!doctype html><html lang="en"><head><title>Heavy model</title></head>
<body><p>Loading a very heavy model…</p><script>window.stop();</script></body></html>`;

/** Never fetched: its record says 11 MB. */
const LARGE = `<!doctype html><html lang="en"><head><title>Full arch</title></head><body><p>Full arch</p></body></html>`;

// Three vertices of a triangle as little-endian 32-bit floats, the way viewers embed a small mesh.
const MESH = Buffer.from(new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0]).buffer).toString('base64');

/** Embeds its model as a data: address and decodes it in a blob: worker, as self-contained viewers do. */
const MODEL = `<!doctype html><html lang="en"><head><title>Model</title></head><body><p id="result">decoding</p>
<script>
const source = "onmessage = async (event) => { const bytes = await (await fetch(event.data)).arrayBuffer(); postMessage(new Float32Array(bytes).length / 3); };";
const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
worker.onmessage = (event) => { document.getElementById('result').textContent = 'decoded ' + event.data + ' vertices'; };
worker.onerror = () => { document.getElementById('result').textContent = 'worker failed'; };
worker.postMessage('data:application/octet-stream;base64,${MESH}');
</script></body></html>`;

/** Tries to reach another origin by fetch, by script and by picture; each attempt must be refused. */
const REACH = `<!doctype html><html lang="en"><head><title>Reach</title>
<script src="{{otherOrigin}}/outside/script.js"></script></head><body><p id="result">trying</p>
<img alt="" src="{{otherOrigin}}/outside/pixel.png">
<script>
const out = [];
out.push(typeof window.outsideScriptRan === 'undefined' ? 'script blocked' : 'script ran');
fetch('{{otherOrigin}}/outside/data.json').then(() => 'fetch reached', () => 'fetch blocked').then((fetched) => {
  out.push(fetched);
  document.getElementById('result').textContent = out.join(', ');
});
</script></body></html>`;

/**
 * Reaches for another origin before its own head, behind an opening that a parser ends differently from a
 * naive reading (the closing comment at the end makes a lazy comment match swallow the scripts).
 */
const slipping = (opening: string): string => `${opening}<script src="{{otherOrigin}}/outside/script.js"></script>
<script>window.reached = fetch('{{otherOrigin}}/outside/data.json').then(() => 'fetch reached', () => 'fetch blocked');</script><!-- -->
<!doctype html><html lang="en"><head><title>Slipping</title></head><body><p id="result">trying</p>
<script>
window.reached.then((fetched) => {
  const script = typeof window.outsideScriptRan === 'undefined' ? 'script blocked' : 'script ran';
  document.getElementById('result').textContent = script + ', ' + fetched;
});
</script></body></html>`;

const slippingPages = Object.fromEntries(
  Object.entries(SLIPPING_PAGES).map(([name, opening]) => [name, slipping(opening)]),
) as Record<SlippingPageName, string>;

const outputFiles = (caseId: string, ...names: string[]): FixtureReadyFile[] =>
  names.map((fileName, i) => ({ id: `out-${caseId}-${i + 1}`, fileName }));

const readyCase = (
  id: string,
  caseNumber: string,
  patientName: string,
  restorationType: string,
  extra: Partial<FixtureReadyCase> = {},
): FixtureReadyCase => ({
  id,
  caseNumber,
  patientName,
  restorationType,
  filesArchived: false,
  outputLockedForPayment: false,
  outputFiles: [],
  ...extra,
});

function readyBatches(): FixtureReadyBatch[] {
  return [
    {
      clientId: '101',
      dateKey: dayKey(2),
      caseCount: 3,
      allArchived: false,
      cases: [
        readyCase('rd-2', 'RD-0912', 'Le Thi Hoa', 'Zirconia crown 36', {
          outputFiles: outputFiles('rd-2', 'crown-36.stl'),
        }),
        readyCase('rd-1', 'RD-0910', 'Nguyen Van An', 'Bridge 14-16', {
          outputFiles: outputFiles('rd-1', 'bridge-14-16.stl', 'bridge-14-16-model.stl', 'notes.pdf'),
        }),
        // The placeholder of a batch order that the case list does not carry.
        readyCase('rd-order', 'BO-0001', 'Batch order', '', { isBatchOrder: true }),
      ],
    },
    {
      clientId: '101',
      dateKey: dayKey(9),
      caseCount: 2,
      allArchived: false,
      cases: [
        readyCase('rd-3', 'RD-0871', 'Tran Minh Chau', 'Night guard upper', {
          outputFiles: outputFiles('rd-3', 'guard-upper.stl', 'guard-upper-base.stl'),
          outputLockedForPayment: true,
        }),
        readyCase('rd-4', 'RD-0860', 'Pham Quoc Bao', 'Implant crown 46', { filesArchived: true }),
      ],
    },
    {
      clientId: '999',
      dateKey: dayKey(9),
      caseCount: 1,
      allArchived: false,
      cases: [readyCase('rd-x', 'OT-0001', 'Other clinic', '')],
    },
  ];
}

/** The cases awaiting their clinic's approval, each with the preview it was released with. */
export const PENDING_APPROVAL = [
  { id: 'c-1', caseNumber: 'RD-0001' },
  { id: 'c-4', caseNumber: 'RD-0004' },
] as const;

/** Cases of the team "Crowns" whose newest preview awaits the team lead's review: the lead's own and Tuan's RD-0010. */
export const AWAITING_LEAD_REVIEW = [
  { id: 'c-9', caseNumber: 'RD-0009' },
  { id: 'c-10', caseNumber: 'RD-0010' },
  { id: 'c-17', caseNumber: 'RD-0017' },
] as const;

function seededPreviews(): Record<string, FixtureDeliveryFile[]> {
  const files: Record<string, FixtureDeliveryFile[]> = {};
  for (const item of PENDING_APPROVAL)
    files[item.id] = [previewFile(item, 'loaded', true, daysAgo(1, 9), `pv-${item.id}`)];
  for (const item of AWAITING_LEAD_REVIEW)
    files[item.id] = [previewFile(item, 'loaded', false, daysAgo(1, 15), `pv-${item.id}`)];
  return files;
}

export function seed(): Pick<PortalData, 'delivery'> {
  return {
    delivery: {
      pages: { loaded: LOADED, silent: SILENT, large: LARGE, model: MODEL, reach: REACH, ...slippingPages },
      files: seededPreviews(),
      changeRequests: [],
      ready: readyBatches(),
      zipRequests: [],
    },
  };
}

/** The id of the preview file that carries a page. */
export const previewFileId = (caseId: string, page: PreviewPageName): string => `pv-${caseId}-${page}`;

/** The case's preview file that carries a page. */
function previewFile(
  item: Pick<FixtureCase, 'id' | 'caseNumber'>,
  page: PreviewPageName,
  reviewed: boolean,
  createdAt: string,
  id = previewFileId(item.id, page),
): FixtureDeliveryFile {
  return {
    id,
    caseId: item.id,
    fileName: `${item.caseNumber}-${page}.html`,
    fileSizeMb: page === 'large' ? 11 : 0.01,
    fileUrl: `/api/case-files/${id}`,
    fileType: 'text/html',
    fileCategory: 'design_preview',
    teamLeadReviewedAt: reviewed ? createdAt : null,
    createdAt,
    page,
  };
}

/**
 * Puts the page on the case as its newest design preview, reviewed by a team lead (unless `reviewed` is
 * false), and lists the case as awaiting its clinic's approval.
 */
export function stagePreview(
  data: PortalData,
  caseId: string,
  page: PreviewPageName,
  { reviewed = true } = {},
): FixtureDeliveryFile {
  const item = data.cases.find((entry) => entry.id === caseId);
  if (!item) throw new Error(`No case ${caseId}`);
  // Staged now, so it is newer than any seeded preview of the case.
  const file = previewFile(item, page, reviewed, new Date().toISOString());
  (data.delivery.files[caseId] ??= []).push(file);
  if (!data.shell.pending.some((entry) => entry.id === caseId)) {
    const { id, clientId, caseNumber, patientName, status } = item;
    data.shell.pending.push({ id, clientId, caseNumber, patientName, status });
  }
  return file;
}

const REVIEWABLE = new Set(['assigned', 'designing', 'qc_review', 'adjustment']);

/**
 * Gives the first `count` cases in review (in the case list's order) a newest preview that no team lead has
 * reviewed yet, over an older reviewed one, and the case after them a newest preview already reviewed.
 * Gives the ids of the cases that now await review.
 */
export function stageReviewCandidates(data: PortalData, count: number): string[] {
  const inReview = data.cases.filter((item) => REVIEWABLE.has(item.status));
  const waiting = inReview.slice(0, count);
  // Newer than any seeded preview of the case.
  const now = Date.now();
  const older = new Date(now - 3600000).toISOString();
  const newest = new Date(now).toISOString();
  for (const item of waiting) {
    (data.delivery.files[item.id] ??= []).push(
      previewFile(item, 'silent', true, older),
      previewFile(item, 'loaded', false, newest),
    );
  }
  const reviewed = inReview[count];
  if (reviewed) (data.delivery.files[reviewed.id] ??= []).push(previewFile(reviewed, 'loaded', true, newest));
  return waiting.map((item) => item.id);
}

/** The case records of the clinic's ready cases (all but the placeholders and the stray batch of a clinic it does not know). */
export function readyCaseRecords(): FixtureCase[] {
  return readyBatches()
    .filter((batch) => batch.clientId === '101')
    .flatMap((batch) => batch.cases.filter((item) => !item.isBatchOrder).map((item) => finishedCase(item, batch)));
}

function finishedCase(item: FixtureReadyCase, batch: FixtureReadyBatch): FixtureCase {
  return {
    id: item.id,
    caseNumber: item.caseNumber,
    patientName: item.patientName,
    patientGender: 'female',
    patientAge: 40,
    status: 'completed',
    clientId: batch.clientId,
    clinicName: 'Riverside Dental',
    country: 'United States',
    restorationType: item.restorationType,
    teethSelection: '',
    lineItems: [],
    shade: 'A2',
    priority: 'normal',
    notes: '',
    internalNotes: '',
    dueAt: null,
    wasOverdue: false,
    adjustmentCount: 0,
    // Older than the rest of the clinic's cases, so they close the date-sorted lists.
    createdAt: daysAgo(70, 8),
    updatedAt: `${batch.dateKey}T08:00:00.000Z`,
    awaitingImpression: false,
    isNewClientCase: false,
    designerId: '205',
    qcId: '207',
    designApprovedAt: daysAgo(12, 8),
  };
}
