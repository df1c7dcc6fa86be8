import { withUser } from '../auth';
import { caseAsSeenBy } from '../masking';
import { discounted } from '../pipeline';
import { empty, forbidden, raw, sealed } from '../reply';
import type { FixtureCase } from '../seed/cases';
import type { FixtureAlert } from '../seed/operations';
import type { SeededUser } from '../seed/users';
import type { PortalReply, RouteContext, RouteHandler, PortalRoute } from '../types';
import { presignUpload } from './storage';

const LAB_HEADS = new Set(['Super Admin', 'Super Manager']);
const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);

type Ctx = RouteContext & { user: SeededUser };

const labOnly = (answer: (ctx: Ctx) => unknown): RouteHandler =>
  withUser((ctx) => (LAB_HEADS.has(ctx.user.role) ? sealed(answer(ctx)) : forbidden()));

const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);

/**
 * The operations case set as "/api/cases" gives it to `user`: a clinic sees its own cases, the lab every one.
 * Flows inject it where the cases area is not the one under test.
 */
export function operationsCases({ user, data }: Ctx): PortalReply {
  const all = data.operations.cases;
  const mine = CLIENT_ROLES.has(user.role) ? all.filter((item) => item.clientId === clinicOf(user)) : all;
  return sealed({ success: true, cases: mine.map((item) => caseAsSeenBy(item, user.role)) });
}

export const operationsCasesRoute: RouteHandler = withUser(operationsCases);

/** The operations case set's alerts, for the flows that inject that set as the case list. */
export const operationsAlertsRoute: RouteHandler = labOnly(({ data }) => ({
  success: true,
  alerts: data.operations.alerts,
}));

const FINISHED = new Set(['completed', 'shipped']);
/** A case is an alert once it has used this share of its time. */
const ALERT_FROM_PCT = 75;

/** The open cases that used most of their time, the most pressed first, as the server raises them. */
export function alertsOf(cases: readonly FixtureCase[], now = Date.now()): FixtureAlert[] {
  return cases
    .flatMap((item) => {
      if (FINISHED.has(item.status) || item.dueAt === null) return [];
      const start = Date.parse(item.createdAt);
      const due = Date.parse(item.dueAt);
      if (!(due > start)) return [];
      const pctTimeUsed = Math.round(((now - start) / (due - start)) * 1000) / 10;
      if (pctTimeUsed < ALERT_FROM_PCT) return [];
      return [
        { id: item.id, caseNumber: item.caseNumber, designerId: item.designerId, pctTimeUsed, isOverdue: now > due },
      ];
    })
    .sort((a, b) => b.pctTimeUsed - a.pctTimeUsed);
}

/** The report set's cases as "/api/cases" gives them: a clinic its own, the lab every one. Flows inject it for the reports. */
export const reportCasesRoute: RouteHandler = withUser(({ user, data }) => {
  const all = data.operations.reports.cases;
  return sealed({
    success: true,
    cases: CLIENT_ROLES.has(user.role) ? all.filter((item) => item.clientId === clinicOf(user)) : all,
  });
});

/** The accounts behind the admin reports, as "/api/users" lists them to the lab's heads. */
export const reportUsersRoute: RouteHandler = labOnly(({ data }) => ({
  success: true,
  users: data.operations.reports.users,
}));

/** The seeded clinic's thirteen months of invoices, as "/api/invoices" gives them to that clinic. */
export const reportInvoicesRoute: RouteHandler = withUser(({ user, data }) =>
  sealed({
    success: true,
    invoices: data.operations.reports.invoices.filter((invoice) => invoice.clientId === clinicOf(user)),
  }),
);

/** The price list with notes and units; a clinic gets its account's discounted prices. */
export const priceListRoute: RouteHandler = withUser(({ user, data }) => {
  const clinic = clinicOf(user);
  return sealed({
    success: true,
    servicePricing: data.operations.priceList.map((row) => ({
      ...row,
      basePriceUsd: CLIENT_ROLES.has(user.role) ? discounted(data, clinic, row.basePriceUsd) : row.basePriceUsd,
    })),
  });
});

