import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { reply, type Portal } from '../portal';
import { operationsAlertsRoute, operationsCasesRoute } from '../portal/routes/operations';
import { expectAccessible } from '../harness/axe';
import { describedAs, DOUBLED_STOP, spokenAs, spokenTexts } from '../harness/described';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

// The flash promotion of the seed runs until 10:00:30 of this day.

/** The staff directory, which no area of the fixture serves yet, from the seeded accounts. */
function injectStaff(portal: Portal): void {
  portal.inject(
    'GET',
    '/api/users',
    ({ data }) =>
      reply.sealed({
        success: true,
        users: data.users.map((user) => ({ id: String(user.id), fullName: user.fullName, role: user.role })),
      }),
    { times: 10 },
  );
}

const testIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

describe('operations screens', () => {
  flow(
    'a clinic admin sees the greeting, the promotions, the newest cases, and pay-now opens the invoices slot',
    async ({ page, portal, pageErrors }) => {
      portal.inject('GET', '/api/cases', operationsCasesRoute, { times: 100 });
      // Half a minute before the flash promotion ends.
      const flash = portal.data.operations.promotions.find((promo) => promo.id === 'promo-flash');
      await page.clock.install({ time: Date.parse(flash?.expiresAt ?? '') - 30000 });
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      expect(await byTestId(page, 'dashboard-hello').textContent()).toBe('Hello, Riverside Dental!');
      await byTestId(page, 'promo-promo-flash').waitFor();
      expect(await testIds(page, 'promo-promo-')).toEqual([
        'promo-promo-spring',
        'promo-promo-flash',
        'promo-promo-aligner',
      ]);
      expect(await testIds(page, 'dashboard-case-')).toEqual([
        'dashboard-case-rd-7',
        'dashboard-case-rd-6',
        'dashboard-case-rd-5',
        'dashboard-case-rd-4',
        'dashboard-case-rd-3',
      ]);
      await byTestId(page, 'dashboard-pay-now').waitFor();
      expect(await byTestId(page, 'dashboard-pay-now').textContent()).toBe('Pay now · $180.00');
      await screenshot(page, 'operations-client-dashboard');
      expect(await page.getByRole('heading', { level: 2 }).allInnerTexts()).toEqual(
        expect.arrayContaining(['Hello, Riverside Dental!', 'Latest Diagnostic Cases', 'Pending Invoices']),
      );
      await expectAccessible(page, 'the client dashboard');
      // The flash promotion expires and leaves at the next minute tick, without a reload.
      await page.clock.fastForward(60000);
      await byTestId(page, 'promo-promo-flash').waitFor({ state: 'detached' });
      expect(await testIds(page, 'promo-promo-')).toEqual(['promo-promo-spring', 'promo-promo-aligner']);
      expect(portal.requestsTo('GET', '/api/promotions')[0]?.query.get('lang')).toBe('en');

      const pressedAt = await page.evaluate(() => Date.now());
      await byTestId(page, 'dashboard-pay-now').click();
      await page.waitForFunction(() => window.location.pathname === '/slot2');
      const pay = Number(new URL(page.url()).searchParams.get('pay'));
      expect(pay).toBeGreaterThanOrEqual(pressedAt);
      expect(pay - pressedAt).toBeLessThan(5000);
      expect(pageErrors).toEqual([]);
    },
  );

  // Reading the tree turns Chromium's accessibility on, which warns when a pressed control keeps the focus in the
  // screen the next one covers: this flow reads and leaves the dashboard alone.
  flow(
    'the client dashboard reads each promotion and newest case without a doubled stop or an emoji',
    async ({ page, portal, pageErrors }) => {
      portal.inject('GET', '/api/cases', operationsCasesRoute, { times: 100 });
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await byTestId(page, 'promo-promo-spring').waitFor();
      await byTestId(page, 'dashboard-case-rd-7').waitFor();
      // A promotion's text that ends its sentence takes no second stop before the next part.
      await expect(spokenAs(page, 'promo-promo-spring')).resolves.toMatchObject({
        name: expect.stringMatching(/ month\. SPRING10\. See more$/),
      });
      expect((await spokenTexts(page)).filter((text) => DOUBLED_STOP.test(text))).toEqual([]);
      // A newest case reads its status without the emoji the pill shows.
      for (const testId of await testIds(page, 'dashboard-case-')) {
        expect((await spokenAs(page, testId ?? '')).name).toMatch(/^RD-\d+\. [^.]+\. \p{L}/u);
      }
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a super admin sees the lab dashboard, the ops board with its alerts and bars, and production cards',
    async ({ page, portal, pageErrors }) => {
      portal.inject('GET', '/api/cases', operationsCasesRoute, { times: 100 });
      portal.inject('GET', '/api/cases/overdue-alerts', operationsAlertsRoute, { times: 100 });
      injectStaff(portal);
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      expect(await byTestId(page, 'kpi-collected').getAttribute('aria-label')).toBe(
        'Accounting Received Income: $36,120.00. 75% of total dues',
      );
      expect(await testIds(page, 'clinic-')).toEqual([
        'clinic-112',
        'clinic-113',
        'clinic-111',
        'clinic-153',
        'clinic-154',
      ]);
      expect(await testIds(page, 'flow-')).toHaveLength(7);
      await screenshot(page, 'operations-admin-dashboard');
      await expectAccessible(page, 'the admin dashboard');

      await openInApp(page, '/tab/ops-command-center');
      await byTestId(page, 'ops').waitFor();
      await byTestId(page, 'ops-alerts').waitFor();
      expect(await testIds(page, 'ops-alert-')).toHaveLength(25);
      await byTestId(page, 'ops-case-ops-1').waitFor();
      expect(await testIds(page, 'ops-case-')).toEqual([
        'ops-case-rd-7',
        'ops-case-ops-1',
        'ops-case-ops-8',
        'ops-case-ops-15',
      ]);
      expect(await byTestId(page, 'ops-col-toggle-shipped').textContent()).toBe('▸ 📦 Output Delivered4');
      await byTestId(page, 'ops-col-toggle-assigned').click();
      await byTestId(page, 'ops-case-ops-1').waitFor({ state: 'detached' });
      await byTestId(page, 'ops-col-toggle-qc_review').click();
      await byTestId(page, 'ops-case-ops-3').waitFor();
      // The designer shown is the row's description too, in a hidden copy that only innerText leaves out.
      expect(await byTestId(page, 'ops-case-ops-3').innerText()).toMatch(/^LB-0003\s+Tuan Vo$/);
      expect(await describedAs(page, 'ops-case-ops-3')).toBe('Tuan Vo');
      expect(await byTestId(page, 'ops-alert-ops-2').textContent()).toContain('Khanh Bui');
      const fills = [];
      for (let index = 0; index < 5; index += 1) {
        fills.push(await byTestId(page, `ops-week-${index}`).locator('rect').last().getAttribute('width'));
      }
      expect(fills).toEqual(['75%', '100%', '50%', '88%', '25%']);
      await screenshot(page, 'operations-ops-command-center');
      await expectAccessible(page, 'the ops command centre');

      await openInApp(page, '/tab/production');
      await byTestId(page, 'production').waitFor();
      expect(await testIds(page, 'prod-designer-')).toEqual(['prod-designer-205', 'prod-designer-206']);
      expect(await testIds(page, 'prod-qc-')).toEqual(['prod-qc-207']);
      expect(await byTestId(page, 'prod-qc-207').textContent()).toContain('Thao Dang');
      expect(await byTestId(page, 'prod-total').getAttribute('aria-label')).toBe('Total Cases: 28');
      await byTestId(page, 'prod-overdue-205').waitFor();
      await screenshot(page, 'operations-production');
      await expectAccessible(page, 'production');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a super manager sees each designer and QC technician in production and names the designer on the board rows',
    async ({ page, portal }) => {
      portal.inject('GET', '/api/cases', operationsCasesRoute, { times: 100 });
      portal.inject('GET', '/api/cases/overdue-alerts', operationsAlertsRoute, { times: 100 });
      injectStaff(portal);
      await signIn(page, 'manager@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/production');
      await byTestId(page, 'prod-designer-205').waitFor();
      expect(await testIds(page, 'prod-designer-')).toEqual(['prod-designer-205', 'prod-designer-206']);
      expect(await byTestId(page, 'prod-qc-207').textContent()).toContain('Thao Dang');
      await expect(byTestId(page, 'prod-no-designers').count()).resolves.toBe(0);
      await byTestId(page, 'prod-overdue-205').waitFor();
      await openInApp(page, '/tab/ops-command-center');
      await byTestId(page, 'ops-case-ops-1').waitFor();
      expect(await byTestId(page, 'ops-case-ops-1').innerText()).toMatch(/^LB-0001\s+Tuan Vo$/);
    },
  );
});
