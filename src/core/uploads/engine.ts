/*
 * Uploads one file in stages: a presign request returns either one storage address or a list of
 * part addresses, the bytes go to storage by PUT, and a multipart upload is then completed through
 * the API. Both routes share the same PUT loop with its retries and stall check. One controller
 * follows the caller's signal and also stops sibling parts when one fails. Progress stays at 99
 * until the last stage succeeds, and the session is checked again between stages.
 */
import { isAllowedStorageUrl } from '../api/base-url';
import { ApiError } from '../api/errors';
import { isSuccessStatus, serverMessage, succeeded } from '../api/reply';
import { isPlainObject } from '../api/values';
import { cancelledError, FRIENDLY_NETWORK_ERROR, networkError, UploadError } from './errors';
import { COMPLETE_BASE_DELAY_MS, STALL_CHECK_MS, UPLOAD_LIMITS } from './limits';
import { abortableSleep } from './sleep';
import type { ByteReport, PresignUploadOptions, Sleep, UploadedObject, UploadEngineDeps } from './types';

const START_FAILED = 'Could not start upload';
const ASSEMBLY_FAILED = 'Upload finished but could not be assembled';

type Answer = Record<string, unknown>;

interface Multipart {
  uploadId: unknown;
  partSize: number;
  partUrls: string[];
}

// The upload endpoints may refuse with a success status and `success` false.
const UPLOAD_REPLY = { refuseSuccessFalse: true } as const;

/** A stage after the presign goes out only while the session that started the upload is still current. */
export function ensureCurrent(deps: Pick<UploadEngineDeps, 'isCurrent'>): void {
  // Without an isCurrent callback the session counts as current.
  if (deps.isCurrent && !deps.isCurrent()) throw cancelledError();
}

/**
 * Status 0 stands for an attempt with no answer: a thrown transport error or a stall cut-off.
 * Other statuses outside this list, such as 403, fail at once.
 */
const isRetried = (status: number): boolean => status === 0 || status === 408 || status === 429 || status >= 500;

async function presign(deps: UploadEngineDeps, options: PresignUploadOptions): Promise<Answer> {
  // Name and size come last so that they win over fields of the same name in presignBody.
  const body = { ...options.presignBody, fileName: options.source.name, fileSize: options.source.size };
  let reply;
  try {
    reply = await deps.api.request(options.presignPath, { method: 'POST', body, signal: options.signal });
  } catch (error) {
    if (error instanceof ApiError && error.kind === 'aborted') throw cancelledError();
    throw networkError();
  }
  if (!succeeded(reply, UPLOAD_REPLY)) {
    throw new UploadError('presign', serverMessage(reply.data) ?? START_FAILED, reply.status);
  }
  if (!isPlainObject(reply.data)) throw new UploadError('presign', START_FAILED);
  return reply.data;
}

function toMultipart(raw: unknown, size: number): Multipart {
  if (!isPlainObject(raw)) throw new UploadError('presign', START_FAILED);
  const { partSize, partUrls, uploadId } = raw;
  // The size must be positive before it divides, and the address count must match the cut exactly:
  // 25 bytes in parts of 10 need 3. One address too few would leave bytes unsent.
  const usable =
    typeof partSize === 'number' &&
    Number.isFinite(partSize) &&
    partSize > 0 &&
    Array.isArray(partUrls) &&
    partUrls.length === Math.ceil(size / partSize) &&
    partUrls.every(isAllowedStorageUrl);
  if (!usable) throw new UploadError('presign', START_FAILED);
  return { uploadId, partSize, partUrls: partUrls as string[] };
}

interface PutRun {
  uploadSignal: AbortSignal;
  sleep: Sleep;
  onBytes: ByteReport;
  onRetry: () => void;
  send: (signal: AbortSignal, onBytes: ByteReport) => Promise<number>;
}

