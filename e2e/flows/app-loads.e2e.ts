import { describe, expect } from '@jest/globals';

import { setupFlows } from '../harness/flow';

const { flow } = setupFlows(__filename);

describe('the exported web app', () => {
  flow('loads and renders its root route without a page error', async ({ page, pageErrors }) => {
    const reply = await page.goto('/');
    expect(reply?.status()).toBe(200);
    await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);
    expect(await page.locator('#root [data-testid]').count()).toBeGreaterThan(0);
    expect(pageErrors).toEqual([]);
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
