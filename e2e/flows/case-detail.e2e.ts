import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

/** Signs in, waits for the landing tab, then opens a case inside the running app. */
async function openCase(page: Page, email: string, caseId: string): Promise<void> {
  await signIn(page, email);
  await byTestId(page, 'tab-more').waitFor();
  await openInApp(page, `/case/${caseId}?from=cases`);
  await byTestId(page, 'case-detail').waitFor();
}

describe('the case screen', () => {
  flow(
    'a clinic sees the summary and the three tabs, and the files tab waits for its approval',
    async ({ page, portal, pageErrors }) => {
      await openCase(page, 'clinic.admin@example.test', 'chat-case-1');
      await expect(byTestId(page, 'detail-title').innerText()).resolves.toBe('RD-2031 — Lan Nguyen');
      await expect(byTestId(page, 'detail-status').getAttribute('aria-label')).resolves.toMatch(/^Status: /);
      for (const tab of ['info', 'files', 'chat']) await byTestId(page, `case-tabs-${tab}`).waitFor();
      await byTestId(page, 'case-pane-info').waitFor({ state: 'visible' });
      await expect(byTestId(page, 'case-pane-files').isVisible()).resolves.toBe(false);
      // A clinic never sees the lab's parts.
      for (const id of ['detail-clinic', 'detail-staff', 'internal-notes', 'revision-panel', 'delete-case-button']) {
        await expect(byTestId(page, id).count()).resolves.toBe(0);
      }
      await screenshot(page, 'case-detail-info');
      await expectAccessible(page, 'the info tab of a clinic case');

      await byTestId(page, 'case-tabs-files').click();
      await byTestId(page, 'output-needs-approval').waitFor();
      await byTestId(page, 'file-f-11').waitFor();
      await expect(byTestId(page, 'case-tabs-files').getAttribute('aria-label')).resolves.toBe('Files, 2');
      await screenshot(page, 'case-detail-files');
      await expectAccessible(page, 'the files tab of a clinic case');

      await byTestId(page, 'case-tabs-chat').click();
      await byTestId(page, 'chat-messages').waitFor();
      await byTestId(page, 'detail-compact-client').waitFor({ state: 'detached' });
      await screenshot(page, 'case-detail-chat');
      await expectAccessible(page, 'the chat tab of a clinic case');
      expect(portal.requestsTo('GET', '/api/cases/chat-case-1/files').length).toBeGreaterThan(0);
      expect(pageErrors).toEqual([]);
    },
  );

  flow('an approved case locked for payment shows the lock, whose top-up opens the invoices slot', async ({ page }) => {
    await openCase(page, 'clinic.admin@example.test', 'c-6');
    await byTestId(page, 'case-tabs-files').click();
    await byTestId(page, 'output-payment-locked').waitFor();
    await expect(byTestId(page, 'file-f-62').count()).resolves.toBe(0);
    await expectAccessible(page, 'a case locked for payment');
    await byTestId(page, 'case-topup').click();
    await page.waitForURL((url) => url.pathname === '/slot2' && url.searchParams.has('topup'));
  });

  flow('a super admin deletes a new case by typing its number', async ({ page, portal }) => {
    await openCase(page, 'admin@example.test', 'c-7');
    await byTestId(page, 'delete-case-button').click();
    await page.getByRole('dialog', { name: 'Delete Case' }).waitFor();
    const confirm = byTestId(page, 'delete-case-confirm');
    await byTestId(page, 'delete-case-input').fill('rd-0007');
    await expect(confirm.getAttribute('aria-disabled')).resolves.toBe('true');
    await expectAccessible(page, 'the deletion dialog');
    await byTestId(page, 'delete-case-input').fill('RD-0007');
    await confirm.click();
    await byTestId(page, 'case-detail').waitFor({ state: 'detached' });
    expect(portal.requestsTo('POST', '/api/cases/c-7/delete')).toHaveLength(1);
    expect(portal.data.cases.some((item) => item.id === 'c-7')).toBe(false);
  });

  flow(
    'a product removal on a list changed meanwhile gives the stale warning and sends nothing',
    async ({ page, portal }) => {
      await openCase(page, 'manager@example.test', 'c-11');
      await byTestId(page, 'product-remove-1').click();
      await byTestId(page, 'remove-confirm-ok').waitFor();
      // Someone else takes the jaw line off first.
      const item = portal.data.cases.find((entry) => entry.id === 'c-11');
      if (item) item.lineItems = item.lineItems.slice(0, 1);
      await byTestId(page, 'remove-confirm-ok').click();
      await expect(byTestId(page, 'remove-outcome').innerText()).resolves.toBe(
        'The products of this case changed meanwhile. Check them and try again.',
      );
      expect(portal.requestsTo('POST', '/api/cases/c-11/remove-product')).toHaveLength(0);
      // The fresh read brought the server's single line.
      await byTestId(page, 'product-remove-0').waitFor({ state: 'detached' });
    },
  );

  flow(
    'a super manager assigns a revision handler on a completed case, then sees minor, redo and finish',
    async ({ page, portal }) => {
      await openCase(page, 'manager@example.test', 'c-5');
      await byTestId(page, 'revision-assign').click();
      await page.getByRole('dialog', { name: 'Assign revision' }).waitFor();
      await byTestId(page, 'revision-designer-field').click();
      await byTestId(page, 'revision-designer-option-205').click();
      await byTestId(page, 'revision-note').fill('The clinic asks for a longer margin.');
      await expectAccessible(page, 'the revision assign dialog');
      await byTestId(page, 'revision-submit').click();
      await expect(byTestId(page, 'revision-outcome').innerText()).resolves.toBe('Revision handler assigned.');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      for (const id of ['revision-minor', 'revision-redo', 'revision-finish']) await byTestId(page, id).waitFor();
      await expect(byTestId(page, 'revision-assign').innerText()).resolves.toBe('Change handler');
      await expect(byTestId(page, 'revision-current').innerText()).resolves.toContain('Tuan Vo');
      const [sent] = portal.requestsTo('POST', '/api/cases/c-5/revision/assign');
      expect(sent?.body).toEqual({ handlerId: '205', note: 'The clinic asks for a longer margin.' });
      await screenshot(page, 'case-detail-revision');
      await expectAccessible(page, 'the revision panel with a handler');
    },
  );
});
