// Cold loads of web exports in headless Chromium at the phone size, on a fresh profile each time: the time from
// the navigation's start to a screen's first element and to the first frame painted with it, at normal CPU and
// slowed down; and on a slow network, the time to the page's first paint.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from 'playwright-core';

import { launchBrowser, newPhoneContext } from '../e2e/harness/browser';
import { serveStatic } from '../e2e/portal/static';
import { summarise, type Summary } from './stats';

/** An exported web build and the test id of the element its first screen shows. */
export type ColdLoadTarget = { name: string; dir: string; testId: string };

/** A cold load's times: to the element's insertion and to the frame painted after it. */
export type ColdLoad = { shown: Summary; painted: Summary };

/** The slow network of the first-content figure. */
export const SLOW_NETWORK = { latencyMs: 400, bytesPerSecond: 50 * 1024 };

const WARM_UPS = 1;

function serve(target: ColdLoadTarget): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) =>
    serveStatic(target.dir, new URL(req.url ?? '/', 'http://localhost').pathname, req.headers['accept-encoding'], res),
  );
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    );
  });
}

// Run before any of the page's scripts: notes the moment the element first appears, and the moment after the
// frame that draws it (a task queued from the frame's animation callback runs once the frame is painted). A
// string, since the bench's compiler wraps functions in helpers the page does not have.
const watchFor = (testId: string): string => `{
  const found = () => document.querySelector('[data-testid="${testId}"]') !== null;
  const observer = new MutationObserver(() => {
    if (!found()) return;
    window.shownAt = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.paintedAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}`;

async function openContext(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  url: string,
  testId: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser, url);
  // Only the build's own files: a request elsewhere would wait on a network the bench does not have.
  await context.route(
    (address) => !address.href.startsWith(url),
    (route) => route.abort(),
  );
  await context.addInitScript(watchFor(testId));
  return { context, page: await context.newPage() };
}

const stamp = (page: Page, name: 'shownAt' | 'paintedAt' | 'firstPaint') =>
  page
    .waitForFunction(
      (key) => {
        if (key === 'firstPaint') return performance.getEntriesByName('first-paint')[0]?.startTime;
        return (window as unknown as Record<string, number | undefined>)[key];
      },
      name,
      { timeout: 120_000 },
    )
    .then(async (handle) => Number(await handle.jsonValue()));

/**
 * The milliseconds to the first element of each target, and to the frame painted with it, at each CPU
 * slow-down, loads taking turns between the targets (A B A B) so a drift of the machine falls on all of them alike.
 */
export async function coldLoads(
  targets: readonly ColdLoadTarget[],
  rates: readonly number[],
  runs: number,
): Promise<Map<string, ColdLoad>> {
  const servers = await Promise.all(targets.map(serve));
  const browser = await launchBrowser();
  const times = new Map<string, { shown: number[]; painted: number[] }>();
  try {
    for (const rate of rates) {
      for (let run = 0; run < WARM_UPS + runs; run += 1) {
        for (const [index, target] of targets.entries()) {
          const { context, page } = await openContext(browser, servers[index]?.url ?? '', target.testId);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await page.goto('/');
          const shown = await stamp(page, 'shownAt');
          const painted = await stamp(page, 'paintedAt');
          if (run >= WARM_UPS) {
            const key = `${target.name}@${rate}`;
            const kept = times.get(key) ?? { shown: [], painted: [] };
            kept.shown.push(shown);
            kept.painted.push(painted);
            times.set(key, kept);
          }
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
  return new Map(
    [...times].map(([key, { shown, painted }]) => [key, { shown: summarise(shown), painted: summarise(painted) }]),
  );
}

/** On the slow network, the milliseconds to each target's first paint and to its first screen's element. */
export async function slowLoads(
  targets: readonly ColdLoadTarget[],
  runs: number,
): Promise<Map<string, { firstPaint: Summary; shown: Summary }>> {
  const servers = await Promise.all(targets.map(serve));
  const browser = await launchBrowser();
  const times = new Map<string, { firstPaint: number[]; shown: number[] }>();
  try {
    for (let run = 0; run < runs; run += 1) {
      for (const [index, target] of targets.entries()) {
        const { context, page } = await openContext(browser, servers[index]?.url ?? '', target.testId);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: SLOW_NETWORK.latencyMs,
          downloadThroughput: SLOW_NETWORK.bytesPerSecond,
          uploadThroughput: SLOW_NETWORK.bytesPerSecond,
        });
        await page.goto('/', { waitUntil: 'commit', timeout: 120_000 });
        const shown = await stamp(page, 'shownAt');
        const firstPaint = await stamp(page, 'firstPaint');
        const kept = times.get(target.name) ?? { firstPaint: [], shown: [] };
        kept.firstPaint.push(firstPaint);
        kept.shown.push(shown);
        times.set(target.name, kept);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
  return new Map(
    [...times].map(([key, { firstPaint, shown }]) => [
      key,
      { firstPaint: summarise(firstPaint), shown: summarise(shown) },
    ]),
  );
}
