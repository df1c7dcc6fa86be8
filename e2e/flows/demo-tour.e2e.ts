import { readFile } from 'node:fs/promises';

import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { maskClientId } from '../../src/core/cases/masking';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';

// Every role's main path on the fixture exactly as "npm run web:demo" seeds it: nothing is staged here.
const { flow } = setupFlows(__filename);

// The sheet ignores touches for its first 250 ms, so the tap that opened it cannot land inside.
const SHEET_GUARD_MS = 300;

const enabled = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);

/** Opens a tab from the menu, as a user would. */
async function fromMenu(page: Page, tab: string): Promise<void> {
  await byTestId(page, 'tab-more').click();
  await byTestId(page, `nav-${tab}`).click();
  await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
}

/** The last step of a role's path, as its screenshot. */
const lastStep = (page: Page, role: string) => screenshot(page, `demo-tour--${role}`);

/** A crown on one tooth, through the new-case form's builder. */
async function addCrown(page: Page, tooth: string): Promise<void> {
  await byTestId(page, 'newcase-product-Zirconia Crown').click();
  await byTestId(page, 'newcase-scope-tooth').click();
  await byTestId(page, `tooth-${tooth}`).click();
  await byTestId(page, 'newcase-item-confirm').click();
}

/** Sends a new case with a scan link from the cases tab; the new case's screen replaces the form. */
async function sendNewCase(page: Page, patientName: string, link: string): Promise<void> {
  await byTestId(page, 'tab-cases').click();
  await byTestId(page, 'cases-new').click();
  await byTestId(page, 'newcase-name').fill(patientName);
  await addCrown(page, '21');
  await byTestId(page, 'newcase-links').fill(link);
  await byTestId(page, 'newcase-submit').click();
  await page.waitForURL(/\/case\/c-new-\d+/);
  await byTestId(page, 'case-detail').waitFor();
}

async function sendChat(page: Page, text: string): Promise<void> {
  await byTestId(page, 'chat-messages').waitFor();
  await byTestId(page, 'chat-input').fill(text);
  await byTestId(page, 'chat-send').click();
  await page.locator('[data-testid^="bubble-new-"]', { hasText: text }).waitFor();
}

