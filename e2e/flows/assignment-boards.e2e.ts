import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const ROWS = '[data-testid="board-list"] [data-testid^="board-case-"]';
const rowIds = (page: Page) =>
  page.locator(ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.slice('board-case-'.length) ?? ''));

describe('the QC assignment board', () => {
  flow('a QC technician hands a new case to a designer and the case leaves the board', async ({ page, portal, pageErrors }) => {
    await signIn(page, 'qc@example.test');
    await byTestId(page, 'tab-more').click();
    await byTestId(page, 'nav-qc-assignments').click();
    await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
    await page.locator(ROWS).first().waitFor();
    const before = await rowIds(page);
    const [caseId = ''] = before;
    await expect(byTestId(page, 'board-subtitle').innerText()).resolves.toMatch(new RegExp(`\\(${before.length}\\)$`));
    await screenshot(page, 'qc-assignment-board');
    await expectAccessible(page, 'the QC assignment board');

    await byTestId(page, `board-assign-${caseId}`).click();
    await page.getByRole('dialog', { name: 'Select a designer...' }).waitFor();
    const designer = byTestId(page, 'board-designer-205');
    await expect(designer.innerText()).resolves.toMatch(/^Tuan Vo · \d+ active cases$/);
    await expectAccessible(page, 'the designer picker');
    await designer.click();

    await page.waitForFunction(
      ({ selector, gone }) => !Array.from(document.querySelectorAll(selector)).some((row) => row.getAttribute('data-testid') === `board-case-${gone}`),
      { selector: ROWS, gone: caseId },
    );
    await expect(rowIds(page)).resolves.toEqual(before.slice(1));
    const sent = portal.requestsTo('POST', `/api/cases/${caseId}/update`);
    expect(sent.map((request) => request.body)).toEqual([{ designerId: '205', status: 'designing' }]);
    await screenshot(page, 'qc-assignment-board-after');
    expect(pageErrors).toEqual([]);
  });
});
