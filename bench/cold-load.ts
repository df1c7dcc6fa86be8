// Cold loads of web exports in headless Chromium at the phone size: the time from the navigation's start to a
// screen's first element, on a fresh profile each time, at normal CPU and slowed down.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { launchBrowser, newPhoneContext } from '../e2e/harness/browser';
import { serveStatic } from '../e2e/portal/static';
import { summarise, type Summary } from './stats';

/** An exported web build and the test id of the element its first screen shows. */
export type ColdLoadTarget = { name: string; dir: string; testId: string };

const WARM_UPS = 1;

function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) =>
    serveStatic(dir, new URL(req.url ?? '/', 'http://localhost').pathname, req.headers['accept-encoding'], res),
  );
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    );
  });
}

// Run before any of the page's scripts: notes the moment the element first appears. A string, since the bench's
// compiler wraps functions in helpers the page does not have.
const watchFor = (testId: string): string => `{
  const found = () => document.querySelector('[data-testid="${testId}"]') !== null;
  const observer = new MutationObserver(() => {
    if (!found()) return;
    window.shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}`;

/**
 * The milliseconds to the first element of each target at each CPU slow-down, loads taking turns between the
 * targets (A B A B) so a drift of the machine falls on all of them alike.
 */
export async function coldLoads(
  targets: readonly ColdLoadTarget[],
  rates: readonly number[],
  runs: number,
): Promise<Map<string, Summary>> {
  const servers = await Promise.all(targets.map((target) => serve(target.dir)));
  const browser = await launchBrowser();
  const times = new Map<string, number[]>();
  try {
    for (const rate of rates) {
      for (let run = 0; run < WARM_UPS + runs; run += 1) {
        for (const [index, target] of targets.entries()) {
          const context = await newPhoneContext(browser, servers[index]?.url ?? '');
          // Only the build's own files: a request elsewhere would wait on a network the bench does not have.
          await context.route(
            (url) => !url.href.startsWith(servers[index]?.url ?? ''),
            (route) => route.abort(),
          );
          await context.addInitScript(watchFor(target.testId));
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          await page.goto('/');
          const shownAt = await page.waitForFunction(
            () => (window as unknown as { shownAt?: number }).shownAt,
            undefined,
            { timeout: 60_000 },
          );
          if (run >= WARM_UPS) {
            const key = `${target.name}@${rate}`;
            times.set(key, [...(times.get(key) ?? []), Number(await shownAt.jsonValue())]);
          }
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((done) => server.close(done))));
  }
  return new Map([...times].map(([key, list]) => [key, summarise(list)]));
}
