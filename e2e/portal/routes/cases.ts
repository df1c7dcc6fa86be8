import { withUser } from '../auth';
import { sealed } from '../reply';
import type { FixtureCase, FixtureLineItem } from '../seed/cases';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);

type StoredCase = { id: string; clientId: string; designerId: string | null } & Record<string, unknown>;

/** Every case the portal holds: this area's and those the chat area seeds for its threads. */
const allCases = (data: PortalData): StoredCase[] => [...data.cases, ...data.chat.cases] as unknown as StoredCase[];

/** A clinic sees its own cases, a designer those assigned to it, the rest of the lab all of them. */
function listCases({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  const clinic = String(user.parentId ?? user.id);
  const cases = allCases(data);
  const mine = CLIENT_ROLES.has(user.role)
    ? cases.filter((item) => item.clientId === clinic)
    : user.role === 'Design Technician'
      ? cases.filter((item) => item.designerId === String(user.id))
      : cases;
  return sealed({ success: true, cases: mine });
}

const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });
const sends = (body: unknown, name: string): boolean => typeof body === 'object' && body !== null && Object.prototype.hasOwnProperty.call(body, name);
const member = (body: unknown, name: string): unknown => (sends(body, name) ? (body as Record<string, unknown>)[name] : undefined);
const staffId = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const UPDATE_STATUSES = new Set(['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'completed', 'shipped']);

/** A lab member's change of a case's status, designer or QC technician; the changed case comes back. */
function updateCase({ user, params, body, data }: RouteContext & { user: SeededUser }): PortalReply {
  if (CLIENT_ROLES.has(user.role)) return refuse(403, 'Forbidden');
  const item = allCases(data).find((candidate) => candidate.id === params['id']);
  if (!item) return refuse(404, 'Case not found');
  const status = member(body, 'status');
  if (status !== undefined && (typeof status !== 'string' || !UPDATE_STATUSES.has(status))) return refuse(400, 'Unknown status');
  if (typeof status === 'string') item['status'] = status;
  if (sends(body, 'designerId')) item.designerId = staffId(member(body, 'designerId'));
  if (sends(body, 'qcId')) item['qcId'] = staffId(member(body, 'qcId'));
  const reason = member(body, 'adjustmentReasonTag');
  if (status === 'adjustment' && typeof reason === 'string') item['adjustmentReasonTag'] = reason;
  item['updatedAt'] = new Date().toISOString();
  return sealed({ success: true, caseItem: item });
}

/** Removes an uploaded file of a case from its registered files. */
function deleteFile({ user, params, data }: RouteContext & { user: SeededUser }): PortalReply {
  if (CLIENT_ROLES.has(user.role)) return refuse(403, 'Forbidden');
  const files = data.storage.caseFiles[params['caseId'] ?? ''] ?? [];
  const at = files.findIndex((file) => file.id === params['fileId']);
  if (at < 0) return refuse(404, 'File not found');
  files.splice(at, 1);
  return sealed({ success: true });
}

/** This area's case with the id, when the user may see it: the same rule as the list. */
function ownCase({ user, data, params }: RouteContext & { user: SeededUser }): FixtureCase | null {
  const found = data.cases.find((item) => item.id === params['id']);
  if (!found) return null;
  if (CLIENT_ROLES.has(user.role)) return found.clientId === String(user.parentId ?? user.id) ? found : null;
  return user.role !== 'Design Technician' || found.designerId === String(user.id) ? found : null;
}

const isLineItem = (value: unknown): value is FixtureLineItem =>
  typeof value === 'object' && value !== null && typeof (value as FixtureLineItem).scope === 'string' && typeof (value as FixtureLineItem).serviceName === 'string';

function addProducts(ctx: RouteContext & { user: SeededUser }): PortalReply {
  const found = ownCase(ctx);
  if (!found) return sealed({ success: false, message: 'Case not found' }, { status: 404 });
  const items = (ctx.body as { lineItems?: unknown } | undefined)?.lineItems;
  if (!Array.isArray(items) || items.length === 0 || !items.every(isLineItem)) {
    return sealed({ success: false, message: 'lineItems must be a non-empty list' }, { status: 400 });
  }
  found.lineItems = [...found.lineItems, ...items];
  found.updatedAt = new Date().toISOString();
  return sealed({ success: true });
}

/** A clinic's new case, stored as sent; it starts as "new" with a case number after the seeded ones. */
function createCase({ user, data, body }: RouteContext & { user: SeededUser }): PortalReply {
  if (!CLIENT_ROLES.has(user.role)) return sealed({ success: false, message: 'Only clinics send cases' }, { status: 403 });
  const sent = (body ?? {}) as Partial<Record<keyof FixtureCase, unknown>>;
  const patientName = typeof sent.patientName === 'string' ? sent.patientName.trim() : '';
  const lineItems = Array.isArray(sent.lineItems) && sent.lineItems.every(isLineItem) ? sent.lineItems : null;
  if (patientName === '' || lineItems === null) return sealed({ success: false, message: 'Patient name and products are required' }, { status: 400 });
  const number = data.cases.length + 1;
  const now = new Date().toISOString();
  const created: FixtureCase = {
    id: `c-new-${number}`,
    caseNumber: `RD-${String(number).padStart(4, '0')}`,
    patientName,
    patientGender: sent.patientGender === 'male' ? 'male' : 'female',
    patientAge: typeof sent.patientAge === 'number' ? sent.patientAge : 30,
    status: 'new',
    clientId: String(user.parentId ?? user.id),
    clinicName: user.clinicName ?? '',
    country: 'United States',
    restorationType: '',
    teethSelection: typeof sent.teethSelection === 'string' ? sent.teethSelection : '',
    lineItems,
    shade: typeof sent.shade === 'string' ? sent.shade : '',
    priority: sent.priority === 'rush' ? 'rush' : 'normal',
    notes: typeof sent.notes === 'string' ? sent.notes : '',
    internalNotes: '',
    dueAt: null,
    wasOverdue: false,
    adjustmentCount: 0,
    createdAt: now,
    updatedAt: now,
    awaitingImpression: false,
    isNewClientCase: false,
    designerId: null,
    qcId: null,
  };
  data.cases.push(created);
  return sealed({ success: true, caseItem: created });
}

export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/cases', handler: withUser(listCases) },
  { method: 'POST', path: '/api/cases/:id/update', handler: withUser(updateCase) },
  { method: 'DELETE', path: '/api/cases/:caseId/files/:fileId', handler: withUser(deleteFile) },
  { method: 'GET', path: '/api/catalog', handler: withUser(({ data }) => sealed({ success: true, servicePricing: data.catalog })) },
  { method: 'POST', path: '/api/cases/:id/add-products', handler: withUser(addProducts) },
  { method: 'POST', path: '/api/cases', handler: withUser(createCase) },
];
