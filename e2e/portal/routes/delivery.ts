import { withUser } from '../auth';
import { caseFilesOf, newestPreview, releaseToClinic, touch } from '../pipeline';
import { raw, sealed } from '../reply';
import { zipOf } from '../zip';
import type { FixtureReadyCase } from '../seed/delivery';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);
const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });

/** The clinic's own ready cases. */
function readyCasesOf(data: PortalData, user: SeededUser): FixtureReadyCase[] {
  if (!CLIENT_ROLES.has(user.role)) return [];
  return data.delivery.ready.filter((batch) => batch.clientId === clinicOf(user)).flatMap((batch) => batch.cases);
}

/** Stand-in bytes of an output file: its name, so a test can tell which file came. */
const outputBytes = (name: string): Buffer => Buffer.from(`fixture output file ${name}\n`);

/** The bytes of a case file: those the app uploaded, else the stand-in of its name. */
function fileBytes(data: PortalData, file: { id: string; fileName: string }): Uint8Array {
  const stored = Object.values(data.storage.objects).find((object) => object.fileId === file.id)?.bytes;
  return stored ? new Uint8Array(stored) : outputBytes(file.fileName);
}

/** A preview page comes as a download, so the app takes the HTML as a file; every other case file comes as its bytes. */
function download({ params, data, headers, user }: RouteContext & { user: SeededUser }): PortalReply {
  const fileId = params['fileId'] ?? '';
  const file = Object.values(data.delivery.files)
    .flat()
    .find((entry) => entry.id === fileId);
  if (!file) return outputDownload(data, user, fileId) ?? caseFileDownload(data, user, fileId);
  const page = file.page ?? 'loaded';
  // The app runs on 127.0.0.1, so "localhost" on the same port is another origin.
  const otherOrigin = `http://localhost:${String(headers.host ?? '').split(':')[1] ?? ''}`;
  return raw(data.delivery.pages[page].replaceAll('{{otherOrigin}}', otherOrigin), {
    contentType: 'text/html; charset=utf-8',
    headers: { 'content-disposition': `attachment; filename="${file.fileName}"` },
  });
}

const attachment = (name: string) => ({ 'content-disposition': `attachment; filename="${name}"` });

function outputDownload(data: PortalData, user: SeededUser, fileId: string): PortalReply | null {
  for (const item of readyCasesOf(data, user)) {
    const file = item.outputFiles.find((entry) => entry.id === fileId);
    if (!file) continue;
    if (item.outputLockedForPayment) return refuse(402, 'Please top up your balance');
    return raw(fileBytes(data, file), { headers: attachment(file.fileName) });
  }
  return null;
}

/** A seeded case file, or one the app uploaded and registered: the bytes it stored, else stand-in bytes of its name. */
function caseFileDownload(data: PortalData, user: SeededUser, fileId: string): PortalReply {
  const file = [...Object.values(data.caseDetail.files), ...Object.values(data.storage.caseFiles)]
    .flat()
    .find((entry) => entry.id === fileId);
  const owner = file ? [...data.cases, ...data.chat.cases].find((item) => item.id === file.caseId) : undefined;
  if (!file || !owner || (CLIENT_ROLES.has(user.role) && owner.clientId !== clinicOf(user)))
    return refuse(404, 'File not found');
  if (
    CLIENT_ROLES.has(user.role) &&
    file.fileCategory === 'output' &&
    data.caseDetail.lockedForPayment.includes(owner.id)
  ) {
    return refuse(402, 'Please top up your balance');
  }
  const html = file.fileCategory === 'design_preview' || file.fileType === 'html' || file.fileType === 'text/html';
  return raw(fileBytes(data, file), {
    contentType: html ? 'text/html; charset=utf-8' : 'application/octet-stream',
    headers: attachment(file.fileName),
  });
}

