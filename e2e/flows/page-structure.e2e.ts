import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, setupFlows, signIn } from '../harness/flow';
import { tabTo } from '../harness/keyboard';
import { droppedLabels, duplicateIds, isUntold, spokenAs, tabRound } from '../harness/structure';

const { flow } = setupFlows(__filename);

const byId = (testId: string) => `[data-testid="${testId}"]`;

/** Tabs once round the page: every stop has a role and a name, and the column of figures is one of them. */
async function expectToldStops(page: Page, column: string, title: string): Promise<void> {
  const stops = await tabRound(page);
  expect(stops.filter(isUntold)).toEqual([]);
  expect(stops.filter((stop) => stop.id === column)).toEqual([
    { id: column, role: 'region', name: title, description: '' },
  ]);
}

/** The column's scroll box has moved on after Arrow Down from the column's stop. */
async function expectArrowScrolls(page: Page, column: string): Promise<void> {
  await tabTo(page, column);
  const offset = () =>
    byTestId(page, column).evaluate((element) => {
      let box: HTMLElement | null = element.parentElement;
      while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
      return box?.scrollTop ?? 0;
    });
  const before = await offset();
  for (let press = 0; press < 4; press += 1) await page.keyboard.press('ArrowDown');
  // The browser scrolls smoothly: give it a few frames.
  let after = before;
  for (let look = 0; look < 20 && after <= before; look += 1) {
    await page.waitForTimeout(50);
    after = await offset();
  }
  expect(after).toBeGreaterThan(before);
}

describe('the structure a screen reader meets', () => {
  flow(
    'the lab dashboard and production: named column stops that scroll, and figure tiles spoken as one',
    async ({ page }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await expectToldStops(page, 'dashboard-admin', 'Dashboard Monitor');
      await expect(droppedLabels(page)).resolves.toEqual([]);
      await expect(spokenAs(page, byId('kpi-revenue'))).resolves.toMatchObject({
        role: 'group',
        name: expect.stringMatching(/^Cumulative Outsource Sales: \$[\d,]+\.\d\d$/),
      });
      await expectArrowScrolls(page, 'dashboard-admin');
      await expectAccessible(page, 'the lab dashboard');

      await openInApp(page, '/tab/production');
      await byTestId(page, 'production').waitFor();
      await expectToldStops(page, 'production', 'Production Management (Staff Analytics)');
      await expect(droppedLabels(page)).resolves.toEqual([]);
      await expect(spokenAs(page, byId('prod-total'))).resolves.toMatchObject({
        role: 'group',
        name: expect.stringMatching(/^Total Cases: \d+$/),
      });
      await expectArrowScrolls(page, 'production');
      await expectAccessible(page, 'production');
    },
  );

  flow('the super manager’s dashboard: every stop told', async ({ page }) => {
    await signIn(page, 'manager@example.test');
    await byTestId(page, 'dashboard-admin').waitFor();
    await expectToldStops(page, 'dashboard-admin', 'Dashboard Monitor');
    await expect(droppedLabels(page)).resolves.toEqual([]);
  });

  flow('a paged case list and a case keep every label they give a box', async ({ page }) => {
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'pager-range').waitFor();
    await expect(droppedLabels(page)).resolves.toEqual([]);
    await expect(spokenAs(page, `${byId('pager')} > [role="group"]`)).resolves.toMatchObject({
      role: 'group',
      name: expect.stringMatching(/^1–50 of \d+\. Page 1 of \d+$/),
    });

    await openInApp(page, '/case/c-53?from=cases');
    await byTestId(page, 'case-detail').waitFor();
    await byTestId(page, 'staff-panel').waitFor();
    await expect(droppedLabels(page)).resolves.toEqual([]);
    await expect(spokenAs(page, byId('detail-status'))).resolves.toMatchObject({
      role: 'group',
      name: expect.stringMatching(/^Status: /),
    });
    await expect(spokenAs(page, '[aria-label^="Patient: "]')).resolves.toMatchObject({ role: 'group' });
    await expectAccessible(page, 'a case of the lab');
  });

  flow(
    'the Adjust tab over the hidden cases list repeats no id, and its cards read their own hints',
    async ({ page }) => {
      await signIn(page, 'designer@example.test');
      await byTestId(page, 'cases-list').waitFor();
      await byTestId(page, 'tab-adjustment-list').click();
      await byTestId(page, 'adjustment-list').waitFor();
      // The same case cards stay in the page under the hidden Cases tab.
      const card = `${byId('adjustment-list')} [data-testid^="case-c-"][aria-describedby]`;
      await page.locator(card).first().waitFor();
      await expect(duplicateIds(page)).resolves.toEqual([]);
      await expect(droppedLabels(page)).resolves.toEqual([]);
      const { description } = await spokenAs(page, card);
      expect(description).not.toBe('');
      await expect(
        page
          .locator(card)
          .first()
          .evaluate((element) => {
            const hint = document.getElementById(element.getAttribute('aria-describedby') ?? '');
            return hint !== null && element.contains(hint);
          }),
      ).resolves.toBe(true);
      await expectAccessible(page, 'the Adjust tab over the hidden cases list');

      for (const tab of ['tab-global-chat', 'tab-realtime-bookings', 'tab-cases']) {
        await byTestId(page, tab).click();
        await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"][aria-selected="true"]`), tab);
        await expect(duplicateIds(page)).resolves.toEqual([]);
      }
    },
  );
});