describe('the demo tour', () => {
  flow(
    'Client Admin: a new case, its detail, a preview approved, a ready zip and a bank-transfer proof',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await sendNewCase(page, 'Demo Patient', 'https://drive.example.com/demo-scan');
      await expect(byTestId(page, 'detail-title').innerText()).resolves.toMatch(/— Demo Patient$/);
      await expect(byTestId(page, 'link-ext').innerText()).resolves.toContain('https://drive.example.com/demo-scan');

      await byTestId(page, 'tab-pending-approval').click();
      await byTestId(page, 'pending-review-c-1').click();
      await byTestId(page, 'preview-viewer').waitFor();
      await enabled(page, 'approve-button').click();
      await page.getByRole('dialog', { name: 'Approve this design?' }).waitFor();
      await byTestId(page, 'confirm-ok').click();
      await byTestId(page, 'approval-done').waitFor();

      await fromMenu(page, 'ready-to-download');
      await byTestId(page, 'ready-row-rd-1').waitFor();
      const zip = page.waitForEvent('download');
      await byTestId(page, 'zip-rd-1').click();
      expect((await zip).suggestedFilename()).toBe('RD-0910.zip');

      await byTestId(page, 'tab-invoices').click();
      await byTestId(page, 'invoice-inv-1').click();
      await byTestId(page, 'pay-inv-1').click();
      await byTestId(page, 'pay-sheet').waitFor();
      await page.waitForTimeout(SHEET_GUARD_MS);
      await byTestId(page, 'qr-1').waitFor();
      await byTestId(page, 'pay-proof-link').fill('https://drive.example.com/transfer-receipt.pdf');
      await byTestId(page, 'pay-submit-proof').click();
      await byTestId(page, 'pay-waiting').waitFor();
      await lastStep(page, 'client-admin');
      expect(portal.data.billing.invoices.find((invoice) => invoice.id === 'inv-1')?.paymentStatus).toBe(
        'partially_paid',
      );
      expect(pageErrors).toEqual([]);
    },
  );

  flow('Client Staff: a new case and a message in its chat', async ({ page, pageErrors }) => {
    await signIn(page, 'clinic.staff@example.test');
    await sendNewCase(page, 'Staff Patient', 'https://drive.example.com/staff-scan');
    await byTestId(page, 'case-tabs-chat').click();
    await sendChat(page, 'The scan is in the link, thank you.');
    await lastStep(page, 'client-staff');
    expect(pageErrors).toEqual([]);
  });

  flow(
    'Super Manager: a new case assigned on the QC board, then the ops centre names the designers',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'manager@example.test');
      await fromMenu(page, 'qc-assignments');
      const first = page.locator('[data-testid="board-list"] [data-testid^="board-case-"]').first();
      await first.waitFor();
      const caseId = ((await first.getAttribute('data-testid')) ?? '').slice('board-case-'.length);
      await byTestId(page, `board-assign-${caseId}`).click();
      await page.getByRole('dialog', { name: 'Select a designer...' }).waitFor();
      // The picker counts each designer's open cases from the designer ids the manager's case records carry.
      await expect(byTestId(page, 'board-designer-205').innerText()).resolves.toMatch(
        /^Tuan Vo · [1-9]\d* active cases$/,
      );
      await byTestId(page, 'board-designer-205').click();
      await byTestId(page, `board-case-${caseId}`).waitFor({ state: 'detached' });
      expect(portal.data.cases.find((item) => item.id === caseId)).toMatchObject({
        designerId: '205',
        status: 'designing',
      });

      // The board's columns hold no case in design: the assigned ones show who designs them.
      await fromMenu(page, 'ops-command-center');
      await expect(byTestId(page, 'ops-case-c-8').innerText()).resolves.toMatch(/^RD-0008\s*Tuan Vo$/);
      await expect(byTestId(page, 'ops-case-c-15').innerText()).resolves.toMatch(/^RD-0015\s*Khanh Bui$/);
      await byTestId(page, 'ops-case-c-8').scrollIntoViewIfNeeded();
      await lastStep(page, 'super-manager');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'Super Admin: a new user, and a setting still saved after leaving the tab and coming back',
    async ({ page, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await fromMenu(page, 'users');
      await byTestId(page, 'users-new').click();
      await byTestId(page, 'user-editor').waitFor();
      await byTestId(page, 'user-f-fullName').fill('Demo Designer');
      await byTestId(page, 'user-f-email').fill('demo.designer@example.test');
      await byTestId(page, 'user-f-role-Design Technician').click();
      await byTestId(page, 'user-editor-save').click();
      await byTestId(page, 'user-issued-password').waitFor();
      await byTestId(page, 'user-issued-close').click();
      await byTestId(page, 'user-issued').waitFor({ state: 'detached' });
      await page.getByText('Demo Designer').first().waitFor();

      await fromMenu(page, 'settings-admin');
      await byTestId(page, 'admin-sys-name').fill('Orvanta Demo Lab');
      await byTestId(page, 'admin-sys-save').click();
      await expect(byTestId(page, 'admin-system-notice').textContent()).resolves.toBe('Saved.');
      await fromMenu(page, 'users');
      await fromMenu(page, 'settings-admin');
      await expect(byTestId(page, 'admin-sys-name').inputValue()).resolves.toBe('Orvanta Demo Lab');
      await lastStep(page, 'super-admin');
      expect(pageErrors).toEqual([]);
    },
  );

  flow('Accountant: the invoices and a clinic invoice chat', async ({ page, pageErrors }) => {
    await signIn(page, 'accountant@example.test');
    await fromMenu(page, 'invoices');
    await byTestId(page, 'invoices-list').waitFor();
    await byTestId(page, 'invoice-inv-1').waitFor();
    await fromMenu(page, 'protocol-chat');
    await expect(byTestId(page, 'protocol-client-101-unread').innerText()).resolves.toBe('3');
    await byTestId(page, 'protocol-client-101').click();
    await byTestId(page, 'bubble-pu1-3').waitFor();
    await sendChat(page, 'Received, thank you. The invoice is marked paid.');
    await lastStep(page, 'accountant');
    expect(pageErrors).toEqual([]);
  });

  flow('Technical Support: the case chat inbox and the bookings', async ({ page, pageErrors }) => {
    await signIn(page, 'support@example.test');
    await fromMenu(page, 'global-chat');
    await byTestId(page, 'chat-client-101').click();
    await byTestId(page, 'chat-case-c-3').click();
    await byTestId(page, 'bubble-cu3-4').waitFor();
    await sendChat(page, 'We are on it and will update you today.');

    await fromMenu(page, 'realtime-bookings');
    await byTestId(page, 'booking-b-1').click();
    await byTestId(page, 'bchat-bc-2').waitFor();
    // The clinic shows by its "Client #" name in the list, and its messages in the booking chat carry the same name.
    await expect(byTestId(page, 'bchat-bc-1').innerText()).resolves.toContain(maskClientId('101'));
    await expect(page.getByText('Dr. Mai Tran').count()).resolves.toBe(0);
    await lastStep(page, 'technical-support');
    expect(pageErrors).toEqual([]);
  });

  flow('Design Technician: an output uploaded and opened', async ({ page, portal, pageErrors }) => {
    await signIn(page, 'designer@example.test');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'case-c-2').click();
    await byTestId(page, 'case-detail').waitFor();
    await byTestId(page, 'case-tabs-files').click();
    const chooser = page.waitForEvent('filechooser');
    await byTestId(page, 'output-upload-button').click();
    await (
      await chooser
    ).setFiles({
      name: 'crown-21.stl',
      mimeType: 'model/stl',
      buffer: Buffer.from('solid crown-21\nendsolid crown-21\n'),
    });
    const [uploaded] = await waitForStored(portal, 'c-2');
    await byTestId(page, `file-${uploaded ?? ''}`).waitFor();
    const download = page.waitForEvent('download');
    await byTestId(page, `download-${uploaded ?? ''}`).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('crown-21.stl');
    await expect(readFile(await file.path()).then(String)).resolves.toBe('solid crown-21\nendsolid crown-21\n');
    await lastStep(page, 'design-technician');
    expect(pageErrors).toEqual([]);
  });

  flow(
    "Team lead: a preview of the team reviewed, and a case reassigned to the team's other designer",
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'lead.designer@example.test');
      await fromMenu(page, 'team-lead-review');
      // Tuan's preview reaches his team lead.
      await byTestId(page, 'review-row-c-10').click();
      await enabled(page, 'review-approve').click();
      await expect(byTestId(page, 'review-outcome').innerText()).resolves.toBe(
        'Preview approved and released to the client.',
      );

      await fromMenu(page, 'team-assignments');
      const first = page.locator('[data-testid="board-list"] [data-testid^="board-case-"]').first();
      await first.waitFor();
      const caseId = ((await first.getAttribute('data-testid')) ?? '').slice('board-case-'.length);
      await byTestId(page, `board-assign-${caseId}`).click();
      // The lead's case list holds the team's cases, so the picker counts Tuan's open ones.
      await expect(byTestId(page, 'board-designer-205').innerText()).resolves.toMatch(
        /^Tuan Vo · [1-9]\d* active cases$/,
      );
      await byTestId(page, 'board-designer-205').click();
      await byTestId(page, `board-case-${caseId}`).waitFor({ state: 'detached' });
      expect(portal.data.cases.find((item) => item.id === caseId)?.designerId).toBe('205');
      await lastStep(page, 'team-lead');
      expect(pageErrors).toEqual([]);
    },
  );

  flow('QC Technician: a case in QC sent back with a reason', async ({ page, portal, pageErrors }) => {
    await signIn(page, 'qc@example.test');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'cases-search').fill('RD-0003');
    await byTestId(page, 'case-c-3').click();
    await byTestId(page, 'staff-panel').waitFor();
    await byTestId(page, 'staff-status-field').click();
    await byTestId(page, 'staff-status-option-adjustment').click();
    await byTestId(page, 'adjust-reason-occlusion').click();
    await byTestId(page, 'adjust-confirm').click();
    await byTestId(page, 'staff-outcome').waitFor();
    expect(portal.data.cases.find((item) => item.id === 'c-3')).toMatchObject({
      status: 'adjustment',
      adjustmentReasonTag: 'occlusion',
    });
    await lastStep(page, 'qc-technician');
    expect(pageErrors).toEqual([]);
  });

  flow('Referral Agent: the customers, the commission and a withdrawal', async ({ page, pageErrors }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').waitFor();
    await byTestId(page, 'agent-tab-commission').click();
    await byTestId(page, 'agent-current-month').waitFor();
    page.on('dialog', (dialog) => void dialog.accept());
    await byTestId(page, 'withdrawal-request').click();
    await byTestId(page, 'withdrawal-open').waitFor();
    await lastStep(page, 'referral-agent');
    expect(pageErrors).toEqual([]);
  });
});

/** The ids of the case's uploaded files, once the upload registered one. */
async function waitForStored(
  portal: { data: { storage: { caseFiles: Record<string, { id: string }[]> } } },
  caseId: string,
): Promise<string[]> {
  for (let tries = 0; tries < 100; tries += 1) {
    const files = portal.data.storage.caseFiles[caseId] ?? [];
    if (files.length > 0) return files.map((file) => file.id);
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`No file was registered on ${caseId}`);
}
