// Order statistics of a bench's timings: medians with their spread, never best runs.
export type Summary = { median: number; p25: number; p75: number; p95: number; runs: number };

function at(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

export function summarise(times: readonly number[]): Summary {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    median: at(sorted, 0.5),
    p25: at(sorted, 0.25),
    p75: at(sorted, 0.75),
    p95: at(sorted, 0.95),
    runs: sorted.length,
  };
}

/** "12.3 ms (IQR 11.9–12.8)". */
export function describe(summary: Summary, digits = 1): string {
  const f = (ms: number) => ms.toFixed(digits);
  return `${f(summary.median)} ms (IQR ${f(summary.p25)}–${f(summary.p75)})`;
}

/** Whether this process runs without the JIT (`node --jitless`), the stand-in for the phones' engine. */
export const jitless = process.execArgv.includes('--jitless');
export const engine = jitless ? 'node --jitless' : 'node';
