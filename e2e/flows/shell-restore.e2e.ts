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

// The web build holds the token in memory only; the restore-with-retry path over real HTTP is
// covered by the shell's loopback test.
describe('session on the web build', () => {
  flow('a reload starts signed out without asking the server for the old session', async ({ page, portal }) => {
    await signIn(page, 'accountant@example.test');
    await byTestId(page, 'coming-soon-invoices').waitFor();
    const before = portal.requests.length;
    await page.reload();
    await byTestId(page, 'sign-in').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(portal.requests.slice(before).filter((r) => r.path === '/api/auth/me')).toEqual([]);
  });
});
