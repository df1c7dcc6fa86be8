// The sign-in tap to the signed-in landing's first card, in headless Chromium at the phone size and at 1× and 4×
// CPU: the first sign-in of a fresh page, after the time a user takes to type, against a second sign-in in the
// same page after signing out (the signed-in side then fetched and run). Exports this tree for the fixture
// portal on PORT; `--baseline <dir>@<port>` adds an export made the same way from another tree, timed in turn, and
// `--runs <n>` sets the pages timed at each rate (7; the 4× figures want more to settle).
// `npm run bench:sign-in`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import type { Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/harness/browser';
import { FIXTURE_PASSWORD, startPortal, type Portal } from '../e2e/portal';
import { summarise } from './stats';

const ROOT = join(__dirname, '..');
const CPU_RATES = [1, 4];
const WARM_UPS = 1;
/** The time a user takes to type an address and a password. */
const TYPING_MS = 2500;
const USER = 'clinic.admin@example.test';
const CARD = 'kpi-active';
const GOAL = 1.3;

type Target = { name: string; dir: string; port: number };

// Notes the moment of the tap on the sign-in button and the first moment after it that the card shows.
const watch = `{
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid="sign-in"]')) {
      window.tappedAt = performance.now();
    }
  }, true);
  new MutationObserver(() => {
    if (window.tappedAt !== undefined && window.cardAt === undefined &&
        document.querySelector('[data-testid="${CARD}"]') !== null) window.cardAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
}`;

async function timedSignIn(page: Page): Promise<number> {
  await page.getByTestId('sign-in').waitFor();
  await page.evaluate(() => {
    const marks = window as unknown as Record<string, unknown>;
    marks['tappedAt'] = undefined;
    marks['cardAt'] = undefined;
  });
  // Playwright sets up its page-side helper at the first wait for a page condition: done here, before the tap, so
  // its start-up does not fall inside the first sign-in's window alone.
  await page.waitForFunction(() => true);
  await page.waitForTimeout(TYPING_MS);
  await page.getByTestId('email').fill(USER);
  await page.getByTestId('password').fill(FIXTURE_PASSWORD);
  await page.getByTestId('sign-in').click();
  const handle = await page.waitForFunction(
    () => {
      const marks = window as unknown as Record<string, number | undefined>;
      const { tappedAt, cardAt } = marks;
      return tappedAt !== undefined && cardAt !== undefined ? cardAt - tappedAt : undefined;
    },
    undefined,
    { timeout: 60_000 },
  );
  return Number(await handle.jsonValue());
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('sign-out').click();
  await page.getByTestId('login-form').waitFor();
}

function exportFor(port: number, out: string): void {
  const done = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}` },
    encoding: 'utf8',
  });
  if (done.status !== 0) throw new Error(`export failed:\n${done.stderr}`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8818' },
      baseline: { type: 'string' },
      runs: { type: 'string', default: '7' },
    },
  });
  const runs = Number(values.runs);
  const work = mkdtempSync(join(tmpdir(), 'sign-in-bench-'));
  const targets: Target[] = [{ name: 'this tree', dir: join(work, 'app'), port: Number(values.port) }];
  const baseline = values.baseline === undefined ? null : /^(.+)@(\d+)$/.exec(values.baseline);
  if (baseline) targets.push({ name: 'baseline', dir: baseline[1] ?? '', port: Number(baseline[2]) });
  exportFor(targets[0]?.port ?? 0, targets[0]?.dir ?? '');

  const portals: Portal[] = await Promise.all(
    targets.map((target) => startPortal({ port: target.port, webRoot: target.dir })),
  );
  const browser = await launchBrowser();
  const times = new Map<string, { first: number[]; second: number[] }>();
  try {
    for (const rate of CPU_RATES) {
      for (let run = 0; run < WARM_UPS + runs; run += 1) {
        for (const [index, target] of targets.entries()) {
          portals[index]?.reset();
          const context = await newPhoneContext(browser, portals[index]?.url ?? '');
          await context.addInitScript(watch);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await page.goto('/login');
          const first = await timedSignIn(page);
          await signOut(page);
          const second = await timedSignIn(page);
          await context.close();
          if (run < WARM_UPS) continue;
          const key = `${target.name}@${rate}`;
          const kept = times.get(key) ?? { first: [], second: [] };
          kept.first.push(first);
          kept.second.push(second);
          times.set(key, kept);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(portals.map((portal) => portal.close()));
    rmSync(work, { recursive: true, force: true });
  }

  console.log(`sign-in tap → the landing's first card, headless Chromium 390×844, median of ${runs} fresh pages:`);
  for (const rate of CPU_RATES) {
    for (const target of targets) {
      const kept = times.get(`${target.name}@${rate}`);
      if (!kept) continue;
      const first = summarise(kept.first);
      const second = summarise(kept.second);
      const ratio = first.median / second.median;
      console.log(
        `  CPU ${rate}×, ${target.name}: first sign-in ${first.median.toFixed(0)} ms (IQR ${first.p25.toFixed(0)}–${first.p75.toFixed(0)}), ` +
          `second after signing out ${second.median.toFixed(0)} ms (IQR ${second.p25.toFixed(0)}–${second.p75.toFixed(0)}): ` +
          `${ratio.toFixed(2)}×; goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'NOT met'}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
