/*
 * Fetches one file, or one zip, into a fresh folder and passes the local copy on for sharing. Both
 * paths share a skeleton: begin claims the single slot and gives a run handle, the transfer
 * re-arms a stall timer on progress, and a finally block ends the run. A failed transfer has its
 * partial output deleted before the cause is worked out, with a caller's cancel ranking above the
 * other causes. The caller's abort and the stall timer both cut the transfer through one internal
 * signal.
 */
import { ApiError } from '../api/errors';
import { isSuccessStatus } from '../api/reply';
import { downloadPath } from '../cases/requests';
import { BATCH_MAX_BYTES, STALL_TIMEOUT_MS, ZIP_TIMEOUT_MS } from '../constants';
import { joinUri } from '../../platform/file-system-types';
import { liesInside } from '../uploads/own-paths';
import { authHeadersFor } from './auth-headers';
import { askProbe, classifyFailure, failed } from './classify';
import { DownloadTooLargeError } from './errors';
import { safeFileName } from './safe-file-name';
import type { DownloaderDeps, DownloadProgress, DownloadResult, FileDownloader } from './types';

const BYTES_PER_MB = 1048576;
const ZIP_GONE_STATUSES: readonly number[] = [404, 405, 410];

/**
 * An unknown or zero total gives a null percent. Rounding down keeps 999 of 1000 bytes at 99, and
 * the cap holds 1200 of 1000 at 100. The size is text with one decimal: 1572864 bytes give "1.5".
 */
const progressOf = (bytes: number, total: number | null): DownloadProgress => ({
  percent: total !== null && total > 0 ? Math.min(100, Math.floor((bytes / total) * 100)) : null,
  mb: (bytes / BYTES_PER_MB).toFixed(1),
});

/**
 * The handle of one download. A caller's cancel and a stall abort the same signal, so
 * callerAborted and stalled are what tell them apart afterwards.
 */
interface Run {
  signal: AbortSignal;
  callerAborted(): boolean;
  stalled(): boolean;
  arm(): void;
  disarm(): void;
  ended(): boolean;
  end(): void;
}

