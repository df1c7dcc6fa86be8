// Streams a 1 GiB case zip from the fixture portal to disk and uploads a 1 GiB file to its storage in
// parts, through the app's own download and upload engines. Plain Node: `npx tsx bench/transfers.bench.ts`.
import { spawn } from 'node:child_process';
import { open, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';

import { createApiClient } from '../src/core/api/client';
import type { FetchFn } from '../src/core/api/types';
import { createDownloadDeps } from '../src/core/downloads/device-deps';
import { uploadViaPresign } from '../src/core/uploads/engine';
import { createUploadTransport } from '../src/core/uploads/transport';
import { createNodeFileSystem } from './transfers-node-fs';

const MIB = 1024 * 1024;
/**
 * 1 GiB, which makes 128 parts of 8 MiB for the upload.
 */
const TOTAL_BYTES = 1024 * MIB;
const PART_BYTES = 8 * MIB;
const STREAM_CHUNK_BYTES = MIB;
/**
 * Memory growth tolerated beyond one chunk or part. It is far below the 1 GiB moved, so holding a
 * whole file in memory fails the bench.
 */
const ALLOWED_GROWTH = 64 * MIB;

/**
 * Starts the portal as a child process, hands it the sizes through its environment and resolves
 * when its first line of output brings the URL and token. Its errors show in this terminal because
 * stderr is inherited.
 */
function startPortal(): Promise<{ url: string; token: string; stop(): void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'transfers-portal.ts')], {
    env: { ...process.env, BENCH_ZIP_BYTES: String(TOTAL_BYTES), BENCH_PART_BYTES: String(PART_BYTES) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Matters only before the first line arrives, when it stops the bench from waiting for ever.
    // After that the promise is settled, so the exit caused by stop() changes nothing.
    child.once('exit', (code) => reject(new Error(`fixture portal exited with ${code}`)));
    createInterface({ input: child.stdout }).once('line', (line) => {
      const { url, token } = JSON.parse(line) as { url: string; token: string };
      resolve({ url, token, stop: () => child.kill() });
    });
  });
}

/** Samples resident memory while `work` runs; gives its time and the peak growth over the start. */
async function measure(work: () => Promise<number>): Promise<{ seconds: number; bytes: number; peakGrowth: number }> {
  // Taken right before the work, so memory already held by earlier steps is not charged to it.
  const base = process.memoryUsage().rss;
  let peak = base;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 20);
  const started = performance.now();
  const bytes = await work();
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  // One last reading, for growth since the latest 20 ms tick.
  peak = Math.max(peak, process.memoryUsage().rss);
  return { seconds, bytes, peakGrowth: peak - base };
}

function report(
  label: string,
  figures: { seconds: number; bytes: number; peakGrowth: number },
  unitBytes: number,
): boolean {
  // A streaming transfer may hold about one unit at a time, so the unit is added to the allowance:
  // 64 + 1 = 65 MiB for the zip, 64 + 8 = 72 MiB for the upload. Growth of exactly the limit
  // already fails.
  const limit = ALLOWED_GROWTH + unitBytes;
  const ok = figures.peakGrowth < limit;
  console.log(
    `${label}: ${(figures.bytes / MIB).toFixed(0)} MiB in ${figures.seconds.toFixed(2)} s = ${(figures.bytes / MIB / figures.seconds).toFixed(1)} MB/s; ` +
      `peak RSS growth ${(figures.peakGrowth / MIB).toFixed(1)} MiB (limit ${(limit / MIB).toFixed(0)} MiB) ${ok ? 'ok' : 'TOO MUCH'}`,
  );
  return ok;
}

async function writeSource(path: string): Promise<void> {
  const handle = await open(path, 'w');
  const block = Buffer.alloc(MIB);
  // Fills the block with a repeating run of 26 byte values, 0x41 to 0x5a.
  for (let index = 0; index < block.length; index += 1) block[index] = 0x41 + (index % 26);
  // Writes the same 1 MiB block 1024 times, so making the source does not itself take a gigabyte
  // of memory.
  for (let written = 0; written < TOTAL_BYTES; written += block.length) await handle.write(block);
  await handle.close();
}

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'orvanta-bench-'));
  const portal = await startPortal();
  try {
    const fs = createNodeFileSystem(join(dir, 'cache'));
    // The cache folder is new inside the temporary directory, and the file system's writers do not
    // create parent folders.
    await fs.makeDirectory(fs.cacheDirectory);
    const api = createApiClient({
      baseUrl: portal.url,
      fetchFn: ((url, init) => fetch(url, init)) as FetchFn,
      getToken: () => portal.token,
      onUnauthorized: () => undefined,
    });
    const downloads = createDownloadDeps(
      { baseUrl: portal.url, getToken: () => portal.token },
      {
        fs,
        sharer: { isAvailable: async () => true, shareFile: async () => undefined },
      },
    );
    // Plain joining works because cacheDirectory ends in a slash.
    const target = `${fs.cacheDirectory}downloads/bench/C-1.zip`;
    await fs.makeDirectory(`${fs.cacheDirectory}downloads/bench/`);

    // Warm the key and the connection so the figures are the transfer's own.
    await api.request('/api/cases/bench/case-file/presign', { body: { fileName: 'warm.bin', fileSize: 1 } });

    const zip = await measure(async () => {
      const { response } = await api.requestStream('/api/cases/batch-download', { body: { caseIds: ['bench'] } });
      // Holds the latest running count from the progress callback. After the stream ends it is the
      // size that the speed is worked out from.
      let received = 0;
      // The app caps a case zip at 400 MiB; the bench lifts the cap to stream the full 1 GiB.
      await downloads.streamToFile(
        response,
        target,
        (bytes) => (received = bytes),
        2 * TOTAL_BYTES,
        new AbortController().signal,
      );
      return received;
    });
    const zipOk = report('zip download (stream to disk)', zip, STREAM_CHUNK_BYTES);
    // Frees the zip's 1 GiB before the source file takes as much again.
    await fs.remove(target);

    const sourcePath = join(dir, 'source.bin');
    // Runs outside measure, so neither its time nor its memory counts towards the upload.
    await writeSource(sourcePath);
    const upload = await measure(async () => {
      await uploadViaPresign(
        { api, transport: createUploadTransport(fs) },
        {
          presignPath: '/api/cases/bench/case-file/presign',
          presignBody: { category: 'output' },
          source: { uri: pathToFileURL(sourcePath).href, name: 'source.bin', size: TOTAL_BYTES },
          contentType: 'application/octet-stream',
          onProgress: () => undefined,
        },
      );
      // Reached only if the upload did not throw, so the full size is credited.
      return TOTAL_BYTES;
    });
    const uploadOk = report(`multipart upload (${PART_BYTES / MIB} MiB parts, 3 in flight)`, upload, PART_BYTES);
    // Sets the exit code instead of calling process.exit, which would skip the clean-up in
    // finally. bench/run.ts lists a run with a non-zero status as failed.
    if (!zipOk || !uploadOk) process.exitCode = 1;
  } finally {
    // The portal serves until killed, and a live child would keep this process from ending.
    portal.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
