/*
 * Serves a clinic's finished cases: the list of batches, one case as a zip, or one output file.
 * Both downloads look only through the cases of the user's own clinic, so another clinic's id ends
 * as not found. A case locked for payment is still listed, but its files are refused with 402.
 * Accepted zip requests are logged in data.ready.zipRequests.
 */
import { withUser } from '../auth';
import { raw, sealed } from '../reply';
import type { FixtureReadyCase } from '../seed/ready';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);
/**
 * A user with parentId 7 and id 12 belongs to clinic "7"; with no parentId the clinic is "12". The
 * result is text because batches hold clientId as a string.
 */
const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);
const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });

/** The clinic's own ready cases, with the clinic of each. */
function ownCases(data: PortalData, user: SeededUser): FixtureReadyCase[] {
  // Other roles get an empty list here, so their downloads end in 404, while the batch list
  // refuses them with 403.
  if (!CLIENT_ROLES.has(user.role)) return [];
  return data.ready.batches.filter((batch) => batch.clientId === clinicOf(user)).flatMap((batch) => batch.cases);
}

function batches({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  if (!CLIENT_ROLES.has(user.role)) return refuse(403, 'Forbidden');
  const own = data.ready.batches.filter((batch) => batch.clientId === clinicOf(user));
  return sealed({ success: true, batches: own.map(({ clientId: _clientId, ...batch }) => batch) });
}

/** Stand-in bytes of a file: its name, so a test can tell which file came. */
const bytesOf = (name: string): Buffer => Buffer.from(`fixture output file ${name}\n`);

/** A stored zip: the local-file signature and the names of the files it holds. */
function zipOf(item: FixtureReadyCase): Buffer {
  // For a single file named a.stl this gives 4 signature bytes and a 26-byte text line, so
  // x-estimated-bytes reads 30.
  return Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), ...item.outputFiles.map((file) => bytesOf(file.fileName))]);
}

function batchDownload({ user, body, data }: RouteContext & { user: SeededUser }): PortalReply {
  const ids = typeof body === 'object' && body !== null ? (body as { caseIds?: unknown }).caseIds : undefined;
  if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string') return refuse(400, 'caseIds must name one case');
  const item = ownCases(data, user).find((entry) => entry.id === ids[0]);
  if (!item) return refuse(404, 'Case not found');
  if (item.outputLockedForPayment) return refuse(402, 'Please top up your balance');
  // Logged only after every check has passed, so a refused request leaves no entry.
  data.ready.zipRequests.push(ids as string[]);
  const zip = zipOf(item);
  return raw(zip, {
    contentType: 'application/zip',
    headers: { 'content-disposition': `attachment; filename="${item.caseNumber}.zip"`, 'x-estimated-bytes': String(zip.length) },
  });
}

function fileDownload({ user, params, data }: RouteContext & { user: SeededUser }): PortalReply {
  for (const item of ownCases(data, user)) {
    const file = item.outputFiles.find((entry) => entry.id === params['fileId']);
    if (!file) continue;
    // The lock is checked once the file is found, so a locked file answers 402 and an unknown one
    // 404.
    if (item.outputLockedForPayment) return refuse(402, 'Please top up your balance');
    return raw(bytesOf(file.fileName), {
      headers: { 'content-disposition': `attachment; filename="${file.fileName}"` },
    });
  }
  return refuse(404, 'File not found');
}

export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/cases/ready-to-download', handler: withUser(batches) },
  { method: 'POST', path: '/api/cases/batch-download', handler: withUser(batchDownload) },
  { method: 'GET', path: '/api/case-files/:fileId/download', handler: withUser(fileDownload) },
];
