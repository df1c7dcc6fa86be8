import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import { reply, type Portal, type RouteHandler } from '../portal';
import { routes as storageRoutes } from '../portal/routes/storage';

const { flow } = setupFlows(__filename);

/** A case in QC review, designed by the second designer; a "Super Admin" may move it anywhere. */
const QC_CASE = 'c-3';
/** A case in design, assigned to the seeded designer. */
const DESIGN_CASE = 'c-2';

async function openCase(page: Page, email: string, caseId: string): Promise<void> {
  await signIn(page, email);
  await byTestId(page, 'tab-more').waitFor();
  await openInApp(page, `/case/${caseId}?from=cases`);
  await byTestId(page, 'case-detail').waitFor();
  await byTestId(page, 'staff-status-field').or(byTestId(page, 'output-upload')).first().waitFor();
}

async function pickStatus(page: Page, status: string): Promise<void> {
  await byTestId(page, 'staff-status-field').click();
  await byTestId(page, `staff-status-option-${status}`).click();
}

const storedCase = (portal: Portal, id: string) => {
  const item = portal.data.cases.find((entry) => entry.id === id);
  if (!item) throw new Error(`The seed has no case ${id}`);
  return item;
};

describe('the staff panel', () => {
  flow("the status picker's search is named by the picker", async ({ page }) => {
    await openCase(page, 'admin@example.test', QC_CASE);
    await byTestId(page, 'staff-status-field').click();
    await expect(byTestId(page, 'staff-status-search').getAttribute('aria-label')).resolves.toBe(
      'Move Status Pipeline',
    );
    await expectAccessible(page, 'the open status picker');
  });

  flow(
    'a super admin completes a case after the confirmation and sees the outcome',
    async ({ page, portal, pageErrors }) => {
      await openCase(page, 'admin@example.test', QC_CASE);
      await byTestId(page, 'staff-panel').waitFor();
      await expectAccessible(page, 'the staff panel of a case in QC');

      await pickStatus(page, 'completed');
      const dialog = page.getByRole('dialog', { name: /^Mark this case as Completed/ });
      await dialog.waitFor();
      await expect(byTestId(page, 'staff-confirm-text').innerText()).resolves.toBe(
        'Mark this case as Completed & Approved? The client will be notified.',
      );
      await screenshot(page, 'staff-panel-confirm-completed');
      await expectAccessible(page, 'the completion confirmation');
      expect(portal.requestsTo('POST', `/api/cases/${QC_CASE}/update`)).toEqual([]);

      await byTestId(page, 'staff-confirm-ok').click();
      await expect(byTestId(page, 'staff-outcome').innerText()).resolves.toBe('Case updated.');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await expect(byTestId(page, 'staff-status-field').getAttribute('aria-label')).resolves.toMatch(
        /Completed & Approved/,
      );
      expect(portal.requestsTo('POST', `/api/cases/${QC_CASE}/update`).map((request) => request.body)).toEqual([
        { status: 'completed' },
      ]);
      expect(storedCase(portal, QC_CASE).status).toBe('completed');
      await screenshot(page, 'staff-panel-completed');
      await expectAccessible(page, 'the staff panel after the update');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'an update overtaken on the server is refused with the stale warning and the fresh case',
    async ({ page, portal, pageErrors }) => {
      await openCase(page, 'admin@example.test', QC_CASE);
      await byTestId(page, 'staff-status-field').click();
      await byTestId(page, 'staff-status-option-designing').waitFor();
      // Someone else sends the case back for adjustment while the list is open.
      Object.assign(storedCase(portal, QC_CASE), { status: 'adjustment', updatedAt: new Date().toISOString() });
      await byTestId(page, 'staff-status-option-designing').click();

      await expect(byTestId(page, 'staff-outcome').innerText()).resolves.toBe(
        'This case changed meanwhile. Check it and try again.',
      );
      await expect(byTestId(page, 'staff-status-field').getAttribute('aria-label')).resolves.toMatch(
        /Needs Adjustment/,
      );
      await expect(byTestId(page, 'detail-status').getAttribute('aria-label')).resolves.toMatch(/Needs Adjustment/);
      expect(portal.requestsTo('POST', `/api/cases/${QC_CASE}/update`)).toEqual([]);
      expect(storedCase(portal, QC_CASE).status).toBe('adjustment');
      await screenshot(page, 'staff-panel-stale');
      await expectAccessible(page, 'the stale warning');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a 502 whose read-back fails too leaves the outcome unknown and the controls locked',
    async ({ page, portal, pageErrors }) => {
      await openCase(page, 'admin@example.test', QC_CASE);
      // The proxy fails the update, and the list stays unreadable from then on, so nothing can confirm it.
      const failUpdate: RouteHandler = () => {
        portal.inject('GET', '/api/cases', reply.proxyError(502), { times: 1000 });
        return reply.proxyError(502);
      };
      portal.inject('POST', `/api/cases/${QC_CASE}/update`, failUpdate);
      await pickStatus(page, 'designing');

      await expect(byTestId(page, 'staff-unknown').innerText()).resolves.toMatch(
        /We could not confirm whether the change was saved/,
      );
      await expect(byTestId(page, 'staff-outcome').count()).resolves.toBe(0);
      for (const id of ['staff-status-field', 'staff-designer-field', 'staff-qc-field']) {
        await expect(byTestId(page, id).isDisabled()).resolves.toBe(true);
      }
      expect(portal.requestsTo('POST', `/api/cases/${QC_CASE}/update`)).toHaveLength(1);

      const reread = portal.waitForRequest('GET', '/api/cases');
      await byTestId(page, 'staff-check-again').click();
      await reread;
      await expect(byTestId(page, 'staff-status-field').isDisabled()).resolves.toBe(true);
      await screenshot(page, 'staff-panel-unknown');
      await expectAccessible(page, 'the unknown outcome');
      expect(pageErrors).toEqual([]);
    },
  );
});

const PRESIGN = '/api/cases/:caseId/case-file/presign';
const presign = storageRoutes.find((route) => route.method === 'POST' && route.path === PRESIGN)?.handler;

/** Holds the next presign request until `release` is called, then answers it as the storage area does. */
function holdPresign(portal: Portal): () => void {
  if (!presign) throw new Error('The storage area has no presign route');
  let release = () => {};
  const gate = new Promise<void>((done) => {
    release = done;
  });
  // The pattern, not the case's own path, so the storage route gets its case id.
  portal.inject('POST', PRESIGN, async (ctx) => {
    await gate;
    return presign(ctx);
  });
  return () => release();
}

async function chooseFile(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; text: string },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, button).click();
  await (await chooser).setFiles({ name: file.name, mimeType: file.mimeType, buffer: Buffer.from(file.text) });
}

