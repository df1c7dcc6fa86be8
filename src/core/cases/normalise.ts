import { hasId, isPlainObject, list, looseFlag, num, optText, strictFlag, text } from '../api/values';
import type { RawRecord } from '../api/values';
import type {
  AppCase,
  AppFile,
  CaseChats,
  CaseFiles,
  FileCategory,
  LineItem,
  LineScope,
  PatientGender,
  ReadyBatch,
  ReadyCase,
} from './records';
import { BLANKED_MEMBERS, roleMembersOf, type RoleMember } from './role-members';

const SCOPES: readonly string[] = ['tooth', 'group', 'jaw', 'case'] satisfies LineScope[];
const GENDERS: readonly string[] = ['male', 'female', 'other'] satisfies PatientGender[];
const CATEGORIES: readonly string[] = [
  'input',
  'output',
  'design_preview',
  'ortho_setup_preview',
] satisfies FileCategory[];

const asRecord = (value: unknown): RawRecord => (isPlainObject(value) ? value : {});

function toLineItem(raw: RawRecord): LineItem | null {
  const scope = raw['scope'];
  if (typeof scope !== 'string' || !SCOPES.includes(scope)) return null;
  const item: LineItem = {
    scope: scope as LineScope,
    serviceName: text(raw['serviceName']),
    quantity: Math.max(1, Math.floor(num(raw['quantity'], 1))),
  };
  const teeth = raw['teeth'];
  if (Array.isArray(teeth)) item.teeth = teeth.map(text);
  const jaw = raw['jaw'];
  if (jaw === 'upper' || jaw === 'lower') item.jaw = jaw;
  return item;
}

/** Product lines from an array or from a JSON text holding one; anything else gives none. */
export function toLineItems(raw: unknown): LineItem[] {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return list(value)
    .filter(isPlainObject)
    .map(toLineItem)
    .filter((item): item is LineItem => item !== null);
}

function toGender(raw: unknown): PatientGender {
  const gender = text(raw).toLowerCase();
  return GENDERS.includes(gender) ? (gender as PatientGender) : 'unspecified';
}

type RoleMemberReaders = { [K in RoleMember]: (r: RawRecord) => Required<AppCase>[K] };

/** Readers of the members only some roles' records carry; `ROLE_MEMBERS` says which roles. */
const ROLE_MEMBER_READERS: RoleMemberReaders = {
  isNewClientCase: (r) => strictFlag(r['isNewClientCase']),
  country: (r) => text(r['country']),
  revisionHandlerId: (r) => optText(r['revisionHandlerId']),
  redoCaseId: (r) => optText(r['redoCaseId']),
  internalNotes: (r) => text(r['internalNotes']),
  designerId: (r) => optText(r['designerId']),
  qcId: (r) => optText(r['qcId']),
};

function putRoleMember<K extends RoleMember>(item: AppCase, member: K, r: RawRecord): void {
  const read: RoleMemberReaders[K] = ROLE_MEMBER_READERS[member];
  item[member] = read(r);
}

/** The case as `role` may see it: members the role may not see are blanked or left out. */
export function toAppCase(raw: unknown, role: string): AppCase {
  const r = asRecord(raw);
  const createdAt = text(r['createdAt']);
  const updatedAt = text(r['updatedAt']);
  const item: AppCase = {
    id: text(r['id']),
    caseNumber: text(r['caseNumber']),
    patientName: text(r['patientName']),
    patientGender: toGender(r['patientGender']),
    patientAge: num(r['patientAge'], 0),
    status: text(r['status']),
    clientId: text(r['clientId']),
    clinicName: BLANKED_MEMBERS.clinicName(role) ? '' : text(r['clinicName']),
    restorationType: text(r['restorationType']),
    teethSelection: text(r['teethSelection']),
    toothShapeStyle: optText(r['toothShapeStyle']),
    lineItems: toLineItems(r['lineItems']),
    shade: text(r['shade']),
    priority: r['priority'] === 'rush' ? 'rush' : 'normal',
    notes: text(r['notes']),
    externalLinks: text(r['externalLinks']),
    dueAt: optText(r['dueAt']),
    wasOverdue: looseFlag(r['wasOverdue']),
    adjustmentCount: num(r['adjustmentCount'], 0),
    createdAt,
    updatedAt: updatedAt === '' ? createdAt : updatedAt,
    designApprovedAt: optText(r['designApprovedAt']),
    orthoSetupApprovedAt: optText(r['orthoSetupApprovedAt']),
    isTrialCase: looseFlag(r['isTrialCase']),
    awaitingImpression: strictFlag(r['awaitingImpression']),
    impressionOkAt: optText(r['impressionOkAt']),
    reviewEligible: strictFlag(r['reviewEligible']),
    reviewed: r['review'] !== undefined && r['review'] !== null,
  };
  for (const member of roleMembersOf(role)) putRoleMember(item, member, r);
  return item;
}

