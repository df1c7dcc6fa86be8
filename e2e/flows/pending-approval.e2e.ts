import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import type { RouteHandler } from '../portal';
import { routes as deliveryRoutes } from '../portal/routes/delivery';
import { stagePreview } from '../portal/seed/delivery';

const { flow } = setupFlows(__filename);

const approveRoute = deliveryRoutes.find(
  (route) => route.method === 'POST' && route.path === '/api/cases/:caseId/approve-design',
);
const enabled = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);

describe('the pending-approval tab', () => {
  flow('a clinic admin sees the cases awaiting its approval', async ({ page, pageErrors }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'tab-pending-approval').click();
    await byTestId(page, 'pending-list').waitFor();
    await byTestId(page, 'pending-c-1').waitFor();
    await byTestId(page, 'pending-review-c-1').waitFor();
    await byTestId(page, 'pending-review-c-4').waitFor();
    await expect(byTestId(page, 'pending-c-1').innerText()).resolves.toMatch(/RD-0001[\s\S]*Binh Smith/);
    await screenshot(page, 'pending-approval');
    await expectAccessible(page, 'the pending-approval tab');
    expect(pageErrors).toEqual([]);
  });

  flow(
    'a row is blocked while its approval is being sent, and leaves the list once it went through',
    async ({ page, portal, pageErrors }) => {
      stagePreview(portal.data, 'c-1', 'loaded');
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const held: RouteHandler = async (ctx) => {
        await gate;
        if (!approveRoute) throw new Error('The delivery area takes no approvals');
        return approveRoute.handler({ ...ctx, params: { caseId: 'c-1' } });
      };
      portal.inject('POST', '/api/cases/c-1/approve-design', held);

      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'tab-pending-approval').click();
      await byTestId(page, 'pending-review-c-1').click();
      await byTestId(page, 'design-preview').waitFor();
      await enabled(page, 'approve-button').waitFor();
      await byTestId(page, 'approve-button').click();
      const confirm = page.getByRole('dialog', { name: 'Approve this design?' });
      await confirm.waitFor();
      await byTestId(page, 'confirm-ok').click();
      // It may have gone out already: only a new request wakes the wait.
      if (portal.requestsTo('POST', '/api/cases/c-1/approve-design').length === 0)
        await portal.waitForRequest('POST', '/api/cases/c-1/approve-design');
      await confirm.waitFor({ state: 'detached' });

      await byTestId(page, 'tab-pending-approval').click();
      await byTestId(page, 'pending-unverified-c-1').waitFor();
      await expect(byTestId(page, 'pending-unverified-c-1').innerText()).resolves.toBe(
        'Your decision on this design is being sent. Please wait.',
      );
      await expect(byTestId(page, 'pending-review-c-1').count()).resolves.toBe(0);
      await byTestId(page, 'pending-review-c-4').waitFor();
      await screenshot(page, 'pending-approval-sending');
      await expectAccessible(page, 'the pending-approval tab with a row being sent');

      release();
      await byTestId(page, 'pending-c-1').waitFor({ state: 'detached' });
      await byTestId(page, 'pending-review-c-4').waitFor();
      expect(portal.data.shell.pending.map((entry) => entry.id)).toEqual(['c-4']);
      expect(pageErrors).toEqual([]);
    },
  );
});
