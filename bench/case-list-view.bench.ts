// The cases tab's filter, search and sort over 5,000 cases, each view as one applyListView call.
// Plain Node: `npx tsx bench/case-list-view.bench.ts`. The goal is one view within a 16.7 ms frame.
import { performance } from 'node:perf_hooks';

import { applyListView, countAllFilters, DEFAULT_VIEW, type ListView } from '../src/cases/list-view';
import { benchCases } from './case-list-data';

const CASES = 5000;
const ROUNDS = 100;
const FRAME_MS = 16.7;
const ROLE = 'Super Admin';
const NOW = Date.parse('2026-03-15T12:00:00Z');

const cases = benchCases(CASES, ROLE);

const VIEWS: [string, ListView][] = [
  ['default (all, newest first)', { ...DEFAULT_VIEW }],
  ['status filter + search', { ...DEFAULT_VIEW, filter: 'designing', query: 'anna' }],
  ['search + sort by patient', { ...DEFAULT_VIEW, query: 'clinic 1', field: 'patient', dir: 'asc' }],
  ['overdue + sort by case number', { ...DEFAULT_VIEW, filter: 'overdue', field: 'id', dir: 'asc' }],
];

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function time(run: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return median(times);
}

console.log(`case list view, ${CASES} cases, ${ROUNDS} rounds per view (medians)`);
let worst = 0;
for (const [name, view] of VIEWS) {
  const ms = time(() => applyListView(cases, view, ROLE, NOW));
  worst = Math.max(worst, ms);
  console.log(`  applyListView ${name}: ${ms.toFixed(2)} ms`);
}
console.log(`  countAllFilters: ${time(() => countAllFilters(cases, ROLE, NOW)).toFixed(2)} ms`);
console.log(`  slowest view ${worst.toFixed(2)} ms; goal < ${FRAME_MS} ms: ${worst < FRAME_MS ? 'met' : 'NOT met'}`);
