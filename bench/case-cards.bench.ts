// The first drawing of 5,000 case cards needs React Native's test renderer, so it runs under jest.
// `npx tsx bench/case-cards.bench.ts` (or `npm run bench`).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const run = spawnSync(
  'npx',
  [
    'jest',
    '--silent',
    '--testMatch',
    '<rootDir>/bench/case-cards.render.tsx',
    '--testPathIgnorePatterns',
    '/node_modules/',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'UTC' } },
);
process.exit(run.status ?? 1);
