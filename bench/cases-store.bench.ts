// The cases store's poll path (ingest, fingerprint, merge) on both shapes of a case's `lineItems`: arrays, as
// the fixture portal sends them, and JSON text. Each at 5,000 and 20,000 cases, unchanged and with 1 % of the
// cases changed since the last poll. Plain Node: `npx tsx bench/cases-store.bench.ts` (also under
// `node --jitless`). Goals: 5,000 unchanged cases p95 < 16.7 ms (< 33 ms without the JIT); 20,000 cases with
// 1 % changed p95 < 100 ms without the JIT. Each setting also times a plain ingest and fingerprint of every
// case, the anchor the held records must beat.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createCaseListIngest, ingestCaseList, type CaseListIngest } from '../src/core/cases/normalise';
import type { AppCase } from '../src/core/cases/records';
import { createCasesFingerprint, fingerprintCases } from '../src/core/cases-store/fingerprint';
import { mergeCases } from '../src/core/cases-store/merge';
import { describe, engine, jitless, summarise } from './stats';

const ROLE = 'Super Admin';
const CHANGED_SHARE = 100;
const STATUSES = ['new', 'assigned', 'designing', 'qc_review', 'completed'];

type Shape = 'arrays' | 'JSON text';

/** The fixture portal's mix of products: tooth, group and jaw, case-level, and none (the old free-text field). */
function lineItems(i: number): unknown[] {
  switch (i % 4) {
    case 0:
      return [{ scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: [String(11 + (i % 7))] }];
    case 1:
      return [
        { scope: 'group', serviceName: 'E.max Bridge', quantity: 1, teeth: ['24', '25', '26'] },
        { scope: 'jaw', serviceName: 'Night Guard', quantity: 1, jaw: 'lower' },
      ];
    case 2:
      return [{ scope: 'case', serviceName: 'Study Model', quantity: 2 }];
    default:
      return [];
  }
}

function rawCase(i: number, shape: Shape, changed: boolean): Record<string, unknown> {
  const day = String((i % 28) + 1).padStart(2, '0');
  const items = lineItems(i);
  return {
    id: `case-${i}`,
    caseNumber: `ORV-${100000 + i}`,
    patientName: `Patient ${i}`,
    patientGender: i % 2 ? 'female' : 'male',
    patientAge: 30 + (i % 50),
    status: STATUSES[(i + (changed ? 1 : 0)) % STATUSES.length],
    clientId: `client-${i % 120}`,
    clinicName: `Clinic ${i % 120}`,
    country: 'Vietnam',
    restorationType: items.length === 0 ? 'Veneer x4' : '',
    teethSelection: items.length === 0 ? '12, 11, 21, 22' : '',
    lineItems: shape === 'arrays' ? items : JSON.stringify(items),
    shade: 'A2',
    priority: i % 9 === 0 ? 'rush' : 'normal',
    notes: '',
    internalNotes: 'Check the margin on the distal side.',
    dueAt: `2026-02-${day}T10:00:00.000Z`,
    wasOverdue: false,
    adjustmentCount: i % 3,
    createdAt: `2026-01-${day}T08:00:00.000Z`,
    updatedAt: changed
      ? `2026-03-${day}T09:00:00.000Z`
      : `2026-01-${day}T09:${String(i % 60).padStart(2, '0')}:00.000Z`,
    designApprovedAt: i % 7 === 0 ? `2026-01-${day}T12:00:00.000Z` : null,
    awaitingImpression: i % 11 === 0,
    isNewClientCase: i % 13 === 0,
    designerId: `d-${i % 30}`,
    qcId: 'q-1',
  };
}

/** The reply text of a case list; with `changed`, every hundredth case has moved on (status and update time). */
function replyText(count: number, shape: Shape, changed: boolean): string {
  const cases = Array.from({ length: count }, (_, i) => rawCase(i, shape, changed && i % CHANGED_SHARE === 0));
  return JSON.stringify({ cases });
}

type Fingerprint = (cases: readonly AppCase[]) => string;
type Times = { total: number[]; ingest: number[]; print: number[]; merge: number[] };
type Held = { list: readonly AppCase[]; print: string } | null;

/** One poll as the store runs it; the reply body is parsed afresh (not timed), as the request client does. */
function poll(
  text: string,
  ingest: CaseListIngest,
  fingerprint: Fingerprint,
  held: Held,
  times: Times | null,
): Held & object {
  const body: unknown = JSON.parse(text);
  const started = performance.now();
  const list = ingest(body, ROLE);
  const ingested = performance.now();
  const print = fingerprint(list);
  const printed = performance.now();
  // An unchanged fingerprint leaves the held list as it is; only a changed one is merged.
  const kept = held !== null && held.print === print ? held.list : mergeCases(held?.list ?? null, list);
  const done = performance.now();
  times?.total.push(done - started);
  times?.ingest.push(ingested - started);
  times?.print.push(printed - ingested);
  times?.merge.push(done - printed);
  return { list: kept, print };
}

/**
 * Polls `rounds` times after a first, untimed read. Unchanged: the same reply every time. Changed: the
 * replies alternate between the list and the list with 1 % of its cases changed, so every poll brings 1 % changed.
 */
