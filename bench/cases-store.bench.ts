// The cases store's poll path over 5,000 cases: ingest, fingerprint and merge of an unchanged list.
// Plain Node: `npx tsx bench/cases-store.bench.ts`. The goal is one poll within a 16.7 ms frame.
import { performance } from 'node:perf_hooks';

import { createCaseListIngest, ingestCaseList } from '../src/core/cases/normalise';
import { fingerprintCases } from '../src/core/cases-store/fingerprint';
import { mergeCases } from '../src/core/cases-store/merge';

const CASES = 5000;
const ROUNDS = 200;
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
const ingestList = createCaseListIngest();
const replyText = JSON.stringify({ cases: Array.from({ length: CASES }, (_, i) => rawCase(i)) });

function poll(held: readonly ReturnType<typeof ingestCaseList>[number][] | null) {
  const body: unknown = JSON.parse(replyText);
  const started = performance.now();
  const list = ingestList(body, ROLE);
  const ingested = performance.now();
  const print = fingerprintCases(list);
  const printed = performance.now();
  const merged = mergeCases(held, list);
  const done = performance.now();
  return { list, print, merged, ingestMs: ingested - started, printMs: printed - ingested, mergeMs: done - printed, totalMs: done - started };
}

const first = poll(null);
const held = first.merged;
const totals: number[] = [];
let ingest = 0;
let print = 0;
let merge = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  const result = poll(held);
  if (result.merged !== held || result.print !== first.print) throw new Error('an unchanged poll must keep the held list');
  totals.push(result.totalMs);
  ingest += result.ingestMs;
  print += result.printMs;
  merge += result.mergeMs;
}
totals.sort((a, b) => a - b);
const median = totals[Math.floor(ROUNDS / 2)] ?? 0;
const p95 = totals[Math.floor(ROUNDS * 0.95)] ?? 0;
const fmt = (ms: number) => ms.toFixed(2);
console.log(`cases store poll, ${CASES} cases, ${ROUNDS} polls (JSON parse not counted)`);
console.log(`  ingest ${fmt(ingest / ROUNDS)} ms, fingerprint ${fmt(print / ROUNDS)} ms, merge ${fmt(merge / ROUNDS)} ms (means)`);
console.log(`  per poll: median ${fmt(median)} ms, p95 ${fmt(p95)} ms; goal < ${FRAME_MS} ms: ${median < FRAME_MS ? 'met' : 'NOT met'}`);
