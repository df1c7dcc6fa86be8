// Envelope and case-list figures. Plain Node: `npx tsx bench/core.bench.ts` (also under `node --jitless`).
// The app's web path (Web Crypto, the runtime's base64) is timed side by side with node:crypto, one
// round of each in turn, so both see the same machine load.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { cpus } from 'node:os';
import { performance } from 'node:perf_hooks';

import { createApiClient } from '../src/core/api/client';
import type { FetchFn, HttpResponse } from '../src/core/api/types';
import { ingestCaseList } from '../src/core/cases/normalise';
import { decryptPayload, encryptPayload } from '../src/platform/cipher';
import { describe, engine, summarise } from './stats';

const KEY = '5f'.repeat(32);
const MIB = 1024 * 1024;
const GOAL = 2;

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

const nodeKey = Buffer.from(KEY, 'hex');

function nodeSeal(text: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', nodeKey, iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}

function nodeOpen(sealed: string): string {
  const bytes = Buffer.from(sealed, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', nodeKey, bytes.subarray(0, 12));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString('utf8');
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
    lineItems: JSON.stringify([
      { scope: 'tooth', serviceName: 'Zirconia crown', quantity: 1, teeth: [11] },
      { scope: 'jaw', jaw: 'upper', quantity: '2' },
    ]),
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

async function timed(task: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const rounds = 41;
  const payload = payloadOfBytes(MIB);
  const json = JSON.stringify(payload);
  const mib = Buffer.byteLength(json) / MIB;

  const web: number[] = [];
  const node: number[] = [];
  const webRound = async () => {
    if ((await decryptPayload(await encryptPayload(json, KEY), KEY)).length !== json.length)
      throw new Error('round trip failed');
  };
  const nodeRound = () => {
    if (nodeOpen(nodeSeal(json)).length !== json.length) throw new Error('round trip failed');
  };
  await webRound();
  nodeRound();
  for (let round = 0; round < rounds; round += 1) {
    web.push((await timed(webRound)) / mib);
    node.push((await timed(nodeRound)) / mib);
  }
  const webSummary = summarise(web);
  const nodeSummary = summarise(node);
  const ratio = webSummary.median / nodeSummary.median;

  const client = createApiClient({
    baseUrl: 'https://bench.local',
    fetchFn: echo,
    getToken: () => 'tok',
    onUnauthorized: () => undefined,
  });
  await client.request('/api/echo', { body: payload });
  const envelope: number[] = [];
  for (let round = 0; round < rounds; round += 1)
    envelope.push(await timed(() => client.request('/api/echo', { body: payload })));

  const body = { cases: Array.from({ length: 5000 }, (_, i) => rawCase(i)) };
  ingestCaseList(body, 'Super Admin');
  const ingest: number[] = [];
  for (let round = 0; round < rounds; round += 1) ingest.push(await timed(() => ingestCaseList(body, 'Super Admin')));

  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  console.log(`core bench — ${engine} ${process.version}, ${cpu} (${cpus().length} cores), ${rounds} rounds`);
  console.log(
    `seal + open of ${mib.toFixed(2)} MiB JSON, per MiB: web path ${describe(webSummary)}, node:crypto ${describe(nodeSummary)}`,
  );
  console.log(`  ratio ${ratio.toFixed(2)}× (medians); goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'NOT met'}`);
  console.log(
    `the same envelope through the request client (JSON, seal, echo, open, parse): ${describe(summarise(envelope))}`,
  );
  console.log(`ingestCaseList, 5000 raw cases: ${describe(summarise(ingest))}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
