/*
 * Plays both the upload API and the storage host behind it, keeping its state in `data.storage`. A
 * client presigns, PUTs the bytes to the address or addresses it got, calls complete if the upload
 * is multipart, then confirms and finally registers the file under its case. Presigning creates
 * the object record that the later steps look up, and confirm and register refuse that record
 * until its `complete` flag is set. Registering is the step that adds to `caseFiles` and runs
 * `afterUpload`.
 */
import { withUser } from '../auth';
import { afterUpload } from '../pipeline';
import { empty, hangUp, sealed } from '../reply';
import type { StoredObject } from '../seed/storage';
import type { PortalReply, PortalRoute, RouteContext } from '../types';

// Presigned addresses lie outside the API, as a storage host's would; they carry no bearer token.
const STORAGE_PUT = /^\/storage\/(?<key>[^/]+)(?:\/parts\/(?<part>\d+))?$/;
const BYTES_PER_MB = 1048576;

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}
/**
 * Numbers are accepted as text, so an id sent as 7 compares equal to "7"; a missing value or one
 * of another type becomes "".
 */
const textField = (body: unknown, name: string): string => {
  const value = field(body, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** A presigned upload into the fixture storage for an owner (a case id, or another area's own key). */
export function presignUpload(
  { body, data, portal }: RouteContext,
  owner: { caseId: string; keyPrefix: string },
): PortalReply {
  const storage = data.storage;
  const fileName = textField(body, 'fileName');
  const size = Number(field(body, 'fileSize'));
  // A missing or non-numeric size has become NaN and is refused here, before the counter moves; a
  // size of 0 passes.
  if (fileName === '' || !Number.isFinite(size) || size < 0) {
    return sealed({ success: false, message: 'fileName and fileSize are required' }, { status: 400 });
  }
  // One counter serves all owners, so no two uploads share a `fileId`; `register` relies on that
  // when it searches by `fileId` alone.
  storage.counter += 1;
  const fileId = `cf-${storage.counter}`;
  const objectKey = `${owner.keyPrefix}-${fileId}`;
  // The key is encoded because STORAGE_PUT matches it as a single path segment; a raw slash in a
  // prefix would break the match.
  const base = `${portal.url}/storage/${encodeURIComponent(objectKey)}`;
  const multipart = size >= storage.multipartFrom;
  // Rounds up so that a short last part is counted: 12 MB in parts of 5 MB makes 3. `assemble`
  // later insists on exactly this count.
  const partCount = multipart ? Math.ceil(size / storage.partSize) : 1;
  const uploadId = multipart ? `up-${storage.counter}` : null;
  storage.objects[objectKey] = {
    objectKey,
    fileId,
    caseId: owner.caseId,
    fileName,
    size,
    uploadId,
    partCount,
    parts: new Map(),
    complete: false,
    aborted: false,
    storedSize: 0,
    bytes: null,
  };
  if (!multipart) return sealed({ success: true, fileId, objectKey, uploadUrl: base });
  return sealed({
    success: true,
    fileId,
    objectKey,
    multipart: {
      uploadId,
      partSize: storage.partSize,
      partUrls: Array.from({ length: partCount }, (_, index) => `${base}/parts/${index + 1}?uploadId=${uploadId}`),
    },
  });
}

function presign(ctx: RouteContext): PortalReply {
  const caseId = ctx.params['caseId'] ?? '';
  return presignUpload(ctx, { caseId, keyPrefix: `case-${caseId}` });
}

function storePut(ctx: RouteContext): PortalReply {
  const storage = ctx.data.storage;
  const object = storage.objects[ctx.params['key'] ?? ''];
  const part = ctx.params['part'] === undefined ? null : Number(ctx.params['part']);
  if (!object || object.aborted) return empty(404);
  if (ctx.headers.authorization !== undefined) return empty(400);
  // A fault without a part matches any PUT, while one with a number matches just that part, as a
  // whole-object PUT has part null. The checks above run first, so a request they refuse uses up
  // no fault.
  const fault = storage.faults.find(
    (candidate) => candidate.times > 0 && (candidate.part === undefined || candidate.part === part),
  );
  if (fault) {
    // Each hit spends one of the fault's times and stores nothing, so a fault with 2 times fails
    // two matching PUTs and then lets a retry through.
    fault.times -= 1;
    return fault.reply === 'hangUp' ? hangUp() : empty(fault.reply);
  }
  const bytes = storage.keepBytes ? Buffer.from(ctx.rawBody) : null;
  if (part === null) {
    // A whole-object PUT is recorded as part 1 and completes the object at once, so no complete
    // call follows it.
    object.parts = new Map([[1, { size: ctx.rawBody.length, bytes }]]);
    object.storedSize = ctx.rawBody.length;
    object.bytes = bytes;
    object.complete = true;
  } else {
    if (object.uploadId === null || ctx.query.get('uploadId') !== object.uploadId) return empty(403);
    // Keyed by part number, so a part sent again replaces the earlier one instead of adding to the
    // size.
    object.parts.set(part, { size: ctx.rawBody.length, bytes });
  }
  return empty(200, { etag: `"${object.objectKey}-${part ?? 0}"` });
}

/**
 * Joins parts 1 to `partCount` in number order, whatever order they arrived in. On false it has
 * changed nothing, so the client can send what is missing and complete again.
 */
function assemble(object: StoredObject, partCount: number, keepBytes: boolean): boolean {
  const numbers = Array.from({ length: partCount }, (_, index) => index + 1);
  if (partCount !== object.partCount || numbers.some((number) => !object.parts.has(number))) return false;
  const parts = numbers.map((number) => object.parts.get(number));
  // The size is summed from the bytes received, not taken from the size declared at presign; parts
  // of 5, 5 and 2 bytes give 12.
  object.storedSize = parts.reduce((sum, stored) => sum + (stored?.size ?? 0), 0);
  object.bytes = keepBytes ? Buffer.concat(parts.map((stored) => stored?.bytes ?? Buffer.alloc(0))) : null;
  object.complete = true;
  return true;
}

function complete({ body, data }: RouteContext): PortalReply {
  const object = data.storage.objects[textField(body, 'objectKey')];
  if (!object || object.uploadId === null || object.uploadId !== textField(body, 'uploadId')) {
    return sealed({ success: false, message: 'Unknown upload' }, { status: 404 });
  }
  const partCount = Number(field(body, 'partCount'));
  if (!assemble(object, partCount, data.storage.keepBytes)) {
    return sealed({ success: false, message: 'Parts are missing' }, { status: 400 });
  }
  return sealed({ success: true });
}

function abort({ body, data }: RouteContext): PortalReply {
  const object = data.storage.objects[textField(body, 'objectKey')];
  // A single-PUT object has a null `uploadId`, which equals no text, so it can't be aborted. The
  // reply is a success even when nothing matched.
  if (object && object.uploadId === textField(body, 'uploadId')) {
    object.aborted = true;
    // With the parts gone, a later complete call finds them missing, and `storePut` answers 404
    // for the aborted object.
    object.parts = new Map();
  }
  return sealed({ success: true });
}

function confirm({ params, body, data }: RouteContext): PortalReply {
  const object = data.storage.objects[textField(body, 'objectKey')];
  if (
    !object ||
    !object.complete ||
    object.caseId !== params['caseId'] ||
    object.fileId !== textField(body, 'fileId')
  ) {
    return sealed({ success: false, message: 'Upload not found' }, { status: 404 });
  }
  const dot = object.fileName.lastIndexOf('.');
  // "Scan.STL" gives "stl"; a name without a dot, or with its only dot in front, gives "bin". An
  // extension with no usable characters ends up empty and falls back to "bin" in the reply.
  const fileType =
    dot > 0
      ? object.fileName
          .slice(dot + 1)
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '')
          .slice(0, 12)
      : 'bin';
  // The size is rounded to two decimals: 1572864 bytes give 1.5.
  return sealed({
    success: true,
    fileId: object.fileId,
    fileUrl: `/api/case-files/${object.fileId}`,
    fileType: fileType || 'bin',
    sizeMb: Math.round((object.storedSize / BYTES_PER_MB) * 100) / 100,
  });
}

function register({ params, body, data }: RouteContext): PortalReply {
  const caseId = params['caseId'] ?? '';
  const fileId = textField(body, 'fileId');
  // Objects are keyed by `objectKey`, which this request is not asked for, hence the scan by
  // `fileId`.
  const object = Object.values(data.storage.objects).find((candidate) => candidate.fileId === fileId);
  if (!object || !object.complete || object.caseId !== caseId) {
    return sealed({ success: false, message: 'Unknown file' }, { status: 404 });
  }
  const files = (data.storage.caseFiles[caseId] ??= []);
  // Registering the same file again adds no second entry and does not run `afterUpload` again, yet
  // still answers success.
  if (!files.some((file) => file.id === fileId)) {
    files.push({
      id: fileId,
      caseId,
      fileName: textField(body, 'fileName'),
      fileSizeMb: Number(field(body, 'fileSizeMb')) || 0,
      fileUrl: textField(body, 'fileUrl'),
      fileType: textField(body, 'fileType'),
      fileCategory: textField(body, 'fileCategory'),
      uploadedBy: textField(body, 'uploadedBy'),
      createdAt: new Date().toISOString(),
      teamLeadReviewedAt: null,
    });
    afterUpload(data, caseId, textField(body, 'fileCategory'));
  }
  return sealed({ success: true });
}

/**
 * `storePut` is the one handler not wrapped in `withUser`, since it refuses requests that carry an
 * authorization header.
 */
export const routes: PortalRoute[] = [
  { method: 'POST', path: '/api/cases/:caseId/case-file/presign', handler: withUser(presign) },
  { method: 'POST', path: '/api/cases/:caseId/case-file/confirm', handler: withUser(confirm) },
  { method: 'POST', path: '/api/cases/:caseId/files', handler: withUser(register) },
  { method: 'POST', path: '/api/uploads/multipart/complete', handler: withUser(complete) },
  { method: 'POST', path: '/api/uploads/multipart/abort', handler: withUser(abort) },
  { method: 'PUT', path: STORAGE_PUT, handler: storePut },
];
