import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const pathOf = (page: { url(): string }) => new URL(page.url()).pathname;

describe('addresses that name no screen', () => {
  flow(
    "an unknown address shows the app's own page, whose button leads to the landing slot",
    async ({ page, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await openInApp(page, '/no/such/screen');
      await expect(byTestId(page, 'not-found-text').innerText()).resolves.toBe('This page does not exist.');
      // The page is a landmark of its own, titled by a level-one heading, as every screen is.
      await expect(page.getByRole('main').count()).resolves.toBe(1);
      await expect(page.getByRole('heading', { level: 1, name: 'This page does not exist.' }).count()).resolves.toBe(1);
      await expectAccessible(page, 'not found');
      await screenshot(page, 'shell-not-found');
      await byTestId(page, 'not-found-home').click();
      await byTestId(page, 'dashboard-client').waitFor();
      expect(pathOf(page)).toBe('/slot0');
      expect(pageErrors).toEqual([]);
    },
  );

  flow("the router's sitemap is not reachable", async ({ page }) => {
    await signIn(page, 'accountant@example.test');
    await byTestId(page, 'invoices-list').waitFor();
    await openInApp(page, '/_sitemap');
    await byTestId(page, 'not-found').waitFor();
    expect(await page.getByText('Sitemap').count()).toBe(0);
  });

  flow('a signed-out visitor of an unknown address is sent to sign in', async ({ page }) => {
    await page.goto('/no/such/screen');
    await byTestId(page, 'login-form').waitFor();
    expect(pathOf(page)).toBe('/login');
  });
});
