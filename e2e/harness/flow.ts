import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { afterAll, beforeAll, expect, it } from '@jest/globals';
import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';

import { FIXTURE_PASSWORD, startPortal, type Portal, type PortalOptions } from '../portal';
import { E2E_PORT, E2E_WEB_DIR } from '../settings';
import { launchBrowser, newPhoneContext } from './browser';

export const ARTIFACTS_DIR = join(__dirname, '..', 'artifacts');

export interface FlowContext {
  page: Page;
  context: BrowserContext;
  portal: Portal;
  /** Uncaught errors the page raised so far. */
  pageErrors: Error[];
}

/** How one flow's browser starts: `locale` is the device language (default "en-US"), `deviceScaleFactor` its pixels to the point (default 2). */
export interface FlowOptions {
  locale?: string;
  deviceScaleFactor?: number;
}

/** A console line a flow may show without failing: the text, the address it came from, and why it is expected. */
interface ExpectedConsole {
  text: RegExp;
  from: RegExp;
  why: string;
}

// Chromium logs every refused request as "Failed to load resource"; these refusals are what the flows ask for.
const EXPECTED_CONSOLE: readonly ExpectedConsole[] = [
  {
    text: /status of 401 \(Unauthorized\)$/,
    from: /\/api\/(auth\/login|users\/delete-self)$/,
    why: 'a wrong password, refused by the server',
  },
  {
    text: /status of 403 \(Forbidden\)$/,
    from: /\/api\/auth\/login$/,
    why: 'a sign-in of an account awaiting approval or suspended',
  },
  {
    text: /status of 403 \(Forbidden\)$/,
    from: /\/api\/agent(-chats)?\//,
    why: 'an agent whose agreement ended, refused by the server',
  },
  {
    text: /status of 409 \(Conflict\)$/,
    from: /\/api\/team-lead-shifts$/,
    why: 'a shift schedule saved over one changed meanwhile',
  },
  {
    text: /status of 502 \(Bad Gateway\)$/,
    from: /\/api\/cases(\/[^/]+\/update)?$/,
    why: 'a case update the proxy fails, and the list read that cannot confirm it',
  },
  {
    text: /http:\/\/localhost:\d+\/outside\/\S+.*Content Security Policy/,
    from: /^about:srcdoc$/,
    why: "a design preview page's reach for another origin, refused by the policy it runs under",
  },
  {
    text: /^Framing 'http:\/\/localhost:\d+\/' violates the following Content Security Policy directive: "frame-src 'none'"/,
    from: /^$/,
    why: "a design preview page's navigation of its frame to another site, refused by the app's frame policy",
  },
  {
    text: /status of 504 \(Gateway Timeout\)$/,
    from: /\/api\/cases$/,
    why: 'a case creation whose reply the gateway lost after the case was stored',
  },
  {
    text: /status of 502 \(Bad Gateway\)$/,
    from: /\/api\/users\/\d+\/email-aliases\/[^/]+$/,
    why: 'a secondary e-mail removal whose answer the gateway lost after the address was removed',
  },
  {
    text: /net::ERR_EMPTY_RESPONSE/,
    from: /\/api\/cases$/,
    why: 'the case list reads of a new-case form while its connection is down',
  },
  {
    text: /net::ERR_INCOMPLETE_CHUNKED_ENCODING/,
    from: /\/api\/(cases\/[^/]+\/chats|agent-chats)$/,
    why: 'a chat message whose answer the connection lost after the message was stored',
  },
  {
    text: /status of 502 \(Bad Gateway\)$/,
    from: /\/api\/agent-chats\/\d+(\?|$)/,
    why: "the agent chat's poll that the proxy fails right after such a message",
  },
];

function isExpected(message: ConsoleMessage): boolean {
  const from = message.location().url;
  return EXPECTED_CONSOLE.some((entry) => entry.text.test(message.text()) && entry.from.test(from));
}

/** Errors and warnings the page logs, but those the flows expect: a router warning or a failed asset fails the flow. */
function watchConsole(page: Page): string[] {
  const unexpected: string[] = [];
  page.on('console', (message) => {
    const type = message.type();
    if ((type === 'error' || type === 'warning') && !isExpected(message)) {
      unexpected.push(`${type}: ${message.text()} (${message.location().url})`);
    }
  });
  return unexpected;
}

export function byTestId(page: Page, testId: string): Locator {
  return page.getByTestId(testId);
}

/** Fills and sends the sign-in form for a seeded user. */
export async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await byTestId(page, 'email').fill(email);
  await byTestId(page, 'password').fill(FIXTURE_PASSWORD);
  await byTestId(page, 'sign-in').click();
}

/** Moves inside the running app, as a link would, without reloading the page (which would end the session). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** Waits until the element lies wholly inside the window, as the user sees it without scrolling. */
export async function expectInSight(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).waitFor();
  await page.waitForFunction(
    (id) => {
      const rect = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return rect !== undefined && rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight;
    },
    testId,
    { timeout: 3000 },
  );
}

