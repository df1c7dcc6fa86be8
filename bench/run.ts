import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs each bench/*.bench.ts in its own Node process, one after another, so one bench's heap and JIT
// state do not colour the next one's figures. Each bench prints its own figures.
const files = readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

if (files.length === 0) console.log('No bench files (bench/*.bench.ts).');

const failed: string[] = [];
for (const name of files) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, name)], { stdio: 'inherit' });
  if (run.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