const AUDIT_PAGE_SIZE = 50;

function auditPage({ query, data }: Ctx): PortalReply {
  const page = Math.max(1, Math.floor(Number(query.get('page')) || 1));
  const log = data.operations.auditLog;
  return sealed({
    success: true,
    total: log.length,
    entries: log.slice((page - 1) * AUDIT_PAGE_SIZE, page * AUDIT_PAGE_SIZE),
  });
}

const IMPLANT_READERS = new Set([...LAB_HEADS, 'Design Technician']);
const IMPLANT_OWNER = 'implant-library';

const implantRoute = (managers: boolean, answer: (ctx: Ctx) => PortalReply): RouteHandler =>
  withUser((ctx) => ((managers ? LAB_HEADS : IMPLANT_READERS).has(ctx.user.role) ? answer(ctx) : forbidden()));

const textOf = (body: unknown, name: string): string => {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

function confirmImplant({ body, data }: Ctx): PortalReply {
  const object = data.storage.objects[textOf(body, 'objectKey')];
  if (!object || !object.complete || object.caseId !== IMPLANT_OWNER || object.fileId !== textOf(body, 'fileId')) {
    return sealed({ success: false, message: 'Upload not found' }, { status: 404 });
  }
  const library = data.operations.implants;
  if (!library.some((file) => file.id === object.fileId)) {
    library.push({
      id: object.fileId,
      brand: textOf(body, 'brand'),
      modelName: textOf(body, 'modelName'),
      fileName: textOf(body, 'fileName'),
      objectKey: object.objectKey,
    });
  }
  return sealed({ success: true, fileId: object.fileId });
}

function deleteImplant({ params, data }: Ctx): PortalReply {
  const library = data.operations.implants;
  const index = library.findIndex((file) => file.id === params['id']);
  if (index < 0) return sealed({ success: false, message: 'File not found' }, { status: 404 });
  library.splice(index, 1);
  return sealed({ success: true });
}

function downloadImplant({ params, data }: Ctx): PortalReply {
  const file = data.operations.implants.find((entry) => entry.id === params['id']);
  if (!file) return empty(404);
  const stored = data.storage.objects[file.objectKey]?.bytes;
  return raw(stored ? new Uint8Array(stored) : new TextEncoder().encode(`solid ${file.fileName}\nendsolid\n`));
}

export const routes: PortalRoute[] = [
  {
    method: 'GET',
    path: '/api/analytics',
    handler: labOnly(({ data }) => ({ success: true, ...data.operations.analytics })),
  },
  {
    method: 'GET',
    path: '/api/cases/overdue-alerts',
    handler: labOnly(({ data }) => ({ success: true, alerts: alertsOf(data.cases) })),
  },
  {
    method: 'GET',
    path: '/api/forecast',
    handler: labOnly(({ data }) => ({ success: true, ...data.operations.forecast })),
  },
  {
    method: 'GET',
    path: '/api/promotions',
    handler: withUser(({ data }) => sealed({ success: true, announcements: data.operations.promotions })),
  },
  {
    method: 'GET',
    path: '/api/audit-log',
    handler: withUser((ctx) => (ctx.user.role === 'Super Admin' ? auditPage(ctx) : forbidden())),
  },
  {
    method: 'GET',
    path: '/api/implant-library',
    handler: implantRoute(false, ({ data }) =>
      sealed({ success: true, files: data.operations.implants.map(({ objectKey: _key, ...file }) => file) }),
    ),
  },
  {
    method: 'POST',
    path: '/api/implant-library/presign',
    handler: implantRoute(true, (ctx) => presignUpload(ctx, { caseId: IMPLANT_OWNER, keyPrefix: 'implant' })),
  },
  { method: 'POST', path: '/api/implant-library/confirm', handler: implantRoute(true, confirmImplant) },
  { method: 'GET', path: '/api/implant-library/:id/download', handler: implantRoute(false, downloadImplant) },
  { method: 'DELETE', path: '/api/implant-library/:id', handler: implantRoute(true, deleteImplant) },
];
