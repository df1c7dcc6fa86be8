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

/**
 * True when raw lines given as an array are each the record's line at its place in the form `toLineItem` keeps
 * it (a text as it is, nothing for a blank one): an array holding a line it leaves out, or a member in another
 * form, is read again. An item that is an array has no scope, so it never stands for a line.
 */
function keptLines(raw: readonly unknown[], lines: readonly LineItem[]): boolean {
  if (raw.length !== lines.length) return false;
  for (let i = 0; i < raw.length; i += 1) {
    const x: unknown = raw[i];
    if (typeof x !== 'object' || x === null) return false;
    const r = x as RawRecord;
    const line = lines[i] as LineItem;
    if (r.scope !== line.scope || r.quantity !== line.quantity || r.jaw !== line.jaw) return false;
    const name = r.serviceName;
    if (name !== line.serviceName && !(line.serviceName === '' && (name === undefined || name === null))) return false;
    const teeth: unknown = r.teeth;
    const kept = line.teeth;
    if (kept === undefined) {
      if (teeth !== undefined) return false;
    } else {
      if (!Array.isArray(teeth) || teeth.length !== kept.length) return false;
      for (let t = 0; t < kept.length; t += 1) {
        const tooth: unknown = teeth[t];
        if (tooth !== kept[t] && !(kept[t] === '' && (tooth === undefined || tooth === null))) return false;
      }
    }
  }
  return true;
}

/**
 * True when `toAppCase(r, role)` gives a record equal to `item`, made for the same role (whose clinic names are
 * blank when `nameBlanked`), judged without making one: each member `toAppCase` reads holds the value the record
 * keeps, in the form it keeps it, or nothing for a blank value ("", null, false, 0). A member in any other form,
 * such as a number for a text, counts as changed, so such a case is normalised afresh. `madeFrom` is the text of
 * lines the record was made from, if they came as one. Written out member by member without calls: without a
 * JIT each call costs more than a compare.
 */
function keptCase(r: RawRecord, item: AppCase, nameBlanked: boolean, madeFrom: string | undefined): boolean {
  const updatedAt = r.updatedAt;
  const lines = r.lineItems;
  return (
    r.id === item.id &&
    (updatedAt === undefined || updatedAt === null || updatedAt === ''
      ? item.updatedAt === item.createdAt
      : updatedAt === item.updatedAt) &&
    (r.status === item.status || (item.status === '' && (r.status === undefined || r.status === null))) &&
    (r.createdAt === item.createdAt ||
      (item.createdAt === '' && (r.createdAt === undefined || r.createdAt === null))) &&
    (r.caseNumber === item.caseNumber ||
      (item.caseNumber === '' && (r.caseNumber === undefined || r.caseNumber === null))) &&
    (r.patientName === item.patientName ||
      (item.patientName === '' && (r.patientName === undefined || r.patientName === null))) &&
    (r.patientGender === item.patientGender ||
      (item.patientGender === 'unspecified' && (r.patientGender === undefined || r.patientGender === null))) &&
    (r.patientAge === item.patientAge ||
      (item.patientAge === 0 && (r.patientAge === undefined || r.patientAge === null))) &&
    (r.clientId === item.clientId || (item.clientId === '' && (r.clientId === undefined || r.clientId === null))) &&
    (nameBlanked ||
      r.clinicName === item.clinicName ||
      (item.clinicName === '' && (r.clinicName === undefined || r.clinicName === null))) &&
    (r.restorationType === item.restorationType ||
      (item.restorationType === '' && (r.restorationType === undefined || r.restorationType === null))) &&
    (r.teethSelection === item.teethSelection ||
      (item.teethSelection === '' && (r.teethSelection === undefined || r.teethSelection === null))) &&
    (item.toothShapeStyle === null
      ? r.toothShapeStyle === undefined || r.toothShapeStyle === null || r.toothShapeStyle === ''
      : r.toothShapeStyle === item.toothShapeStyle) &&
    (r.shade === item.shade || (item.shade === '' && (r.shade === undefined || r.shade === null))) &&
    (r.priority === item.priority ||
      (item.priority === 'normal' && (r.priority === undefined || r.priority === null))) &&
    (r.notes === item.notes || (item.notes === '' && (r.notes === undefined || r.notes === null))) &&
    (r.externalLinks === item.externalLinks ||
      (item.externalLinks === '' && (r.externalLinks === undefined || r.externalLinks === null))) &&
    (item.dueAt === null ? r.dueAt === undefined || r.dueAt === null || r.dueAt === '' : r.dueAt === item.dueAt) &&
    (item.wasOverdue
      ? r.wasOverdue === true
      : r.wasOverdue === false || r.wasOverdue === undefined || r.wasOverdue === null) &&
    (r.adjustmentCount === item.adjustmentCount ||
      (item.adjustmentCount === 0 && (r.adjustmentCount === undefined || r.adjustmentCount === null))) &&
    (item.designApprovedAt === null
      ? r.designApprovedAt === undefined || r.designApprovedAt === null || r.designApprovedAt === ''
      : r.designApprovedAt === item.designApprovedAt) &&
    (item.orthoSetupApprovedAt === null
      ? r.orthoSetupApprovedAt === undefined || r.orthoSetupApprovedAt === null || r.orthoSetupApprovedAt === ''
      : r.orthoSetupApprovedAt === item.orthoSetupApprovedAt) &&
    (item.isTrialCase
      ? r.isTrialCase === true
      : r.isTrialCase === false || r.isTrialCase === undefined || r.isTrialCase === null) &&
    (item.awaitingImpression
      ? r.awaitingImpression === true
      : r.awaitingImpression === false || r.awaitingImpression === undefined || r.awaitingImpression === null) &&
    (item.impressionOkAt === null
      ? r.impressionOkAt === undefined || r.impressionOkAt === null || r.impressionOkAt === ''
      : r.impressionOkAt === item.impressionOkAt) &&
    (item.reviewEligible
      ? r.reviewEligible === true
      : r.reviewEligible === false || r.reviewEligible === undefined || r.reviewEligible === null) &&
    (r.review !== undefined && r.review !== null) === item.reviewed &&
    (typeof lines === 'string'
      ? lines === madeFrom
      : Array.isArray(lines)
        ? keptLines(lines, item.lineItems)
        : (lines === undefined || lines === null) && item.lineItems.length === 0) &&
    // A role-bound member the record leaves out is one the role's records do not carry, and is not read.
    (item.isNewClientCase === undefined ||
      (item.isNewClientCase
        ? r.isNewClientCase === true
        : r.isNewClientCase === false || r.isNewClientCase === undefined || r.isNewClientCase === null)) &&
    (item.country === undefined ||
      r.country === item.country ||
      (item.country === '' && (r.country === undefined || r.country === null))) &&
    (item.revisionHandlerId === undefined ||
      (item.revisionHandlerId === null
        ? r.revisionHandlerId === undefined || r.revisionHandlerId === null || r.revisionHandlerId === ''
        : r.revisionHandlerId === item.revisionHandlerId)) &&
    (item.redoCaseId === undefined ||
      (item.redoCaseId === null
        ? r.redoCaseId === undefined || r.redoCaseId === null || r.redoCaseId === ''
        : r.redoCaseId === item.redoCaseId)) &&
    (item.internalNotes === undefined ||
      r.internalNotes === item.internalNotes ||
      (item.internalNotes === '' && (r.internalNotes === undefined || r.internalNotes === null))) &&
    (item.designerId === undefined ||
      (item.designerId === null
        ? r.designerId === undefined || r.designerId === null || r.designerId === ''
        : r.designerId === item.designerId)) &&
    (item.qcId === undefined ||
      (item.qcId === null ? r.qcId === undefined || r.qcId === null || r.qcId === '' : r.qcId === item.qcId))
  );
}

