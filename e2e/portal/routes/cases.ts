/*
 * Answers the case requests of a portal held in memory: handlers read and change the shared
 * PortalData object in place, so what one request writes the next one reads. Which lookup a
 * handler uses decides its reach: allCases and caseOf span this area's cases and the chat area's,
 * while ownCase and visibleCase look only in data.cases. A handler that returns cases passes them
 * through caseAsSeenBy with the reader's role first. The table at the end binds the handlers to
 * their paths through withUser, which hands them the user.
 */
import { withUser } from '../auth';
import { caseAsSeenBy } from '../masking';
import { discounted, finishCase, noteQcReason } from '../pipeline';
import { sealed } from '../reply';
import type { FixtureCase, FixtureLineItem, FixtureRevision } from '../seed/cases';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);

/**
 * The shape both case lists share. Fields beyond the three typed ones are reached by string key
 * and come back as unknown, so each use has to check or convert them.
 */
type StoredCase = { id: string; clientId: string; designerId: string | null } & Record<string, unknown>;

/** Every case the portal holds: this area's and those the chat area seeds for its threads. */
const allCases = (data: PortalData): StoredCase[] => [...data.cases, ...data.chat.cases] as unknown as StoredCase[];

/** The designers whose cases a designer holds: itself, and for a team lead every designer of its team. */
function holders(user: SeededUser, data: PortalData): Set<string> {
  // The check on the empty team name keeps a lead without a team from being matched with every
  // designer who has no team either.
  const team =
    user.isTeamLead && user.teamName !== ''
      ? data.users.filter((entry) => entry.role === 'Design Technician' && entry.teamName === user.teamName)
      : [];
  // Ids are numbers or strings depending on the record, so they are compared as strings
  // throughout. A designer who leads no team gets a set with just its own id.
  return new Set([String(user.id), ...team.map((entry) => String(entry.id))]);
}

/** A designer's cases: those it (or, for a lead, its team) designs and those whose revision it handles. */
const designerHolds = (
  item: { designerId: string | null; revisionHandlerId?: unknown },
  user: SeededUser,
  data: PortalData,
): boolean =>
  (item.designerId !== null && holders(user, data).has(item.designerId)) || item.revisionHandlerId === String(user.id);

/** A clinic sees its own cases, a designer those it holds, the rest of the lab all of them. */
function listCases({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  // Clinic staff carry the owner's id in parentId, and the owner falls back to its own: user 12
  // with parentId 7 and user 7 without a parent both give "7".
  const clinic = String(user.parentId ?? user.id);
  const cases = allCases(data);
  const mine = CLIENT_ROLES.has(user.role)
    ? cases.filter((item) => item.clientId === clinic)
    : user.role === 'Design Technician'
      ? cases.filter((item) => designerHolds(item, user, data))
      : cases;
  return sealed({ success: true, cases: mine.map((item) => caseAsSeenBy(item, user.role)) });
}

const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });
/**
 * Tells a field that was sent from one that was left out, even when its value is null. updateCase
 * depends on this: { designerId: null } clears the designer, {} leaves it alone. Asking for an own
 * property also keeps inherited names such as toString from counting as sent.
 */
const sends = (body: unknown, name: string): boolean =>
  typeof body === 'object' && body !== null && Object.prototype.hasOwnProperty.call(body, name);
const member = (body: unknown, name: string): unknown =>
  sends(body, name) ? (body as Record<string, unknown>)[name] : undefined;
/**
 * Whatever is not a non-empty string means nobody, so null and an empty text both unassign.
 */
const staffId = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
/** The lab's names of QC's reasons for sending a case back. */
const ADJUSTMENT_REASONS: Readonly<Record<string, string>> = {
  occlusion: 'Occlusion',
  shade: 'Shade',
  anatomy_detail: 'Anatomy / detail',
  doctor_spec_mismatch: "Does not match the doctor's specification",
  other: 'Other',
};
/**
 * updateCase tests a sent status against this set only; it does not compare it with the status the
 * case has now.
 */