/** The test id of the element that has the focus. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/**
 * Whether any text inside the element is cut off (clipped or ellipsised) instead of shown whole. A control's press
 * area (an empty, hidden box reaching past its edges) is set aside while measuring: it holds no text.
 */
export function hasCutText(locator: Locator): Promise<boolean> {
  return locator.evaluate((root) => {
    const pressAreas = Array.from(root.querySelectorAll<HTMLElement>('[aria-hidden="true"]')).filter(
      (node) =>
        node.childElementCount === 0 && node.textContent === '' && getComputedStyle(node).position === 'absolute',
    );
    for (const area of pressAreas) area.style.display = 'none';
    const cut = [root, ...Array.from(root.querySelectorAll('*'))].some(
      (node) =>
        node instanceof HTMLElement &&
        node.innerText.trim() !== '' &&
        (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1),
    );
    for (const area of pressAreas) area.style.display = '';
    return cut;
  });
}

/**
 * Texts inside `root` that are shown cut: clipped or ellipsised inside their own box, or spilling out of the
 * button, link or tab that holds them. Scrolling areas do not count, nor what lies outside the window.
 */
export function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const hides = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) ||
      ['hidden', 'clip'].includes(style.overflowY) ||
      style.textOverflow === 'ellipsis';
    const shown = (rect: DOMRect) =>
      rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
    const found: string[] = [];
    for (const node of [top, ...Array.from(top.querySelectorAll('*'))]) {
      if (!(node instanceof HTMLElement)) continue;
      const ownText = Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
      const rect = node.getBoundingClientRect();
      if (!ownText || !shown(rect)) continue;
      const text = node.innerText.trim().slice(0, 60);
      if (
        hides(getComputedStyle(node)) &&
        (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
      ) {
        found.push(`cut: ${text}`);
        continue;
      }
      const control = node.parentElement?.closest<HTMLElement>('[role="button"],[role="link"],[role="tab"],button,a');
      if (!control || !top.contains(control)) continue;
      const box = control.getBoundingClientRect();
      if (
        rect.left < box.left - 1 ||
        rect.right > box.right + 1 ||
        rect.top < box.top - 1 ||
        rect.bottom > box.bottom + 1
      ) {
        found.push(`spills out of its control: ${text}`);
      }
    }
    return found;
  });
}

/** The points of a side×side square centred on the element that a tap there would not reach it from. */
export async function pointsMissing(page: Page, testId: string, side = 44): Promise<string[]> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const reach = side / 2 - 0.5;
  return page.evaluate(
    ({ id, x, y, reach }) => {
      const offsets = [-reach, 0, reach];
      return offsets
        .flatMap((dx) => offsets.map((dy) => [dx, dy] as const))
        .filter(([dx, dy]) => !document.elementFromPoint(x + dx, y + dy)?.closest(`[data-testid="${id}"]`))
        .map(([dx, dy]) => `${dx},${dy}`);
    },
    { id: testId, x: centre.x, y: centre.y, reach },
  );
}

function fileSafe(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 100);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = join(ARTIFACTS_DIR, `${fileSafe(name)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Sets up one browser and one portal (on the port the e2e build calls) for the calling test file and gives it `flow(name, body)`:
 * each flow starts from a fresh seed and a fresh browser context, fails on an unexpected console error or warning,
 * and leaves a screenshot when it fails.
 */
export function setupFlows(suite: string, options: PortalOptions = {}) {
  let browser: Browser | undefined;
  let portal: Portal | undefined;

  beforeAll(async () => {
    [browser, portal] = await Promise.all([
      launchBrowser(),
      startPortal({ port: E2E_PORT, webRoot: E2E_WEB_DIR, ...options }),
    ]);
  });

  afterAll(async () => {
    await Promise.all([browser?.close(), portal?.close()]);
  });

  function flow(
    name: string,
    body: (ctx: FlowContext) => Promise<void>,
    timeoutMs?: number,
    options: FlowOptions = {},
  ): void {
    it(
      name,
      async () => {
        if (!browser || !portal) throw new Error('The browser or the portal did not start');
        portal.reset();
        const context = await newPhoneContext(browser, portal.url, options.locale, options.deviceScaleFactor);
        const page = await context.newPage();
        const pageErrors: Error[] = [];
        page.on('pageerror', (error) => pageErrors.push(error));
        const consoleProblems = watchConsole(page);
        try {
          await body({ page, context, portal, pageErrors });
          expect(consoleProblems).toEqual([]);
        } catch (error) {
          const shot = await screenshot(page, `${basename(suite).replace(/\.e2e\.ts$/, '')}--${name}`).catch(
            () => null,
          );
          if (shot && error instanceof Error) error.message += `\n(screenshot: ${shot})`;
          throw error;
        } finally {
          await context.close();
        }
      },
      timeoutMs,
    );
  }

  return { flow };
}
