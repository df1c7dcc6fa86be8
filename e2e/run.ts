import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { findChromium } from './harness/browser';
import { E2E_API_URL, E2E_PORT, E2E_WEB_DIR } from './settings';

// Exports the web build for the browser tests' portal address, then runs the flows (extra arguments go to jest).
const root = join(__dirname, '..');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

function run(command: string, args: string[], env: Record<string, string>): void {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main(): Promise<void> {
  try {
    findChromium();
  } catch (error) {
    // Before the export, so a machine without Chromium learns it at once.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  if (!(await portIsFree(E2E_PORT))) {
    console.error(`Port ${E2E_PORT} is in use: set E2E_PORT to a free port.`);
    process.exit(1);
  }
  // The app's own web export (it clears the bundler's cache, which would keep an earlier EXPO_PUBLIC_ value).
  run('npm', ['run', '--silent', 'export:web', '--', '--output-dir', E2E_WEB_DIR], {
    EXPO_PUBLIC_API_URL: E2E_API_URL,
  });
  run('npx', ['jest', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], { TZ: 'UTC' });
}

void main();