/** A batch-order placeholder stands for a batch, not a case, and stays out of case lists. */
/** @public */ export function isBatchPlaceholder(raw: unknown): boolean {
  return isPlainObject(raw) && raw['isBatchOrder'] === true;
}

/** The cases of a list reply: records without an id and batch placeholders are left out. */
export function ingestCaseList(body: unknown, role: string): AppCase[] {
  if (!isPlainObject(body)) return [];
  const cases = body['cases'];
  if (!Array.isArray(cases)) return [];
  const out: AppCase[] = [];
  for (const raw of cases) {
    if (isPlainObject(raw) && hasId(raw) && !isBatchPlaceholder(raw)) out.push(toAppCase(raw, role));
  }
  return out;
}

/** True for one value, or two arrays of the very same elements. */
function sameElements(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * True when two raw `lineItems` give the same product lines: the same text, or arrays whose items agree in
 * every member `toLineItem` reads. Every reply is parsed afresh, so arrays are compared by value, not identity.
 * An item that is an array has none of those members, and like an item without a scope it makes no line.
 */
function sameLineSource(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x: unknown = a[i];
    const y: unknown = b[i];
    if (x === y) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    const line = x as RawRecord;
    const other = y as RawRecord;
    if (line.scope !== other.scope || line.serviceName !== other.serviceName || line.quantity !== other.quantity)
      return false;
    if (line.jaw !== other.jaw || !sameElements(line.teeth, other.teeth)) return false;
  }
  return true;
}

/**
 * True when every member that `toAppCase` reads is the same in two raw cases whose ids give one text, so
 * the record made from one stands for the other. `lineItems` is compared by what its lines hold; any other
 * object counts as the same only when it is one object, so a case holding one is normalised again. Written
 * out member by member, which is several times faster than a loop over names.
 */
function sameSource(a: RawRecord, b: RawRecord): boolean {
  return (
    a.updatedAt === b.updatedAt &&
    a.status === b.status &&
    a.createdAt === b.createdAt &&
    a.caseNumber === b.caseNumber &&
    a.patientName === b.patientName &&
    a.patientGender === b.patientGender &&
    a.patientAge === b.patientAge &&
    a.clientId === b.clientId &&
    a.clinicName === b.clinicName &&
    a.restorationType === b.restorationType &&
    a.teethSelection === b.teethSelection &&
    a.toothShapeStyle === b.toothShapeStyle &&
    a.shade === b.shade &&
    a.priority === b.priority &&
    a.notes === b.notes &&
    a.externalLinks === b.externalLinks &&
    a.dueAt === b.dueAt &&
    a.wasOverdue === b.wasOverdue &&
    a.adjustmentCount === b.adjustmentCount &&
    a.designApprovedAt === b.designApprovedAt &&
    a.orthoSetupApprovedAt === b.orthoSetupApprovedAt &&
    a.isTrialCase === b.isTrialCase &&
    a.awaitingImpression === b.awaitingImpression &&
    a.impressionOkAt === b.impressionOkAt &&
    a.reviewEligible === b.reviewEligible &&
    (a.review === undefined || a.review === null) === (b.review === undefined || b.review === null) &&
    a.isNewClientCase === b.isNewClientCase &&
    a.country === b.country &&
    a.revisionHandlerId === b.revisionHandlerId &&
    a.redoCaseId === b.redoCaseId &&
    a.internalNotes === b.internalNotes &&
    a.designerId === b.designerId &&
    a.qcId === b.qcId &&
    sameLineSource(a.lineItems, b.lineItems)
  );
}

export type CaseListIngest = (body: unknown, role: string) => AppCase[];

function indexById(raws: readonly RawRecord[]): Map<string, number> {
  const index = new Map<string, number>();
  for (let i = 0; i < raws.length; i += 1) index.set(text(raws[i]?.['id']), i);
  return index;
}

/**
 * `ingestCaseList` for one list that is read again and again: a raw case whose members equal those of the
 * last read, for the same role, gives back that read's record instead of being normalised again. A case is
 * looked for at its place in the last read first; only a case that moved is looked up by id.
 */
