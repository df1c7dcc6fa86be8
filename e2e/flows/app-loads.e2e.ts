import { describe, expect } from '@jest/globals';

import { byTestId, setupFlows } from '../harness/flow';

const { flow } = setupFlows(__filename);

/** The first line by which a script asks to be compiled whole, off the main thread, as it arrives. */
const HINT = '//# allFunctionsCalledOnLoad';
const firstLine = (text: string): string => text.split('\n', 1)[0] ?? '';

describe('the exported web app', () => {
  flow('loads and renders its root route without a page error', async ({ page, pageErrors }) => {
    const reply = await page.goto('/');
    expect(reply?.status()).toBe(200);
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
    expect(await page.locator('#root [data-testid]').count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
  });

  flow('draws its start-up background and spinner before any script has come', async ({ page }) => {
    let release = (): void => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    const startup = page.locator('#startup');
    await startup.waitFor();
    expect(await startup.getAttribute('role')).toBe('progressbar');
    const box = await startup.boundingBox();
    expect(box).toMatchObject({ width: 390, height: 844 });
    expect(await startup.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(15, 23, 42)');
    release();
    await byTestId(page, 'login-form').waitFor();
    await expect(startup.count()).resolves.toBe(0);
  });

  flow('sends its scripts compressed, and lets the browser keep them', async ({ page }) => {
    const scripts: { encoding: string | undefined; caching: string | undefined }[] = [];
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.startsWith('/_expo/')) return;
      const headers = response.headers();
      scripts.push({ encoding: headers['content-encoding'], caching: headers['cache-control'] });
    });
    await page.goto('/');
    await byTestId(page, 'login-form').waitFor();
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts).toEqual(scripts.map(() => ({ encoding: 'br', caching: 'public, max-age=31536000, immutable' })));
  });

  flow('asks the browser to compile the signed-in chunk whole as it comes, and no other', async ({ page }) => {
    const firstLines = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      const name = new URL(response.url()).pathname.split('/').pop() ?? '';
      const kind = name.replace(/-[0-9a-f]+\.js$/, '');
      if (kind !== name) firstLines.set(kind, response.text().then(firstLine));
    });
    // The sign-in screen fetches the signed-in chunk once it is idle.
    const signedIn = page.waitForResponse((response) => /\/signed-in-[0-9a-f]+\.js$/.test(response.url()));
    await page.goto('/');
    await byTestId(page, 'login-form').waitFor();
    await signedIn;
    const hinted = await Promise.all([...firstLines].map(async ([kind, line]) => [kind, (await line) === HINT]));
    expect(Object.fromEntries(hinted)).toEqual({ index: false, 'signed-in': true });
  });

  flow('makes its number formats while the sign-in screen waits, before any amount is drawn', async ({ page }) => {
    // Counts the number formats the page makes: the first one loads the platform's locale data.
    await page.addInitScript(`{
      const made = Intl.NumberFormat;
      window.numberFormatsMade = 0;
      Intl.NumberFormat = new Proxy(made, {
        construct(target, args) { window.numberFormatsMade += 1; return Reflect.construct(target, args); },
      });
    }`);
    const signedIn = page.waitForResponse((response) => /\/signed-in-[0-9a-f]+\.js$/.test(response.url()));
    await page.goto('/');
    await byTestId(page, 'login-form').waitFor();
    await signedIn;
    // An idle moment comes within two seconds at the latest.
    await page.waitForFunction(
      () => (window as unknown as { numberFormatsMade: number }).numberFormatsMade > 0,
      undefined,
      { timeout: 10_000 },
    );
    await expect(byTestId(page, 'login-form').isVisible()).resolves.toBe(true);
  });

  flow('carries the logo as its favicon', async ({ page }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await page.request.get(new URL(href ?? '', page.url()).href);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });
});
