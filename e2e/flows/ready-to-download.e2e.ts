import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import { seed } from '../portal/seed/delivery';

const { flow } = setupFlows(__filename);

// The clinic's two batches: two days and nine days before today.
const [NEWER = '', OLDER = ''] = seed().delivery.ready.map((batch) => batch.dateKey);

const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="ready-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('ready-row-'.length) ?? ''));

async function openReadyTab(page: Page): Promise<void> {
  await signIn(page, 'clinic.admin@example.test');
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'nav-ready-to-download').click();
  await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
  await byTestId(page, 'ready-list').waitFor();
}

describe('the ready-to-download tab', () => {
  flow(
    'a clinic admin finds its batches by day, searches them and downloads a zip and a file',
    async ({ page, portal, pageErrors }) => {
      await openReadyTab(page);
      await byTestId(page, `ready-section-${NEWER}`).waitFor();
      await byTestId(page, `ready-section-${OLDER}`).waitFor();
      // The batch order's placeholder is gone once the case list has loaded; the other clinic's batch never came.
      await byTestId(page, 'ready-row-rd-order').waitFor({ state: 'detached' });
      await expect(rowIds(page)).resolves.toEqual(['rd-1', 'rd-2', 'rd-4', 'rd-3']);
      await expect(byTestId(page, `ready-section-${NEWER}`).innerText()).resolves.toMatch(/2 case\(s\)/);
      await byTestId(page, 'ready-archived-rd-4').waitFor();
      await byTestId(page, 'ready-locked-rd-3').waitFor();
      await byTestId(page, 'ready-lock-banner').waitFor();
      await screenshot(page, 'ready-to-download');
      await expectAccessible(page, 'the ready-to-download tab');

      const zip = page.waitForEvent('download');
      await byTestId(page, 'zip-rd-1').click();
      await expect((await zip).suggestedFilename()).toBe('RD-0910.zip');
      expect(portal.data.delivery.zipRequests).toEqual([['rd-1']]);
      expect(portal.requestsTo('POST', '/api/cases/batch-download').map((request) => request.body)).toEqual([
        { caseIds: ['rd-1'] },
      ]);

      await byTestId(page, 'toggle-files-rd-1').click();
      await byTestId(page, 'download-out-rd-1-2').waitFor();
      const file = page.waitForEvent('download');
      await byTestId(page, 'download-out-rd-1-2').click();
      await expect((await file).suggestedFilename()).toBe('bridge-14-16-model.stl');

      await byTestId(page, 'ready-search').fill('  hoa ');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ready-row-"]').length === 1);
      await expect(rowIds(page)).resolves.toEqual(['rd-2']);
      // The lock banner stays while the search hides the locked case.
      await byTestId(page, 'ready-lock-banner').waitFor();
      await byTestId(page, 'ready-search').fill('nobody');
      await byTestId(page, 'ready-no-matches').waitFor();
      await byTestId(page, 'ready-search-clear').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="ready-row-"]').length === 4);
      expect(pageErrors).toEqual([]);
    },
  );

  flow('the lock banner takes a clinic admin to the top-up', async ({ page, pageErrors }) => {
    await openReadyTab(page);
    await byTestId(page, 'ready-lock-banner').waitFor();
    await expect(byTestId(page, 'ready-lock-banner').innerText()).resolves.toMatch(
      /please top up your deposit balance/,
    );
    await byTestId(page, 'ready-topup').click();
    await page.getByRole('dialog', { name: 'Top Up Balance' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/slot2');
    expect(pageErrors).toEqual([]);
  });
});
