import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const ROWS = '[data-testid="board-list"] [data-testid^="board-case-"]';
const rowIds = (page: Page) =>
  page
    .locator(ROWS)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('board-case-'.length) ?? ''));

/** Signs in as the QC technician and opens the board from the menu. */
async function openQcBoard(page: Page): Promise<void> {
  await signIn(page, 'qc@example.test');
  await byTestId(page, 'tab-more').click();
  await byTestId(page, 'nav-qc-assignments').click();
  await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
  await page.locator(ROWS).first().waitFor();
}

describe('the QC assignment board', () => {
  flow(
    'a QC technician hands a new case to a designer and the case leaves the board',
    async ({ page, portal, pageErrors }) => {
      await openQcBoard(page);
      const before = await rowIds(page);
      const [caseId = ''] = before;
      await expect(byTestId(page, 'board-subtitle').innerText()).resolves.toMatch(
        new RegExp(`\\(${before.length}\\)$`),
      );
      await screenshot(page, 'qc-assignment-board');
      await expectAccessible(page, 'the QC assignment board');

      await byTestId(page, `board-assign-${caseId}`).click();
      await page.getByRole('dialog', { name: 'Select a designer...' }).waitFor();
      const designer = byTestId(page, 'board-designer-205');
      await expect(designer.innerText()).resolves.toMatch(/^Tuan Vo · \d+ active cases$/);
      await expectAccessible(page, 'the designer picker');
      await designer.click();

      await page.waitForFunction(
        ({ selector, gone }) =>
          !Array.from(document.querySelectorAll(selector)).some(
            (row) => row.getAttribute('data-testid') === `board-case-${gone}`,
          ),
        { selector: ROWS, gone: caseId },
      );
      await expect(rowIds(page)).resolves.toEqual(before.slice(1));
      const sent = portal.requestsTo('POST', `/api/cases/${caseId}/update`);
      expect(sent.map((request) => request.body)).toEqual([{ designerId: '205', status: 'designing' }]);
      await screenshot(page, 'qc-assignment-board-after');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a double tap on a designer assigns one case and opens no other picker',
    async ({ page, portal, pageErrors }) => {
      await openQcBoard(page);
      const picker = page.getByRole('dialog', { name: 'Select a designer...' });
      const centre = async (testId: string) => {
        const box = await byTestId(page, testId).boundingBox();
        if (!box) throw new Error(`${testId} is not shown`);
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };

      // Where the designer sits in the picker; the list is then scrolled so that another row's assign button lies under it.
      const [first = ''] = await rowIds(page);
      await byTestId(page, `board-assign-${first}`).click();
      await picker.waitFor();
      const chip = await centre('board-designer-205');
      await byTestId(page, 'board-picker-cancel').click();
      await picker.waitFor({ state: 'detached' });
      const ids = await rowIds(page);
      const heights = await Promise.all(ids.map(async (id) => (await centre(`board-assign-${id}`)).y));
      const below = heights.findIndex((y, at) => at > 0 && y >= chip.y);
      const under = ids[below] ?? '';
      const chosen = ids[below - 1] ?? '';
      const y = heights[below] ?? 0;
      await byTestId(page, 'board-list').evaluate((list, by) => list.scrollBy(0, by), y - chip.y);
      const beneath = (point: { x: number; y: number }) =>
        page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          point,
        );
      await expect(beneath(chip)).resolves.toBe(`board-assign-${under}`);

      await byTestId(page, `board-assign-${chosen}`).click();
      await picker.waitFor();
      const sent = portal.waitForRequest('POST', `/api/cases/${chosen}/update`);
      await page.touchscreen.tap(chip.x, chip.y);
      await page.waitForTimeout(60);
      await page.touchscreen.tap(chip.x, chip.y);
      await sent;
      await page.waitForTimeout(1000);
      expect(portal.requestsTo('POST', '/api/cases/:id/update').map((request) => request.path)).toEqual([
        `/api/cases/${chosen}/update`,
      ]);
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );
});