/** One download at a time, with a stall watchdog; failures come back as results, never as rejections. */
export function createFileDownloader(deps: DownloaderDeps): FileDownloader {
  let slot: { key: string } | null = null;

  // Gives a run, or the result to return at once. Nothing is awaited between testing the slot and
  // taking it, so two calls cannot both claim it. A request already cancelled answers aborted even
  // while another download is running.
  function begin(key: string, callerSignal: AbortSignal | undefined): Run | DownloadResult {
    if (callerSignal?.aborted) return { kind: 'aborted' };
    if (slot !== null) return { kind: 'busy' };
    const own = { key };
    slot = own;
    const internal = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stalled = false;
    let ended = false;
    const release = (): void => {
      // Compared by object identity, not by key: a cancelled download that ends late must not free
      // the slot of a newer one, even one with the same key.
      if (slot === own) slot = null;
    };
    // The next download may start while this one is still winding down.
    const onCallerAbort = (): void => {
      internal.abort();
      release();
    };
    callerSignal?.addEventListener('abort', onCallerAbort);
    const disarm = (): void => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    return {
      signal: internal.signal,
      callerAborted: () => callerSignal?.aborted === true,
      stalled: () => stalled,
      arm() {
        // A progress event arriving after the end must not leave a new timer running.
        if (ended) return;
        disarm();
        timer = setTimeout(() => {
          stalled = true;
          internal.abort();
        }, STALL_TIMEOUT_MS);
      },
      disarm,
      ended: () => ended,
      end() {
        ended = true;
        disarm();
        callerSignal?.removeEventListener('abort', onCallerAbort);
        release();
      },
    };
  }

  // Tells the two apart by the kind field that results carry, so Run must never gain a field of
  // that name.
  const isRun = (value: Run | DownloadResult): value is Run => !('kind' in value);

  async function share(uri: string, mimeType: string | undefined): Promise<DownloadResult> {
    try {
      await deps.share(uri, mimeType);
      return { kind: 'shared', uri };
    } catch {
      return failed('downloadFailedError');
    }
  }

  return {
    isBusy: () => slot !== null,

    async downloadFile(request) {
      const run = begin(request.key, request.signal);
      if (!isRun(run)) return run;
      let entryUri: string | null = null;
      try {
        let fileUri: string;
        try {
          const url = deps.baseUrl + (request.urlPath ?? downloadPath(request.fileId));
          const headers = authHeadersFor(url, deps.baseUrl, deps.getToken());
          entryUri = (await deps.freshDir(request.fileId)).uri;
          const fileName = safeFileName(request.fileName);
          // Armed before the request starts, so a server that sends nothing at all also counts as
          // a stall.
          run.arm();
          const written = await deps.startDownload({
            url,
            dirUri: entryUri,
            fileName,
            headers,
            signal: run.signal,
            onProgress: (bytes, total) => {
              if (run.ended()) return;
              run.arm();
              request.onProgress(progressOf(bytes, total));
            },
          });
          // An error page saved as the file must never reach the share sheet.
          if (!isSuccessStatus(written.status)) throw new Error(`HTTP ${written.status}`);
          if (!liesInside(written.uri, entryUri)) throw new Error('The download was written outside its folder');
          fileUri = written.uri;
        } catch {
          // Disarmed before the cleanup is awaited, so the watchdog cannot fire meanwhile and make
          // another failure look like a stall.
          run.disarm();
          if (entryUri !== null) await deps.deleteFile(entryUri);
          if (run.callerAborted()) return { kind: 'aborted' };
          return await classifyFailure(
            request.probe,
            request.urlPath === undefined ? request.fileId : null,
            run.stalled(),
          );
        }
        run.disarm();
        // The caller may cancel just as the transfer completes; the finished file is then deleted
        // instead of shared.
        if (run.callerAborted()) {
          await deps.deleteFile(entryUri);
          return { kind: 'aborted' };
        }
        // The await matters: without it the finally block would free the slot while sharing is
        // still under way.
        return await share(fileUri, request.mimeType);
      } finally {
        run.end();
      }
    },

    async downloadZip(request) {
      const run = begin(request.key, request.signal);
      if (!isRun(run)) return run;
      let target: string | null = null;
      try {
        try {
          const entry = await deps.freshDir(request.caseNumber);
          target = joinUri(entry.uri, `${safeFileName(request.caseNumber)}.zip`);
          if (!liesInside(target, entry.uri)) throw new Error('The download would be written outside its folder');
          // Opening the zip has its own time limit, and its signal also follows the run's. The
          // stall watchdog is not armed until the response is open, so running out of time here
          // does not set stalled.
          const opening = new AbortController();
          const cutOpening = (): void => opening.abort();
          run.signal.addEventListener('abort', cutOpening);
          // A signal that aborted while the folder was being made will not fire its event again,
          // so the state is checked by hand.
          if (run.signal.aborted) opening.abort();
          const openTimer = setTimeout(cutOpening, ZIP_TIMEOUT_MS);
          let opened;
          try {
            opened = await request.openZip(opening.signal);
          } finally {
            clearTimeout(openTimer);
            run.signal.removeEventListener('abort', cutOpening);
          }
          run.arm();
          await deps.streamToFile(
            opened.response,
            target,
            (bytes) => {
              if (run.ended()) return;
              run.arm();
              // No total is passed for a zip, so percent stays null and only the megabytes
              // advance.
              request.onProgress(progressOf(bytes, null));
            },
            BATCH_MAX_BYTES,
            run.signal,
          );
        } catch (error) {
          run.disarm();
          if (target !== null) await deps.deleteFile(target);
          if (run.callerAborted()) return { kind: 'aborted' };
          // The size limit can surface in two ways: as the error for a download that is too large,
          // or as an API error of kind tooLarge.
          if (error instanceof DownloadTooLargeError || (error instanceof ApiError && error.kind === 'tooLarge')) {
            return failed('cases.zipTooLarge');
          }
          // These statuses mean an unavailable zip only if the probe still succeeds. A 404 with an
          // ok probe gives zipUnavailable; a 404 with an unauthorized probe goes on to the general
          // classification.
          if (error instanceof ApiError && ZIP_GONE_STATUSES.includes(error.status)) {
            const answer = await askProbe(request.probe);
            if (answer.kind === 'ok') return failed('cases.zipUnavailable');
          }
          return await classifyFailure(request.probe, null, run.stalled());
        }
        run.disarm();
        if (run.callerAborted()) {
          await deps.deleteFile(target);
          return { kind: 'aborted' };
        }
        return await share(target, 'application/zip');
      } finally {
        run.end();
      }
    },
  };
}