export type CaseListIngest = (body: unknown, role: string) => AppCase[];

function indexById(items: readonly AppCase[]): Map<string, number> {
  const index = new Map<string, number>();
  for (let i = 0; i < items.length; i += 1) index.set((items[i] as AppCase).id, i);
  return index;
}

/**
 * `ingestCaseList` for one list that is read again and again: a raw case that gives the very record of the
 * last read, for the same role, gives back that record instead of being normalised again. The raw cases are
 * compared with the records themselves (and the text of lines each record was made from, if they came as one),
 * so nothing of the last reply is kept but what its records hold. A case is looked for at its place in the last
 * read first; only a case that moved is looked up by id.
 */
export function createCaseListIngest(): CaseListIngest {
  let lastRole: string | null = null;
  let lastItems: AppCase[] = [];
  let lastLineTexts: (string | undefined)[] = [];
  return (body, role) => {
    if (role !== lastRole) {
      lastRole = role;
      lastItems = [];
      lastLineTexts = [];
    }
    const cases = list(isPlainObject(body) ? body['cases'] : undefined);
    const count = cases.length;
    const out: AppCase[] = [];
    const lineTexts: (string | undefined)[] = [];
    const nameBlanked = BLANKED_MEMBERS.clinicName(role);
    let byId: Map<string, number> | null = null;
    for (let i = 0; i < count; i += 1) {
      const raw: unknown = cases[i];
      if (typeof raw !== 'object' || raw === null) continue;
      // An array among the cases has no id, so it never stands for a kept case, and is left out below.
      const record = raw as RawRecord;
      const place = out.length;
      let at: number | undefined = place;
      let before = lastItems[place];
      if (before === undefined || before.id !== record.id) {
        byId ??= indexById(lastItems);
        at = byId.get(text(record.id));
        before = at === undefined ? undefined : lastItems[at];
      }
      let item: AppCase | undefined;
      // A raw case that gives a kept record has that record's id, so a text one; only its being a placeholder
      // is left to check.
      if (
        before !== undefined &&
        record.isBatchOrder !== true &&
        keptCase(record, before, nameBlanked, lastLineTexts[at as number])
      )
        item = before;
      else if (isPlainObject(record) && hasId(record) && !isBatchPlaceholder(record)) item = toAppCase(record, role);
      if (item === undefined) continue;
      out[place] = item;
      const lines = record.lineItems;
      if (typeof lines === 'string') lineTexts[place] = lines;
    }
    lastItems = out;
    lastLineTexts = lineTexts;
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