function readyBatches({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  if (!CLIENT_ROLES.has(user.role)) return refuse(403, 'Forbidden');
  const own = data.delivery.ready.filter((batch) => batch.clientId === clinicOf(user));
  return sealed({ success: true, batches: own.map(({ clientId: _clientId, ...batch }) => batch) });
}

/** One case's output files as a zip archive. */
function batchDownload({ user, body, data }: RouteContext & { user: SeededUser }): PortalReply {
  const ids = field(body, 'caseIds');
  if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string')
    return refuse(400, 'caseIds must name one case');
  const item = readyCasesOf(data, user).find((entry) => entry.id === ids[0]);
  if (!item) return refuse(404, 'Case not found');
  if (item.outputLockedForPayment) return refuse(402, 'Please top up your balance');
  data.delivery.zipRequests.push([item.id]);
  const zip = zipOf(item.outputFiles.map((file) => ({ name: file.fileName, bytes: fileBytes(data, file) })));
  return raw(zip, {
    contentType: 'application/zip',
    headers: {
      'content-disposition': `attachment; filename="${item.caseNumber}.zip"`,
      'x-estimated-bytes': String(zip.length),
    },
  });
}

/** A clinic's own case that still awaits its approval, or the refusal to send. */
function pendingCaseOf(data: PortalData, user: SeededUser, caseId: string) {
  const item = data.cases.find((entry) => entry.id === caseId);
  if (!CLIENT_ROLES.has(user.role) || !item || item.clientId !== clinicOf(user)) {
    return { refusal: sealed({ success: false, message: 'Case not found' }, { status: 404 }) };
  }
  if ((item as { designApprovedAt?: string }).designApprovedAt) {
    return { refusal: sealed({ success: false, message: 'This design is already approved' }, { status: 409 }) };
  }
  return { item };
}

function approve({ params, data, user }: RouteContext & { user: SeededUser }): PortalReply {
  const { item, refusal } = pendingCaseOf(data, user, params['caseId'] ?? '');
  if (!item) return refusal;
  Object.assign(item, { designApprovedAt: new Date().toISOString() });
  data.shell.pending = data.shell.pending.filter((entry) => entry.id !== item.id);
  return sealed({ success: true, caseItem: item });
}

/** The chat line a change request leaves for the designer: the client's own note. */
export const CHANGE_REQUEST_LEAD = 'Requested changes to the 3D design preview';

function requestChanges({ params, body, data, user }: RouteContext & { user: SeededUser }): PortalReply {
  const { item, refusal } = pendingCaseOf(data, user, params['caseId'] ?? '');
  if (!item) return refusal;
  const note = field(body, 'note');
  if (typeof note !== 'string' || note.trim() === '')
    return sealed({ success: false, message: 'Please describe the changes' }, { status: 400 });
  data.delivery.changeRequests.push({ caseId: item.id, note });
  // The preview goes back to its designer: the case leaves the approval list and is adjusted.
  data.shell.pending = data.shell.pending.filter((entry) => entry.id !== item.id);
  item.status = 'adjustment';
  item.adjustmentCount += 1;
  touch(item);
  data.chat.counter += 1;
  (data.chat.threads[`case:${item.id}`] ??= []).push({
    id: `new-${data.chat.counter}`,
    senderId: String(user.id),
    senderName: user.fullName,
    senderRole: user.role,
    message: `${CHANGE_REQUEST_LEAD}: ${note}`,
    createdAt: item.updatedAt,
    isRead: false,
  });
  return sealed({ success: true, caseItem: item });
}

/** A team lead's review of the case's newest preview, seeded or uploaded; an approval releases it to the clinic. */
function review({ params, body, data }: RouteContext): PortalReply {
  const caseId = params['caseId'] ?? '';
  const newest = newestPreview(caseFilesOf(data, caseId));
  if (!newest || newest.teamLeadReviewedAt)
    return sealed({ success: false, message: 'No preview awaits review' }, { status: 409 });
  if (field(body, 'approve') !== true) return sealed({ success: true });
  newest.teamLeadReviewedAt = new Date().toISOString();
  const item = data.cases.find((entry) => entry.id === caseId);
  if (item) {
    touch(item);
    releaseToClinic(data, item);
  }
  return sealed({ success: true });
}

export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/cases/ready-to-download', handler: withUser(readyBatches) },
  { method: 'POST', path: '/api/cases/batch-download', handler: withUser(batchDownload) },
  { method: 'GET', path: '/api/case-files/:fileId/download', handler: withUser(download) },
  { method: 'POST', path: '/api/cases/:caseId/approve-design', handler: withUser(approve) },
  { method: 'POST', path: '/api/cases/:caseId/request-design-changes', handler: withUser(requestChanges) },
  { method: 'POST', path: '/api/cases/:caseId/design-preview/team-lead-review', handler: withUser(review) },
  // Where the preview pages try to reach; a request recorded here is one their policy let through.
  {
    method: 'GET',
    path: /^\/outside\/(?<name>[^/]+)$/,
    handler: () => raw('window.outsideScriptRan = true;', { contentType: 'text/javascript' }),
  },
];
