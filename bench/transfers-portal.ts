// The fixture portal for the transfer bench, in its own process so its buffers do not count as ours.
// Prints one JSON line {url, token} and serves until killed.
import { startPortal } from '../e2e/portal';
import { custom } from '../e2e/portal/reply';

const MIB = 1024 * 1024;
const ZIP_BYTES = Number(process.env.BENCH_ZIP_BYTES ?? 1024 * MIB);
const PART_BYTES = Number(process.env.BENCH_PART_BYTES ?? 8 * MIB);

async function main(): Promise<void> {
  const portal = await startPortal({
    adjustSeed: (data) => {
      data.storage.keepBytes = false;
      data.storage.partSize = PART_BYTES;
      data.storage.multipartFrom = PART_BYTES;
    },
  });
  const chunk = Buffer.alloc(MIB, 0x5a);
  portal.inject(
    'POST',
    '/api/cases/batch-download',
    custom(async (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/zip', 'x-estimated-bytes': String(ZIP_BYTES) });
      for (let sent = 0; sent < ZIP_BYTES && !res.destroyed; sent += chunk.length) {
        const piece = sent + chunk.length <= ZIP_BYTES ? chunk : chunk.subarray(0, ZIP_BYTES - sent);
        if (!res.write(piece)) await new Promise((resolve) => res.once('drain', resolve));
      }
      res.end();
    }),
    { times: Number.POSITIVE_INFINITY },
  );
  // Recorded requests hold every body; the bench reads none of them.
  setInterval(() => portal.clearRequests(), 200);
  process.stdout.write(`${JSON.stringify({ url: portal.url, token: portal.tokenFor('designer@example.test') })}\n`);
}

void main();
