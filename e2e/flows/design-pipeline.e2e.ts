import { execFileSync } from 'node:child_process';

import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';

// One case across every role, on the seed exactly as "npm run web:demo" serves it: nothing is staged here.
const { flow } = setupFlows(__filename);

const CLINIC = 'clinic.admin@example.test';
const QC = 'qc@example.test';
const DESIGNER = 'designer@example.test';
const LEAD = 'lead.designer@example.test';
const NOTE = 'Please open the contact on 21 a little.';

const enabled = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not([aria-disabled="true"])`);

/** Opens a tab from the menu, as a user would. */
async function fromMenu(page: Page, tab: string): Promise<void> {
  await byTestId(page, 'tab-more').click();
  await byTestId(page, `nav-${tab}`).click();
  await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
}

/** What the next role is handed, as its screenshot. */
const handOff = (page: Page, step: number, what: string) =>
  screenshot(page, `design-pipeline--${String(step).padStart(2, '0')}-${what}`);

/** Finds the case on the cases tab by its number and opens it. */
async function openCase(page: Page, caseId: string, caseNumber: string): Promise<void> {
  await byTestId(page, 'tab-cases').click();
  await byTestId(page, 'cases-search').fill(caseNumber);
  await byTestId(page, `case-${caseId}`).click();
  await byTestId(page, 'case-detail').waitFor();
}

async function upload(page: Page, button: string, files: { name: string; mimeType: string; text: string }[]) {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, button).click();
  await (
    await chooser
  ).setFiles(files.map((file) => ({ name: file.name, mimeType: file.mimeType, buffer: Buffer.from(file.text) })));
  for (const file of files)
    await page
      .locator('[data-testid^="upload-row-"]', { hasText: file.name })
      .filter({ hasText: 'Uploaded' })
      .waitFor();
}

/** The designer's files tab of the case, with a new preview page on it. */
async function uploadPreview(page: Page, caseId: string, caseNumber: string, version: number): Promise<void> {
  await signIn(page, DESIGNER);
  await openCase(page, caseId, caseNumber);
  await byTestId(page, 'case-tabs-files').click();
  const name = `crown-21-v${version}.html`;
  await upload(page, 'preview-upload-button', [
    { name, mimeType: 'text/html', text: `<!doctype html><title>Crown 21 v${version}</title><p>Crown 21</p>` },
  ]);
  await byTestId(page, 'preview-current').filter({ hasText: name }).waitFor();
}

/** The team lead finds the case on Team Lead Review, approves its preview, and the row leaves the list. */
async function release(page: Page, caseId: string): Promise<void> {
  await signIn(page, LEAD);
  await fromMenu(page, 'team-lead-review');
  // Tuan's case reaches his team lead.
  await byTestId(page, `review-row-${caseId}`).click();
  await enabled(page, 'review-approve').click();
  await expect(byTestId(page, 'review-outcome').innerText()).resolves.toBe(
    'Preview approved and released to the client.',
  );
  await fromMenu(page, 'team-lead-review');
  await byTestId(page, 'review-list').waitFor();
  await byTestId(page, `review-row-${caseId}`).waitFor({ state: 'detached' });
}

/** The clinic opens the released preview from its Approval tab. */
async function openApproval(page: Page, caseId: string): Promise<void> {
  await signIn(page, CLINIC);
  await byTestId(page, 'tab-pending-approval').click();
  await byTestId(page, `pending-review-${caseId}`).click();
  await byTestId(page, 'preview-viewer').waitFor();
}

describe('the design pipeline', () => {
  flow(
    'a new case goes from the clinic through QC, design and review to its zip and its invoice',
    async ({ page, portal, pageErrors }) => {
      // The clinic sends a new case.
      await signIn(page, CLINIC);
      await byTestId(page, 'tab-cases').click();
      await byTestId(page, 'cases-new').click();
      await byTestId(page, 'newcase-name').fill('Pipeline Patient');
      await byTestId(page, 'newcase-product-Zirconia Crown').click();
      await byTestId(page, 'newcase-scope-tooth').click();
      await byTestId(page, 'tooth-21').click();
      await byTestId(page, 'newcase-item-confirm').click();
      await byTestId(page, 'newcase-links').fill('https://drive.example.com/pipeline-scan');
      await byTestId(page, 'newcase-submit').click();
      await page.waitForURL(/\/case\/c-new-\d+/);
      const caseId = /\/case\/(c-new-\d+)/.exec(page.url())?.[1] ?? '';
      const title = await byTestId(page, 'detail-title').innerText();
      const caseNumber = /RD-\d{4}/.exec(title)?.[0] ?? '';
      expect(caseNumber).not.toBe('');
      await handOff(page, 1, 'clinic-sent');

      // QC hands it to Tuan on the QC board.
      await signIn(page, QC);
      await fromMenu(page, 'qc-assignments');
      await byTestId(page, `board-assign-${caseId}`).click();
      await page.getByRole('dialog', { name: 'Select a designer...' }).waitFor();
      await byTestId(page, 'board-designer-205').click();
      await byTestId(page, `board-case-${caseId}`).waitFor({ state: 'detached' });
      await handOff(page, 2, 'qc-assigned');

      // Tuan uploads a preview; his team lead releases it.
      await uploadPreview(page, caseId, caseNumber, 1);
      await handOff(page, 3, 'designer-preview');
      await release(page, caseId);
      await handOff(page, 4, 'lead-released');

      // The clinic asks for changes; the note reaches the case chat.
      await openApproval(page, caseId);
      await enabled(page, 'request-button').click();
      await byTestId(page, 'changes-note').fill(NOTE);
      await byTestId(page, 'changes-submit').click();
      await byTestId(page, 'approval-done').waitFor();
      await openCase(page, caseId, caseNumber);
      await byTestId(page, 'case-tabs-chat').click();
      await byTestId(page, 'chat-messages').waitFor();
      await page
        .locator('[data-testid^="bubble-"]', { hasText: `Requested changes to the 3D design preview: ${NOTE}` })
        .waitFor();
      await handOff(page, 5, 'clinic-changes');

      // Tuan sees the case sent back and uploads again; the lead releases the new preview.
      await signIn(page, DESIGNER);
      await byTestId(page, 'tab-cases').click();
      await byTestId(page, 'cases-search').fill(caseNumber);
      await expect(byTestId(page, `case-${caseId}`).innerText()).resolves.toContain('Needs Adjustment');
      await uploadPreview(page, caseId, caseNumber, 2);
      await handOff(page, 6, 'designer-preview-again');
      await release(page, caseId);
      await handOff(page, 7, 'lead-released-again');

      // The clinic approves.
      await openApproval(page, caseId);
      await enabled(page, 'approve-button').click();
      await page.getByRole('dialog', { name: 'Approve this design?' }).waitFor();
      await byTestId(page, 'confirm-ok').click();
      await byTestId(page, 'approval-done').waitFor();
      await handOff(page, 8, 'clinic-approved');

      // Tuan uploads the final files, which hand the case to QC; QC passes them.
      await signIn(page, DESIGNER);
      await openCase(page, caseId, caseNumber);
      await byTestId(page, 'case-tabs-files').click();
      await byTestId(page, 'approved-notice').waitFor();
      await upload(page, 'output-upload-button', [
        { name: 'crown-21.stl', mimeType: 'model/stl', text: 'solid crown-21\nendsolid crown-21\n' },
        { name: 'crown-21-model.stl', mimeType: 'model/stl', text: 'solid model-21\nendsolid model-21\n' },
      ]);
      await handOff(page, 9, 'designer-final');
      await signIn(page, QC);
      await openCase(page, caseId, caseNumber);
      await expect(byTestId(page, 'staff-status-field').getAttribute('aria-label')).resolves.toMatch(/QC/);
      await byTestId(page, 'staff-status-field').click();
      await byTestId(page, 'staff-status-option-completed').click();
      await byTestId(page, 'staff-confirm-ok').click();
      await expect(byTestId(page, 'staff-outcome').innerText()).resolves.toBe('Case updated.');
      await handOff(page, 10, 'qc-passed');

      // The clinic downloads the case's zip, which unzips to the final files.
      await signIn(page, CLINIC);
      await fromMenu(page, 'ready-to-download');
      await byTestId(page, `ready-row-${caseId}`).waitFor();
      const zip = page.waitForEvent('download');
      await byTestId(page, `zip-${caseId}`).click();
      const download = await zip;
      expect(download.suggestedFilename()).toBe(`${caseNumber}.zip`);
      const listing = execFileSync('unzip', ['-Z1', await download.path()])
        .toString()
        .trim()
        .split('\n');
      expect(listing).toEqual(['crown-21.stl', 'crown-21-model.stl']);
      execFileSync('unzip', ['-tq', await download.path()]);
      await handOff(page, 11, 'clinic-downloaded');

      // The accountant sees the case's invoice.
      const invoice = portal.data.billing.invoices.find((entry) => entry.caseId === caseId);
      expect(invoice).toMatchObject({ clientId: '101', periodType: 'case' });
      await signIn(page, 'accountant@example.test');
      await fromMenu(page, 'invoices');
      await expect(byTestId(page, `invoice-${invoice?.id ?? ''}`).innerText()).resolves.toContain(
        invoice?.invoiceNumber ?? '',
      );
      await handOff(page, 12, 'accountant-invoice');
      expect(pageErrors).toEqual([]);
    },
    240000,
  );
});