export function createCaseListIngest(): CaseListIngest {
  let lastRole: string | null = null;
  let lastRaws: RawRecord[] = [];
  let lastItems: AppCase[] = [];
  return (body, role) => {
    if (role !== lastRole) {
      lastRole = role;
      lastRaws = [];
      lastItems = [];
    }
    const cases = list(isPlainObject(body) ? body['cases'] : undefined);
    const count = cases.length;
    const raws: RawRecord[] = [];
    const out: AppCase[] = [];
    let byId: Map<string, number> | null = null;
    for (let i = 0; i < count; i += 1) {
      const raw: unknown = cases[i];
      if (typeof raw !== 'object' || raw === null) continue;
      // An array among the cases has no id, so it never stands for a kept case, and is left out below.
      const record = raw as RawRecord;
      const place = out.length;
      let at: number | undefined = place;
      let before = lastRaws[place];
      if (before === undefined || before.id !== record.id) {
        byId ??= indexById(lastRaws);
        at = byId.get(text(record.id));
        before = at === undefined ? undefined : lastRaws[at];
      }
      let item: AppCase | undefined;
      // The kept case's id, found at the case's place or by its text, gives the record's id. A raw case equal
      // to one kept last time has an id too; only its being a placeholder is left to check.
      if (before !== undefined && record.isBatchOrder !== true && sameSource(before, record))
        item = lastItems[at as number];
      else if (isPlainObject(record) && hasId(record) && !isBatchPlaceholder(record)) item = toAppCase(record, role);
      if (item === undefined) continue;
      out[place] = item;
      raws[place] = record;
    }
    lastRaws = raws;
    lastItems = out;
    return out;
  };
}

export function toAppFile(raw: unknown): AppFile | null {
  if (!isPlainObject(raw) || !hasId(raw)) return null;
  const category = raw['fileCategory'];
  const fileUrl = raw['fileUrl'];
  return {
    id: text(raw['id']),
    caseId: text(raw['caseId']),
    fileName: text(raw['fileName']) || 'file',
    fileSizeMb: num(raw['fileSizeMb'], 0),
    fileType: text(raw['fileType']),
    category: typeof category === 'string' && CATEGORIES.includes(category) ? (category as FileCategory) : 'input',
    available: typeof fileUrl === 'string' && fileUrl !== '',
    teamLeadReviewedAt: optText(raw['teamLeadReviewedAt']),
    createdAt: text(raw['createdAt']),
  };
}

function timeOf(iso: string): number {
  const ms = Date.parse(iso);
  return Number.isFinite(ms) ? ms : 0;
}

/** A case's files, oldest first; an undated file counts as time 0, equal times keep the server's order. */
export function ingestFiles(body: unknown): CaseFiles {
  const r = asRecord(body);
  const files = list(r['files'])
    .map(toAppFile)
    .filter((file): file is AppFile => file !== null)
    .map((file, index) => ({ file, index, time: timeOf(file.createdAt) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map(({ file }) => file);
  return { files, outputLockedForPayment: strictFlag(r['outputLockedForPayment']) };
}

export function ingestChats(body: unknown): CaseChats {
  const r = asRecord(body);
  const chats = list(r['chats'])
    .filter(isPlainObject)
    .map((chat) => ({
      id: text(chat['id']),
      senderRole: text(chat['senderRole']),
      message: text(chat['message']),
      createdAt: text(chat['createdAt']),
    }));
  return { chats, hasMore: strictFlag(r['hasMore']) };
}

function toReadyCase(raw: RawRecord): ReadyCase {
  const item: ReadyCase = {
    id: text(raw['id']),
    caseNumber: text(raw['caseNumber']),
    patientName: text(raw['patientName']),
    restorationType: text(raw['restorationType']),
    filesArchived: strictFlag(raw['filesArchived']),
    outputLockedForPayment: strictFlag(raw['outputLockedForPayment']),
    outputFiles: list(raw['outputFiles'])
      .filter(isPlainObject)
      .map((file) => ({ id: text(file['id']), fileName: text(file['fileName']) || 'file' })),
  };
  if (raw['isBatchOrder'] === true) item.isBatchOrder = true;
  return item;
}

/** The ready-to-download batches in the server's order. */
export function ingestReady(body: unknown): ReadyBatch[] {
  return list(asRecord(body)['batches'])
    .filter(isPlainObject)
    .map((batch) => {
      const cases = list(batch['cases']).filter(isPlainObject).map(toReadyCase);
      return {
        dateKey: text(batch['dateKey']),
        caseCount: num(batch['caseCount'], cases.length),
        allArchived: strictFlag(batch['allArchived']),
        cases,
      };
    });
}

/** The newest design preview of a file list (list order), counting only reviewed ones when asked. */
export function latestDesignPreview(files: readonly AppFile[], reviewedOnly: boolean): AppFile | null {
  for (let i = files.length - 1; i >= 0; i -= 1) {
    const file = files[i];
    if (file && file.category === 'design_preview' && (!reviewedOnly || file.teamLeadReviewedAt !== null)) {
      return file;
    }
  }
  return null;
}
