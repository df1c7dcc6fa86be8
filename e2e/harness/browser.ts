import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: run "bash .ci/run" (it installs Chromium when missing), or set CHROMIUM_PATH');
}

/** Headless Chromium with a fresh profile per launch; the sandbox is dropped (--no-sandbox) only for root, where it cannot run. */
export function launchBrowser(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({ executablePath: findChromium(), headless: true, chromiumSandbox: !isRoot, args: FLAGS });
}

/**
 * A phone-sized context; `locale` is the device language the app starts in before anyone signs in, and
 * `deviceScaleFactor` the pixels drawn to the point.
 */
export function newPhoneContext(
  browser: Browser,
  baseURL: string,
  locale = 'en-US',
  deviceScaleFactor = 2,
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor,
    locale,
    timezoneId: 'UTC',
  });
}
