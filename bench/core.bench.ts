// Request envelope and case-list ingest figures. Plain Node: `npx tsx bench/core.bench.ts`.
import { cpus } from 'node:os';
import { performance } from 'node:perf_hooks';

import { createApiClient } from '../src/core/api/client';
import type { FetchFn, HttpResponse } from '../src/core/api/types';
import { ingestCaseList } from '../src/core/cases/normalise';

const KEY = '5f'.repeat(32);
const MIB = 1024 * 1024;

function reply(body: string, headers: Record<string, string>): HttpResponse {
  return {
    status: 200,
    headers: { get: (name) => headers[name.toLowerCase()] ?? null },
    text: async () => body,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
  };
}

/** A server that hands every sealed request body straight back as a sealed reply. */
const echo: FetchFn = async (url, init) =>
  url.endsWith('/env-config.js')
    ? reply(`window.__ENV__ = {"VITE_ENC_KEY":"${KEY}"};`, {})
    : reply(init.body ?? '', { 'x-enc': '1', 'content-type': 'application/json' });

function payloadOfBytes(bytes: number): unknown {
  const row = { id: 'case-000000', note: 'x'.repeat(200), teeth: ['11', '12', '21'], amount: 123.45 };
  const rows = Math.ceil(bytes / JSON.stringify(row).length);
  return { rows: Array.from({ length: rows }, (_, i) => ({ ...row, id: `case-${String(i).padStart(6, '0')}` })) };
}

function rawCase(i: number): Record<string, unknown> {
  return {
    id: `c${i}`,
    caseNumber: `ORV-${100000 + i}`,
    patientName: `Patient ${i}`,
    patientGender: i % 2 ? 'Female' : 'male',
    patientAge: String(20 + (i % 60)),
    status: ['new', 'assigned', 'designing', 'qc_review', 'completed'][i % 5],
    clientId: `cl${i % 40}`,
    clinicName: `Clinic ${i % 40}`,
    restorationType: 'crown',
    teethSelection: '11,12',
    lineItems: JSON.stringify([{ scope: 'tooth', serviceName: 'Zirconia crown', quantity: 1, teeth: [11] }, { scope: 'jaw', jaw: 'upper', quantity: '2' }]),
    shade: 'A2',
    priority: i % 7 ? 'normal' : 'rush',
    notes: 'Please keep the margin at 0.5 mm.',
    dueAt: '2024-06-01T12:00:00Z',
    wasOverdue: i % 11 === 0 ? 1 : 0,
    createdAt: '2024-05-01T10:00:00Z',
    updatedAt: '',
    review: i % 3 ? null : {},
    internalNotes: 'internal',
    designerId: `d${i % 9}`,
    qcId: null,
    isBatchOrder: i % 250 === 0,
  };
}

async function timeIt(runs: number, task: () => Promise<unknown> | unknown): Promise<{ median: number; min: number }> {
  await task();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)] ?? 0, min: times[0] ?? 0 };
}

async function main(): Promise<void> {
  const client = createApiClient({ baseUrl: 'https://bench.local', fetchFn: echo, getToken: () => 'tok', onUnauthorized: () => undefined });
  const payload = payloadOfBytes(MIB);
  const jsonBytes = JSON.stringify(payload).length;
  const envelope = await timeIt(20, () => client.request('/api/echo', { body: payload }));

  const body = { cases: Array.from({ length: 5000 }, (_, i) => rawCase(i)) };
  const ingest = await timeIt(20, () => ingestCaseList(body, 'Super Admin'));
  const ingested = ingestCaseList(body, 'Super Admin').length;

  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  console.log(`core bench — Node ${process.version}, ${cpu} (${cpus().length} cores)`);
  console.log(`seal + open, ${(jsonBytes / MIB).toFixed(2)} MiB JSON envelope: median ${envelope.median.toFixed(1)} ms, best ${envelope.min.toFixed(1)} ms`);
  console.log(`ingestCaseList, 5000 raw cases (${ingested} kept): median ${ingest.median.toFixed(1)} ms, best ${ingest.min.toFixed(1)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
