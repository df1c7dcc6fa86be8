import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { byTestId, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

// The web build holds the token in memory only; the restore-with-retry path over real HTTP is
// covered by the shell's loopback test.
describe('session on the web build', () => {
  flow('a reload starts signed out without asking the server for the old session', async ({ page, portal }) => {
    await signIn(page, 'accountant@example.test');
    await byTestId(page, 'invoices-list').waitFor();
    const before = portal.requests.length;
    await page.reload();
    await byTestId(page, 'sign-in').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(portal.requests.slice(before).filter((r) => r.path === '/api/auth/me')).toEqual([]);
    await expectAccessible(page, 'sign-in after a reload');
  });
});
