// The cases store's poll path over 5,000 unchanged cases: ingest, fingerprint and merge. Plain Node:
// `npx tsx bench/cases-store.bench.ts` (also under `node --jitless`). The goal is a p95 within one 16.7 ms
// frame. The store's polled list (records of unchanged raw cases reused, and with them the fingerprint) is
// timed beside a plain ingest and fingerprint of every case.
import { performance } from 'node:perf_hooks';

import { createCaseListIngest, ingestCaseList, type CaseListIngest } from '../src/core/cases/normalise';
import type { AppCase } from '../src/core/cases/records';
import { createCasesFingerprint, fingerprintCases } from '../src/core/cases-store/fingerprint';
import { mergeCases } from '../src/core/cases-store/merge';
import { describe, engine, jitless, summarise } from './stats';

const CASES = 5000;
const ROUNDS = jitless ? 60 : 200;
const FRAME_MS = 16.7;
const ROLE = 'Super Admin';

function rawCase(i: number): Record<string, unknown> {
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    id: `case-${i}`,
    caseNumber: `ORV-${100000 + i}`,
    patientName: `Patient ${i}`,
    patientGender: i % 2 ? 'female' : 'male',
    patientAge: 30 + (i % 50),
    status: ['new', 'assigned', 'designing', 'qc_review', 'completed'][i % 5],
    clientId: `client-${i % 120}`,
    clinicName: `Clinic ${i % 120}`,
    restorationType: 'Crown',
    teethSelection: '11,12',
    lineItems: JSON.stringify([{ scope: 'tooth', serviceName: 'Zirconia crown', quantity: 1, teeth: ['11'] }]),
    shade: 'A2',
    priority: i % 9 === 0 ? 'rush' : 'normal',
    notes: 'Please keep the margin at the gum line.',
    dueAt: `2026-02-${day}T10:00:00Z`,
    adjustmentCount: i % 3,
    createdAt: `2026-01-${day}T08:00:00Z`,
    updatedAt: `2026-01-${day}T09:${String(i % 60).padStart(2, '0')}:00Z`,
    designApprovedAt: i % 7 === 0 ? `2026-01-${day}T12:00:00Z` : null,
    country: 'VN',
    designerId: `d-${i % 30}`,
  };
}

// The reply body is parsed afresh for every poll, as the request client does.
const replyText = JSON.stringify({ cases: Array.from({ length: CASES }, (_, i) => rawCase(i)) });

type Poll = { totalMs: number; ingestMs: number; printMs: number; mergeMs: number; merged: readonly AppCase[]; print: string };

type Fingerprint = (cases: readonly AppCase[]) => string;

function poll(ingest: CaseListIngest, fingerprint: Fingerprint, held: readonly AppCase[] | null): Poll {
  const body: unknown = JSON.parse(replyText);
  const started = performance.now();
  const list = ingest(body, ROLE);
  const ingested = performance.now();
  const print = fingerprint(list);
  const printed = performance.now();
  const merged = mergeCases(held, list);
  const done = performance.now();
  return { merged, print, ingestMs: ingested - started, printMs: printed - ingested, mergeMs: done - printed, totalMs: done - started };
}

function run(ingest: CaseListIngest, fingerprint: Fingerprint): { total: number[]; ingest: number[]; print: number[]; merge: number[] } {
  const first = poll(ingest, fingerprint, null);
  const times = { total: [] as number[], ingest: [] as number[], print: [] as number[], merge: [] as number[] };
  for (let round = 0; round < ROUNDS; round += 1) {
    const result = poll(ingest, fingerprint, first.merged);
    if (result.merged !== first.merged || result.print !== first.print) throw new Error('an unchanged poll must keep the held list');
    times.total.push(result.totalMs);
    times.ingest.push(result.ingestMs);
    times.print.push(result.printMs);
    times.merge.push(result.mergeMs);
  }
  return times;
}

const polled = run(createCaseListIngest(), createCasesFingerprint());
const plain = run(ingestCaseList, fingerprintCases);
const total = summarise(polled.total);
const plainTotal = summarise(plain.total);
const f = (ms: number) => ms.toFixed(2);
console.log(`cases store poll — ${engine}, ${CASES} cases, ${ROUNDS} polls (JSON parse not counted)`);
console.log(
  `  per poll: median ${describe(total, 2)}, p95 ${f(total.p95)} ms; goal p95 < ${FRAME_MS} ms: ${total.p95 < FRAME_MS ? 'met' : 'NOT met'}`,
);
console.log(
  `  medians: ingest ${f(summarise(polled.ingest).median)} ms, fingerprint ${f(summarise(polled.print).median)} ms, merge ${f(summarise(polled.merge).median)} ms`,
);
console.log(
  `  normalising and fingerprinting every case again instead: median ${describe(plainTotal, 2)}, p95 ${f(plainTotal.p95)} ms; ${(plainTotal.median / total.median).toFixed(1)}× the polled median`,
);