const UPDATE_STATUSES = new Set(['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'completed', 'shipped']);

/** A lab member's change of a case's status, designer or QC technician; the changed case comes back. */
function updateCase({ user, params, body, data }: RouteContext & { user: SeededUser }): PortalReply {
  if (CLIENT_ROLES.has(user.role)) return refuse(403, 'Forbidden');
  // The found item is the stored object itself, so the assignments below change the portal's data
  // directly.
  const item = allCases(data).find((candidate) => candidate.id === params['id']);
  if (!item) return refuse(404, 'Case not found');
  const status = member(body, 'status');
  // An absent status passes, so a request can change the designer or QC technician alone. A status
  // sent as null is refused, because only undefined counts as absent.
  if (status !== undefined && (typeof status !== 'string' || !UPDATE_STATUSES.has(status)))
    return refuse(400, 'Unknown status');
  // Status and designer are both written before the check on "assigned" below, so that it judges
  // their combined result: status "assigned" sent with designerId null ends as "new".
  if (typeof status === 'string') item['status'] = status;
  if (sends(body, 'designerId')) item.designerId = staffId(member(body, 'designerId'));
  // A case left without its designer waits for intake again, as the server keeps it.
  if (item['status'] === 'assigned' && item.designerId === null) item['status'] = 'new';
  if (sends(body, 'qcId')) item['qcId'] = staffId(member(body, 'qcId'));
  const reason = member(body, 'adjustmentReasonTag');
  // Undefined for a case of the chat area, which then takes the plain field changes but skips
  // noteQcReason and finishCase, as those work on this area's cases.
  const own = data.cases.find((candidate) => candidate.id === item.id);
  // A reason counts only when the same request sets "adjustment". The case keeps the raw tag and
  // the pipeline gets the label: "shade" is stored as sent and noted as "Shade". A tag without a
  // label is noted unchanged.
  if (status === 'adjustment' && typeof reason === 'string') {
    item['adjustmentReasonTag'] = reason;
    if (own) noteQcReason(own, ADJUSTMENT_REASONS[reason] ?? reason);
  }
  if (own && status === 'completed') finishCase(data, own);
  item['updatedAt'] = new Date().toISOString();
  return sealed({ success: true, caseItem: caseAsSeenBy(item, user.role) });
}

/** Removes an uploaded file of a case from its registered files. */
function deleteFile({ user, params, data }: RouteContext & { user: SeededUser }): PortalReply {
  if (CLIENT_ROLES.has(user.role)) return refuse(403, 'Forbidden');
  // For a case without registered files the fallback is a fresh list that is not stored, so the
  // search fails and the reply is 404.
  const files = data.storage.caseFiles[params['caseId'] ?? ''] ?? [];
  const at = files.findIndex((file) => file.id === params['fileId']);
  // This must come before the splice: an index of -1 would make it remove the last file of the
  // list.
  if (at < 0) return refuse(404, 'File not found');
  files.splice(at, 1);
  return sealed({ success: true });
}

type Ctx = RouteContext & { user: SeededUser };

/** The lab's prices as a user gets them: a clinic's with its standing discount applied, the lab's as listed. */
function pricesFor(data: PortalData, user: SeededUser) {
  if (!CLIENT_ROLES.has(user.role)) return data.catalog;
  const clinic = String(user.parentId ?? user.id);
  // Each service is copied before its price is replaced, so the shared catalog keeps the listed
  // prices for the lab and for other clinics.
  return data.catalog.map((service) => ({ ...service, basePriceUsd: discounted(data, clinic, service.basePriceUsd) }));
}

const LAB_HEADS = new Set(['Super Admin', 'Super Manager']);
const PRODUCT_ROLES = new Set(['Super Admin', 'Super Manager', 'Design Technician', 'Technical Support']);

/** The case of the path, if the user may see it. */
function caseOf({ user, data, params }: Ctx): StoredCase | null {
  const item = allCases(data).find((entry) => entry.id === params['id']);
  // Another clinic's case gives the same null as an unknown id, so callers answer 404 in both
  // situations.
  if (!item || (CLIENT_ROLES.has(user.role) && item.clientId !== String(user.parentId ?? user.id))) return null;
  return item;
}

/** A case of this area: the ones whose products, revisions and deletion the portal keeps. */
const ownCase = (ctx: Ctx): FixtureCase | null => ctx.data.cases.find((item) => item.id === ctx.params['id']) ?? null;

/**
 * Joins three lists kept by case id in a fixed order: seeded, delivery, uploaded. A missing list
 * counts as empty, so a case without files gets an empty array. The payment lock is only reported
 * beside the files; nothing is held back here because of it.
 */
function files(ctx: Ctx): PortalReply {
  const item = caseOf(ctx);
  if (!item) return refuse(404, 'Case not found');
  const { caseDetail, delivery, storage } = ctx.data;
  // The delivery area's previews and the files the app uploaded and registered join the seeded ones.
  const uploaded = (storage.caseFiles[item.id] ?? []).map((file) => ({
    ...file,
    teamLeadReviewedAt: file.teamLeadReviewedAt ?? null,
  }));
  return sealed({
    success: true,
    files: [...(caseDetail.files[item.id] ?? []), ...(delivery.files[item.id] ?? []), ...uploaded],
    outputLockedForPayment: caseDetail.lockedForPayment.includes(item.id),
  });
}

/**
 * A function and not a shared constant, because every case needs its own history and linked
 * arrays; with one shared object, an entry pushed for one case would show up in all.
 */
const emptyRevision = (): FixtureRevision => ({
  current: null,
  offerPending: false,
  history: [],
  minorCount: 0,
  feeRecorded: false,
  linked: [],
});

/**
 * The first access stores the empty revision, reading included, so later changes to the returned
 * object are kept. Callers check the case beforehand, which avoids entries for unknown ids.
 */
function revisionOf(ctx: Ctx): FixtureRevision {
  const id = ctx.params['id'] ?? '';
  return (ctx.data.caseDetail.revisions[id] ??= emptyRevision());
}

/**
 * The counter belongs to the whole area and not to one revision, so history ids do not repeat
 * between cases: at counter 4 the next entry is "rh-5", whichever case it is for.
 */
function record(ctx: Ctx, revision: FixtureRevision, kind: string, note = ''): void {
  ctx.data.caseDetail.counter += 1;
  revision.history.push({
    id: `rh-${ctx.data.caseDetail.counter}`,
    kind,
    note,
    createdAt: new Date().toISOString(),
    actorName: ctx.user.fullName,
  });
}

/** The revision actions: lab heads, and the handler for everything but assigning. */
function revise(ctx: Ctx): PortalReply {
  const item = ownCase(ctx);
  if (!item || CLIENT_ROLES.has(ctx.user.role)) return refuse(404, 'Case not found');
  const action = ctx.params['action'] ?? '';
  const revision = revisionOf(ctx);
  const head = LAB_HEADS.has(ctx.user.role);
  // False while no revision is assigned, so at that point only a lab head gets past the next
  // check.
  const handler = revision.current !== null && revision.current.handlerId === String(ctx.user.id);
  if (!head && (action === 'assign' || !handler)) return refuse(403, 'Forbidden');
  const note = String(member(ctx.body, 'note') ?? '');
  // Set before the switch because "assign" reuses this value as assignedAt, which keeps the two
  // times equal.
  item.updatedAt = new Date().toISOString();
  switch (action) {
    case 'assign': {
      const handlerId = String(member(ctx.body, 'handlerId') ?? '');
      // The handler must be an existing Design Technician. A missing handlerId becomes an empty
      // text, which matches no user and ends in 400.
      const designer = ctx.data.users.find(
        (entry) => String(entry.id) === handlerId && entry.role === 'Design Technician',
      );
      if (!designer) return refuse(400, 'Unknown designer');
      // Has to run before current is replaced: whether there was a handler until now decides
      // between "assign" and "reassign".
      record(ctx, revision, revision.current ? 'reassign' : 'assign', note);
      revision.current = {
        id: `rev-${item.id}`,
        handlerId,
        handlerName: designer.fullName,
        teamName: designer.teamName,
        assignedAt: item.updatedAt,
        requestNote: note,
      };
      // Repeats the handler on the case itself, since designerHolds reads it there to put the case
      // in the handler's list.
      item.revisionHandlerId = handlerId;
      return sealed({ success: true });
    }
    case 'minor':
      revision.minorCount += 1;
      record(ctx, revision, 'minor', note);
      return sealed({ success: true });
    case 'redo':
      // The offer stays pending until it is withdrawn or the revision is finished. The price in
      // the reply is fixed, not worked out from the case.
      revision.offerPending = true;
      record(ctx, revision, 'redo', String(member(ctx.body, 'reason') ?? ''));
      return sealed({ success: true, estimatedPrice: 120 });
    case 'withdraw-redo':
      if (!revision.offerPending) return refuse(409, 'No redo offer is waiting');
      revision.offerPending = false;
      record(ctx, revision, 'withdraw');
      return sealed({ success: true });
    case 'finish':
      // Ends the assignment but keeps the history and the minor count. The handler is stored in
      // two places and both must be cleared, or the case would stay in the handler's list.
      record(ctx, revision, 'finish');
      revision.current = null;
      revision.offerPending = false;
      item.revisionHandlerId = null;
      return sealed({ success: true });
    default:
      return refuse(404, 'Not found');
  }
}

function deleteCase(ctx: Ctx): PortalReply {
  const item = ownCase(ctx);
  if (!item) return refuse(404, 'Case not found');
  if (ctx.user.role !== 'Super Admin') return refuse(403, 'Forbidden');
  if (item.status !== 'new' && item.status !== 'assigned') return refuse(409, 'A started case cannot be deleted');
  // Puts a new array in place of data.cases, so code must read the list from data each time and
  // not hold on to an earlier reference.
  ctx.data.cases = ctx.data.cases.filter((entry) => entry !== item);
  return sealed({ success: true });
}

function removeProduct(ctx: Ctx): PortalReply {
  const item = ownCase(ctx);
  if (!item) return refuse(404, 'Case not found');
  if (!PRODUCT_ROLES.has(ctx.user.role)) return refuse(403, 'Forbidden');
  if (item.status === 'completed' || item.status === 'shipped')
    return refuse(409, 'The products of a finished case cannot change');
  // A missing or non-numeric index becomes NaN and a negative one finds no line, so both end in
  // the 409 below.
  const index = Number(member(ctx.body, 'index'));
  const line = Number.isInteger(index) ? item.lineItems[index] : undefined;
  // Guards against a list that changed since the user loaded it. With Crown and Bridge shown, a
  // request for index 1 expecting Bridge is refused once Crown is gone, because Bridge has moved
  // to index 0.
  if (!line || line.serviceName !== member(ctx.body, 'expectedServiceName'))
    return refuse(409, 'The products of this case changed');
  if (item.lineItems.length <= 1) return refuse(400, 'The last product cannot be removed');
  // Removes by position and not by name, so a second line of the same service stays.
  item.lineItems = item.lineItems.filter((_, position) => position !== index);
  item.updatedAt = new Date().toISOString();
  return sealed({ success: true });
}

/**
 * The named groups supply the id and action that revise reads, and the fixed alternatives keep
 * other action names from matching.
 */
const REVISION_ACTION = /^\/api\/cases\/(?<id>[^/]+)\/revision\/(?<action>assign|minor|redo|withdraw-redo|finish)$/;

/** This area's case with the id, when the user may see it: the same rule as the list. */
function visibleCase({ user, data, params }: RouteContext & { user: SeededUser }): FixtureCase | null {
  const found = data.cases.find((item) => item.id === params['id']);
  if (!found) return null;
  if (CLIENT_ROLES.has(user.role)) return found.clientId === String(user.parentId ?? user.id) ? found : null;
  // Designers go through designerHolds, so a lead reaches its team's cases and a revision handler
  // the case it was given; other lab roles reach all of them.
  return user.role !== 'Design Technician' || designerHolds(found, user, data) ? found : null;
}

/**
 * Checks only the two texts; other fields of a line are stored as they were sent. The null test is
 * needed because typeof null is also "object".
 */
const isLineItem = (value: unknown): value is FixtureLineItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FixtureLineItem).scope === 'string' &&
  typeof (value as FixtureLineItem).serviceName === 'string';

function addProducts(ctx: RouteContext & { user: SeededUser }): PortalReply {
  const found = visibleCase(ctx);
  if (!found) return sealed({ success: false, message: 'Case not found' }, { status: 404 });
  const items = (ctx.body as { lineItems?: unknown } | undefined)?.lineItems;
  // The length test is needed because every() is true for an empty list. One malformed line
  // refuses the whole request, so nothing is added in part.
  if (!Array.isArray(items) || items.length === 0 || !items.every(isLineItem)) {
    return sealed({ success: false, message: 'lineItems must be a non-empty list' }, { status: 400 });
  }
  // New lines go to the end, so positions already known to a client still fit for removeProduct.
  found.lineItems = [...found.lineItems, ...items];
  found.updatedAt = new Date().toISOString();
  return sealed({ success: true });
}

/** A clinic's new case, stored as sent; it starts as "new" with a case number after the seeded ones. */
function createCase({ user, data, body }: RouteContext & { user: SeededUser }): PortalReply {
  if (!CLIENT_ROLES.has(user.role))
    return sealed({ success: false, message: 'Only clinics send cases' }, { status: 403 });
  const sent = (body ?? {}) as Partial<Record<keyof FixtureCase, unknown>>;
  // Trimming makes a name of blanks count as missing, which the check below refuses.
  const patientName = typeof sent.patientName === 'string' ? sent.patientName.trim() : '';
  const lineItems = Array.isArray(sent.lineItems) && sent.lineItems.every(isLineItem) ? sent.lineItems : null;
  if (patientName === '' || lineItems === null)
    return sealed({ success: false, message: 'Patient name and products are required' }, { status: 400 });
  // With 12 cases stored, the new one gets the id "c-new-13" and the number "RD-0013".
  const number = data.cases.length + 1;
  const now = new Date().toISOString();
  // The clinic comes from the signed-in user, never from the body. Optional fields of the wrong
  // type fall back to a default instead of failing: an age sent as "41" becomes 30, and a priority
  // other than "rush" becomes "normal". The restoration text names each service once, so Crown,
  // Crown, Veneer gives "Crown + Veneer".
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
    // The server names a case's products in its restoration field, as production and the boards read it.
    restorationType: [...new Set(lineItems.map((line) => line.serviceName))].join(' + '),
    teethSelection: typeof sent.teethSelection === 'string' ? sent.teethSelection : '',
    lineItems,
    shade: typeof sent.shade === 'string' ? sent.shade : '',
    priority: sent.priority === 'rush' ? 'rush' : 'normal',
    notes: typeof sent.notes === 'string' ? sent.notes : '',
    externalLinks: typeof sent.externalLinks === 'string' ? sent.externalLinks : '',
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
  return sealed({ success: true, caseItem: caseAsSeenBy(created, user.role) });
}

/**
 * The revisions route calls revisionOf only after caseOf has found the case, so asking for an
 * unknown or foreign one leaves no stored revision behind.
 */
export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/cases', handler: withUser(listCases) },
  { method: 'POST', path: '/api/cases/:id/update', handler: withUser(updateCase) },
  { method: 'DELETE', path: '/api/cases/:caseId/files/:fileId', handler: withUser(deleteFile) },
  {
    method: 'GET',
    path: '/api/catalog',
    handler: withUser(({ data, user }) => sealed({ success: true, servicePricing: pricesFor(data, user) })),
  },
  { method: 'GET', path: '/api/cases/:id/files', handler: withUser(files) },
  {
    method: 'GET',
    path: '/api/cases/:id/revisions',
    handler: withUser((ctx) =>
      caseOf(ctx) ? sealed({ success: true, ...revisionOf(ctx) }) : refuse(404, 'Case not found'),
    ),
  },
  { method: 'POST', path: REVISION_ACTION, handler: withUser(revise) },
  { method: 'POST', path: '/api/cases/:id/delete', handler: withUser(deleteCase) },
  { method: 'POST', path: '/api/cases/:id/remove-product', handler: withUser(removeProduct) },
  { method: 'POST', path: '/api/cases/:id/add-products', handler: withUser(addProducts) },
  { method: 'POST', path: '/api/cases', handler: withUser(createCase) },
];