/** One PUT with its retries and stall watchdog; resolves when storage took the bytes. */
async function putWithRetries(run: PutRun): Promise<void> {
  const { uploadSignal } = run;
  for (let attempt = 1; attempt <= UPLOAD_LIMITS.PART_MAX_ATTEMPTS; attempt += 1) {
    // A listener added to an already aborted signal never fires, so the state is checked first.
    if (uploadSignal.aborted) throw cancelledError();
    // Each attempt has its own controller, so a stall ends this attempt and leaves the upload free
    // to retry.
    const attemptControl = new AbortController();
    const cutOff = (): void => attemptControl.abort();
    uploadSignal.addEventListener('abort', cutOff);
    let lastProgress = Date.now();
    const watchdog = setInterval(() => {
      if (Date.now() - lastProgress > UPLOAD_LIMITS.STALL_TIMEOUT_MS) attemptControl.abort();
    }, STALL_CHECK_MS);
    let status: number;
    try {
      status = await run.send(attemptControl.signal, (bytes) => {
        lastProgress = Date.now();
        run.onBytes(bytes);
      });
    } catch (error) {
      // The rejected kind is passed on at once, without a retry; any other error becomes status 0.
      if (error instanceof UploadError && error.kind === 'rejected') throw error;
      status = 0;
    } finally {
      clearInterval(watchdog);
      uploadSignal.removeEventListener('abort', cutOff);
    }
    // Success is tested before the cancel, so a PUT that storage accepted counts even if the
    // cancel came in the same moment.
    if (isSuccessStatus(status)) return;
    if (uploadSignal.aborted) throw cancelledError();
    if (!isRetried(status) || attempt === UPLOAD_LIMITS.PART_MAX_ATTEMPTS) {
      throw status === 0 ? networkError() : new UploadError('http', `Upload failed (${status})`, status);
    }
    // The bytes of the failed attempt no longer count, so progress can fall back. onRetry runs
    // before the wait so that other workers see the lower limit at once.
    run.onBytes(0);
    run.onRetry();
    const delays = UPLOAD_LIMITS.RETRY_DELAYS_MS;
    // Attempt 1 uses the first delay; if the list is shorter than the attempts, its last value
    // repeats.
    await run.sleep(delays[attempt - 1] ?? delays[delays.length - 1] ?? 0, uploadSignal);
    if (uploadSignal.aborted) throw cancelledError();
  }
  throw networkError();
}

async function complete(
  deps: UploadEngineDeps,
  sleep: Sleep,
  body: { objectKey: unknown; uploadId: unknown; partCount: number },
): Promise<void> {
  let lastMessage = '';
  for (let attempt = 0; attempt < UPLOAD_LIMITS.COMPLETE_MAX_ATTEMPTS; attempt += 1) {
    // Waits double from the base: base, 2 × base, 4 × base. No signal is passed, so a cancel does
    // not shorten them.
    if (attempt > 0) await sleep(COMPLETE_BASE_DELAY_MS * 2 ** (attempt - 1));
    // A request of a session that has ended would go out under whoever is signed in now.
    ensureCurrent(deps);
    try {
      const reply = await deps.api.request('/api/uploads/multipart/complete', { method: 'POST', body });
      if (succeeded(reply, UPLOAD_REPLY)) return;
      // A 4xx is final. Other failures, including a 200 with success false, are remembered and
      // tried again.
      if (reply.status >= 400 && reply.status <= 499) {
        throw new UploadError('complete', serverMessage(reply.data) ?? ASSEMBLY_FAILED, reply.status);
      }
      lastMessage = serverMessage(reply.data) ?? ASSEMBLY_FAILED;
    } catch (error) {
      // The 4xx error thrown above lands here too and must leave the loop, not be taken for a lost
      // connection.
      if (error instanceof UploadError) throw error;
      lastMessage = FRIENDLY_NETWORK_ERROR;
    }
  }
  throw new UploadError('complete', lastMessage || ASSEMBLY_FAILED);
}