const rowStatus = (page: Page, name: string) => page.locator('[data-testid^="upload-row-"]', { hasText: name }).first();

describe('the output upload section', () => {
  flow(
    'a designer uploads a preview and an output file, each queued then done, and deletes the output file',
    async ({ page, portal, pageErrors }) => {
      await openCase(page, 'designer@example.test', DESIGN_CASE);
      await byTestId(page, 'case-tabs-files').click();
      await byTestId(page, 'output-upload').waitFor();
      await byTestId(page, 'output-empty').waitFor();
      await expectAccessible(page, 'the upload section of a case in design');

      // The preview waits at the storage's presign, so the output file queues behind it.
      const release = holdPresign(portal);
      await chooseFile(page, 'preview-upload-button', {
        name: 'design-preview.html',
        mimeType: 'text/html',
        text: '<html><body>Crown</body></html>',
      });
      await rowStatus(page, 'design-preview.html').waitFor();
      await chooseFile(page, 'output-upload-button', {
        name: 'crown-final.stl',
        mimeType: 'model/stl',
        text: 'solid crown\nendsolid crown\n',
      });
      const output = rowStatus(page, 'crown-final.stl');
      await expect(output.innerText()).resolves.toMatch(/Waiting…/);
      await expect(rowStatus(page, 'design-preview.html').innerText()).resolves.not.toMatch(/Uploaded/);
      await screenshot(page, 'output-upload-queued');
      await expectAccessible(page, 'two uploads in the queue');

      release();
      await rowStatus(page, 'design-preview.html').filter({ hasText: 'Uploaded' }).waitFor();
      await output.filter({ hasText: 'Uploaded' }).waitFor();
      await byTestId(page, 'preview-current').filter({ hasText: 'design-preview.html' }).waitFor();
      const outputDelete = page.locator('[data-testid^="file-delete-cf-"]');
      await outputDelete.first().waitFor();
      const stored = portal.data.storage.caseFiles[DESIGN_CASE] ?? [];
      expect(stored.map((file) => [file.fileName, file.fileCategory])).toEqual([
        ['design-preview.html', 'design_preview'],
        ['crown-final.stl', 'output'],
      ]);
      await screenshot(page, 'output-upload-done');
      await expectAccessible(page, 'the finished uploads');

      const outputId = stored[1]?.id ?? '';
      await byTestId(page, `file-delete-${outputId}`).click();
      await page.getByRole('dialog', { name: 'Delete file' }).waitFor();
      await screenshot(page, 'output-delete-confirm');
      await expectAccessible(page, 'the deletion confirmation');
      expect(portal.requestsTo('DELETE', `/api/cases/${DESIGN_CASE}/files/${outputId}`)).toEqual([]);
      await byTestId(page, 'delete-confirm-ok').click();

      await expect(byTestId(page, 'delete-outcome').innerText()).resolves.toBe('File deleted.');
      await byTestId(page, `file-${outputId}`).waitFor({ state: 'detached' });
      expect(portal.requestsTo('DELETE', `/api/cases/${DESIGN_CASE}/files/${outputId}`)).toHaveLength(1);
      expect((portal.data.storage.caseFiles[DESIGN_CASE] ?? []).map((file) => file.fileName)).toEqual([
        'design-preview.html',
      ]);
      await byTestId(page, 'preview-current').waitFor();
      await screenshot(page, 'output-deleted');
      await expectAccessible(page, 'the files after the deletion');
      expect(pageErrors).toEqual([]);
    },
  );
});
