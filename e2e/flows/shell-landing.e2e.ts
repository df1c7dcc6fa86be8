import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('landing after sign-in', () => {
  flow('a user never asked for a language picks one and then lands on the landing slot', async ({ page, portal }) => {
    const admin = portal.data.users.find((account) => account.email === 'admin@example.test');
    if (!admin) throw new Error('seeded super admin missing');
    admin.languagePrompted = false;
    await signIn(page, admin.email);
    await byTestId(page, 'lang-de').waitFor();
    expect(pathOf(page)).toBe('/language');
    // The prompt leaves only by a choice: no back arrow to nowhere, and no language pill beside the languages.
    await byTestId(page, 'bell').waitFor();
    expect(await byTestId(page, 'back').count()).toBe(0);
    expect(await byTestId(page, 'language-button').count()).toBe(0);
    await expectAccessible(page, 'the language prompt');
    await byTestId(page, 'lang-de').click();
    await byTestId(page, 'dashboard-admin').waitFor();
    expect(pathOf(page)).toBe('/slot0');
    await expectAccessible(page, "a super admin's landing, in German");
    expect(portal.requestsTo('POST', '/api/users/set-language').map((request) => request.body)).toEqual([
      { lang: 'de' },
    ]);
    expect(admin.languagePrompted).toBe(true);

    // Opened again later, the same screen has somewhere to go back to.
    await openInApp(page, '/language');
    await byTestId(page, 'back').waitFor();
    expect(await byTestId(page, 'language-button').count()).toBe(0);
  });

  for (const [email, landing] of [
    ['clinic.admin@example.test', 'dashboard'],
    ['accountant@example.test', 'invoices'],
    ['designer@example.test', 'cases'],
  ] as const) {
    flow(`${email} lands on the slot of its landing tab`, async ({ page, pageErrors }) => {
      await signIn(page, email);
      const shown = { cases: 'cases-list', dashboard: 'dashboard-client', invoices: 'invoices-list' }[landing];
      await byTestId(page, shown).waitFor();
      expect(pathOf(page)).toBe('/slot0');
      await expectAccessible(page, `the landing of ${email}`);
      if (landing === 'invoices') await screenshot(page, 'shell-landing-slot');
      expect(pageErrors).toEqual([]);
    });
  }

  flow('a tab the role may not see leads back to its landing slot', async ({ page }) => {
    await signIn(page, 'accountant@example.test');
    await byTestId(page, 'invoices-list').waitFor();
    await openInApp(page, '/tab/users');
    await page.waitForFunction(() => window.location.pathname === '/slot0');
    await byTestId(page, 'invoices-list').waitFor();
    expect(await byTestId(page, 'coming-soon-users').count()).toBe(0);
  });

  flow('a referral agent lands on its own app and can sign out from it', async ({ page }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-app').waitFor();
    expect(await byTestId(page, 'tab-more').count()).toBe(0);
    await byTestId(page, 'agent-sign-out').click();
    await byTestId(page, 'login-form').waitFor();
    expect(pathOf(page)).toBe('/login');
  });
});