async function sendParts(
  deps: UploadEngineDeps,
  options: PresignUploadOptions,
  control: AbortController,
  sleep: Sleep,
  parts: Multipart,
): Promise<void> {
  const { source } = options;
  const total = Math.max(1, source.size);
  // Each part holds its current byte count, not a running sum, so a retry can set it back to 0
  // without disturbing the others.
  const counters = parts.partUrls.map(() => 0);
  let nextPart = 0;
  let limit: number = UPLOAD_LIMITS.START_CONCURRENCY;
  let failure: UploadError | null = null;

  const report = (): void => {
    const sent = counters.reduce((sum, bytes) => sum + bytes, 0);
    options.onProgress(Math.min(99, Math.floor((sent * 100) / total)));
  };

  const worker = async (workerNo: number): Promise<void> => {
    while (workerNo < limit && failure === null) {
      // No await lies between reading and raising nextPart, so two workers cannot take the same
      // part.
      const index = nextPart;
      if (index >= parts.partUrls.length) return;
      nextPart += 1;
      const start = index * parts.partSize;
      const end = Math.min(start + parts.partSize, source.size);
      const url = parts.partUrls[index] ?? '';
      try {
        await putWithRetries({
          uploadSignal: control.signal,
          sleep,
          onBytes: (bytes) => {
            counters[index] = bytes;
            report();
          },
          // After the first retry the link is plainly struggling: go on one part at a time.
          onRetry: () => {
            limit = 1;
          },
          send: (signal, onBytes) => deps.transport.putPart(url, source, start, end, onBytes, signal),
        });
        counters[index] = end - start;
        report();
      } catch (error) {
        // The first failure is kept. The abort makes sibling parts fail as cancelled, and those
        // later errors must not replace the cause.
        if (failure === null) {
          failure = error instanceof UploadError ? error : networkError();
          control.abort();
        }
        return;
      }
    }
  };

  const workers = Array.from({ length: UPLOAD_LIMITS.START_CONCURRENCY }, (_, workerNo) => worker(workerNo));
  // Workers record failures and do not reject, so this waits until every PUT has ended before the
  // error is thrown.
  await Promise.all(workers);
  if (failure !== null) throw failure;
}

/** Moves one file into storage through a presigned target; rejects only with `UploadError`. */
export async function uploadViaPresign(deps: UploadEngineDeps, options: PresignUploadOptions): Promise<UploadedObject> {
  const sleep = deps.sleep ?? abortableSleep;
  const control = new AbortController();
  const callerSignal = options.signal;
  const follow = (): void => control.abort();
  if (callerSignal?.aborted) control.abort();
  else callerSignal?.addEventListener('abort', follow);
  try {
    const answer = await presign(deps, options);
    const uploaded: UploadedObject = { fileId: answer['fileId'], objectKey: answer['objectKey'] };
    const { source } = options;

    if (answer['multipart'] === undefined || answer['multipart'] === null) {
      const uploadUrl = answer['uploadUrl'];
      if (!isAllowedStorageUrl(uploadUrl)) throw new UploadError('presign', START_FAILED);
      ensureCurrent(deps);
      await putWithRetries({
        uploadSignal: control.signal,
        sleep,
        onBytes: (bytes) => options.onProgress(Math.min(99, Math.round((bytes * 100) / Math.max(1, source.size)))),
        onRetry: () => undefined,
        send: (signal, onBytes) => deps.transport.putWhole(uploadUrl, source, options.contentType, onBytes, signal),
      });
      options.onProgress(100);
      return uploaded;
    }

    const parts = toMultipart(answer['multipart'], source.size);
    ensureCurrent(deps);
    try {
      await sendParts(deps, options, control, sleep, parts);
    } catch (error) {
      // Sent without waiting and with its own failure ignored, so the caller gets the original
      // error.
      if (!deps.isCurrent || deps.isCurrent()) {
        deps.api
          .request('/api/uploads/multipart/abort', {
            method: 'POST',
            body: { objectKey: uploaded.objectKey, uploadId: parts.uploadId },
          })
          .catch(() => undefined);
      }
      throw error;
    }
    // Called once all parts are stored and before completion, from where a cancel no longer has an
    // effect.
    options.onCommitted?.();
    await complete(deps, sleep, {
      objectKey: uploaded.objectKey,
      uploadId: parts.uploadId,
      partCount: parts.partUrls.length,
    });
    options.onProgress(100);
    return uploaded;
  } finally {
    // Removed on every outcome, so a caller's long-lived signal does not collect listeners.
    callerSignal?.removeEventListener('abort', follow);
  }
}
