import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, setupFlows } from '../harness/flow';
import { FIXTURE_PASSWORD } from '../portal';

const { flow } = setupFlows(__filename);

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await byTestId(page, 'email').fill(email);
  await byTestId(page, 'password').fill(FIXTURE_PASSWORD);
  await byTestId(page, 'sign-in').click();
}

// The reload restores the session from the stored token, so this needs a token store that survives a reload.
describe('session restore', () => {
  flow('a restore that cannot reach the server offers Retry, which recovers once the server is back', async ({ page, portal }) => {
    await signIn(page, 'accountant@example.test');
    await byTestId(page, 'coming-soon-invoices').waitFor();
    await portal.goOffline();
    await page.reload();
    await expect(byTestId(page, 'startup-retry').innerText()).resolves.toContain('Cannot connect to the server');
    await byTestId(page, 'retry').click();
    await byTestId(page, 'retry').waitFor();
    await portal.goOnline();
    await byTestId(page, 'retry').click();
    await byTestId(page, 'coming-soon-invoices').waitFor();
    expect(new URL(page.url()).pathname).toBe('/slot0');
  });
});