function run(texts: readonly string[], rounds: number, ingest: CaseListIngest, fingerprint: Fingerprint): Times {
  const times: Times = { total: [], ingest: [], print: [], merge: [] };
  let held = poll(texts[0] ?? '', ingest, fingerprint, null, null);
  for (let round = 1; round <= rounds; round += 1) {
    const text = texts[round % texts.length] ?? '';
    const before = held;
    held = poll(text, ingest, fingerprint, held, times);
    if (texts.length === 1 && held.list !== before.list) throw new Error('an unchanged poll must keep the held list');
    if (texts.length > 1 && held.print === before.print) throw new Error('a changed poll must change the fingerprint');
  }
  return times;
}

const f = (ms: number) => ms.toFixed(2);
const medianOf = (times: readonly number[]) => summarise(times).median;

function report(label: string, polled: Times, goal: number | null): void {
  const total = summarise(polled.total);
  const verdict = goal === null ? '' : `; goal p95 < ${goal} ms: ${total.p95 < goal ? 'met' : 'NOT met'}`;
  console.log(`  ${label}: median ${describe(total, 2)}, p95 ${f(total.p95)} ms${verdict}`);
  console.log(
    `    medians: ingest ${f(medianOf(polled.ingest))} ms, fingerprint ${f(medianOf(polled.print))} ms, merge ${f(medianOf(polled.merge))} ms`,
  );
}

/** The p95 goals in ms by engine: 5,000 unchanged cases, and 20,000 with 1 % changed. */
const GOALS = jitless ? { unchanged5k: 33, changed20k: 100 } : { unchanged5k: 16.7, changed20k: null };

console.log(`cases store poll — ${engine} (JSON parse not counted)`);
for (const shape of ['arrays', 'JSON text'] as const) {
  for (const count of [5000, 20000]) {
    const rounds = Math.round((jitless ? 60 : 200) * (count === 5000 ? 1 : 0.5));
    const same = replyText(count, shape, false);
    const changed = replyText(count, shape, true);
    console.log(`lineItems as ${shape}, ${count} cases, ${rounds} polls each`);
    const unchanged = run([same], rounds, createCaseListIngest(), createCasesFingerprint());
    report('unchanged', unchanged, count === 5000 ? GOALS.unchanged5k : null);
    report(
      '1 % changed',
      run([same, changed], rounds, createCaseListIngest(), createCasesFingerprint()),
      count === 20000 ? GOALS.changed20k : null,
    );
    const plain = summarise(run([same], rounds, ingestCaseList, fingerprintCases).total);
    console.log(
      `  normalising and fingerprinting every case again instead: median ${describe(plain, 2)}, p95 ${f(plain.p95)} ms; ${(plain.median / summarise(unchanged.total).median).toFixed(1)}× the unchanged poll`,
    );
  }
}

// The memory the poll path holds besides the records: after 200 polls of 20,000 cases (1 % changed each time),
// and after the list drops to 50 cases. Heap and array buffers, after a full collection, over the records alone
// (the same list ingested once, held by nothing else).
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heldBytes(): number {
  collect();
  collect();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

const MEMORY_POLLS = 200;
const MEMORY_GOAL = 1.6;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/**
 * The records of one reply, read in a call of their own: the parsed reply must not outlive the call (a value
 * the caller's frame passed on can stay held there), or the records alone would count it too.
 */
function recordsOf(text: string): AppCase[] {
  return ingestCaseList(JSON.parse(text), ROLE);
}

/** One shape's figures, in a function of its own so nothing of one measure is still held at the next. */
function memoryOf(shape: Shape): { records: number; polled: number; dropped: number; left: number } {
  const texts = [replyText(20000, shape, false), replyText(20000, shape, true)];
  const small = replyText(50, shape, false);
  const base = heldBytes();
  const alone = recordsOf(texts[0] ?? '');
  const records = heldBytes() - base;
  alone.length = 0;
  const ingest = createCaseListIngest();
  const fingerprint = createCasesFingerprint();
  let held: Held = null;
  for (let round = 0; round < MEMORY_POLLS; round += 1)
    held = poll(texts[round % 2] ?? '', ingest, fingerprint, held, null);
  const polled = heldBytes() - base;
  for (let round = 0; round < 3; round += 1) held = poll(small, ingest, fingerprint, held, null);
  const dropped = heldBytes() - base;
  // The poll path and the replies stay in use after the figures, so nothing of them is collected before.
  held = poll(small, ingest, fingerprint, held, null);
  return { records, polled, dropped, left: held.list.length + texts.length };
}

// The first round warms the engine up (its compiled code and caches would count as held) and is not shown.
memoryOf('arrays');
for (const shape of ['arrays', 'JSON text'] as const) {
  const { records, polled, dropped } = memoryOf(shape);
  const ratio = polled / records;
  console.log(
    `memory held, lineItems as ${shape}: after ${MEMORY_POLLS} polls of 20,000 cases ${mib(polled)} = ${ratio.toFixed(2)}× the records alone (${mib(records)}); ` +
      `goal ≤ ${MEMORY_GOAL}×: ${ratio <= MEMORY_GOAL ? 'met' : 'NOT met'}; after a drop to 50 cases ${mib(dropped)}`,
  );
}
