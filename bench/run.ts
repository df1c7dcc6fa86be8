import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs each bench/*.bench.ts in its own Node process, one after another, so one bench's heap and JIT
// state do not colour the next one's figures; the CPU-bound ones run once more without the JIT
// (`--jitless`, the nearest stand-in here for the phones' engine). Each bench prints its own figures.
const JITLESS_TOO = ['core.bench.ts', 'cases-store.bench.ts'];

const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) console.log('No bench files (bench/*.bench.ts).');

const runs = [
  ...files.map((name) => ({ name, flags: [] as string[] })),
  ...files.filter((name) => JITLESS_TOO.includes(name)).map((name) => ({ name, flags: ['--jitless'] })),
];
const failed: string[] = [];
for (const { name, flags } of runs) {
  const label = [name, ...flags].join(' ');
  console.log(`\n== ${label}`);
  const run = spawnSync(process.execPath, [...flags, '--import', 'tsx', join(__dirname, name)], { stdio: 'inherit' });
  if (run.status !== 0) failed.push(label);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
