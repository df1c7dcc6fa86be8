import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, cutTexts, openInApp, setupFlows, signIn } from '../harness/flow';
import { layoutFaults } from '../harness/layout';

const { flow } = setupFlows(__filename);

async function span(page: Page, testId: string): Promise<{ left: number; right: number }> {
  const box = await page.locator(`[data-testid="${testId}"]:visible`).first().boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { left: box.x, right: box.x + box.width };
}

/** The ids of the case cards a list holds, in its order. */
function cardIds(page: Page, list: string): Promise<string[]> {
  return page
    .locator(`[data-testid="${list}"] [data-testid^="case-header-"]`)
    .evaluateAll((headers) =>
      headers.map((header) => header.getAttribute('data-testid')?.slice('case-header-'.length) ?? ''),
    );
}

/**
 * The texts cut short on each card of the list, scrolled into sight one by one; a products line cut at its one
 * line is no fault while it offers its "See more".
 */
async function cutOnCards(page: Page, list: string): Promise<string[]> {
  const cut: string[] = [];
  const inList = byTestId(page, list);
  for (const id of await cardIds(page, list)) {
    const card = inList.getByTestId(`case-${id}`);
    await card.scrollIntoViewIfNeeded();
    const products = card.getByTestId(`case-products-${id}-text`);
    const productsText = (await products.count()) > 0 ? (await products.innerText()).trim().slice(0, 60) : null;
    const toggles = (await card.getByTestId(`case-products-${id}-toggle`).count()) > 0;
    for (const text of await cutTexts(card)) {
      if (toggles && text === `cut: ${productsText}`) continue;
      cut.push(`${id}: ${text}`);
    }
  }
  return cut;
}

async function openList(page: Page, email: string, tab: string, list: string): Promise<void> {
  await signIn(page, email);
  await byTestId(page, tab).click();
  await byTestId(page, list).waitFor();
  await page.locator(`[data-testid="${list}"] [data-testid^="case-header-"]`).first().waitFor();
}

describe('a 320-point window', () => {
  flow(
    'the sign-in keeps its show-password toggle on the screen, and the case header gives way, the logo first, rather than run under the buttons',
    async ({ page }) => {
      await page.setViewportSize({ width: 320, height: 700 });
      await page.goto('/login');
      await byTestId(page, 'login-form').waitFor();
      const toggle = await span(page, 'toggle-password');
      expect(toggle.left).toBeGreaterThanOrEqual(0);
      expect(toggle.right).toBeLessThanOrEqual(320);

      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await openInApp(page, '/case/chat-case-1?from=cases');
      await byTestId(page, 'case-detail').waitFor();
      const back = await span(page, 'back');
      const tutorial = await span(page, 'tutorial-button');
      expect(back.right).toBeLessThanOrEqual(tutorial.left);
      await expect(page.locator('[data-testid="header-logo"]:visible').count()).resolves.toBe(0);

      // From 360 points up the header is as it was, logo and all.
      await page.setViewportSize({ width: 360, height: 700 });
      await page.locator('[data-testid="header-logo"]:visible').first().waitFor();
    },
  );

  for (const [who, email] of [
    ['a clinic', 'clinic.admin@example.test'],
    ['the lab', 'admin@example.test'],
  ] as const) {
    flow(
      `${who}'s case cards show names, clinics, due times and the received line whole, moving a part that finds no room to a line of its own`,
      async ({ page }) => {
        await page.setViewportSize({ width: 320, height: 700 });
        await openList(page, email, 'tab-cases', 'cases-list');
        expect(await cutOnCards(page, 'cases-list')).toEqual([]);
      },
    );
  }

  flow("the adjustment list's products lines stay inside their cards, shut and open", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await openList(page, 'designer@example.test', 'tab-adjustment-list', 'adjustment-list');
    const spills: string[] = [];
    const list = byTestId(page, 'adjustment-list');
    for (const id of await cardIds(page, 'adjustment-list')) {
      const cardOf = list.getByTestId(`case-${id}`);
      await cardOf.scrollIntoViewIfNeeded();
      const toggle = cardOf.getByTestId(`case-products-${id}-toggle`);
      for (const open of (await toggle.count()) > 0 ? [false, true] : [false]) {
        if (open) await toggle.click();
        const card = await cardOf.boundingBox();
        if (!card) throw new Error(`case ${id} is not shown`);
        for (const part of ['text', 'toggle']) {
          const shown = cardOf.getByTestId(`case-products-${id}-${part}`);
          const box = (await shown.count()) > 0 ? await shown.boundingBox() : null;
          if (
            box &&
            (box.x < card.x - 0.5 ||
              box.x + box.width > card.x + card.width + 0.5 ||
              box.y + box.height > card.y + card.height + 0.5)
          ) {
            spills.push(`${id} ${part}${open ? ', open' : ''}`);
          }
        }
      }
    }
    expect(spills).toEqual([]);
    expect(await cutOnCards(page, 'adjustment-list')).toEqual([]);
  });

  flow("the menu's See more pill stands below the tiles at every step, never over them", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'tab-more').click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await menu.waitFor();
    const pill = byTestId(page, 'nav-menu-body-more');
    await pill.waitFor();
    const faults: string[] = [];
    for (let step = 0; (await pill.count()) > 0; step += 1) {
      faults.push(
        ...(await layoutFaults(page, { within: '[role="dialog"]' })).map((fault) => `step ${step}: ${fault}`),
      );
      // The scroll view ends above the pill's strip, so no row can slide under the pill.
      const listBottom = await byTestId(page, 'nav-menu-body').evaluate(
        (body) => body.firstElementChild?.getBoundingClientRect().bottom ?? NaN,
      );
      const pillTop = (await pill.boundingBox())?.y ?? NaN;
      if (!(listBottom <= pillTop + 0.5))
        faults.push(`step ${step}: the list runs under the pill (${listBottom} > ${pillTop})`);
      await pill.click();
      await page.waitForTimeout(400);
    }
    expect(faults).toEqual([]);
  });

  flow('the message menu of a chat is a dialog named for what it holds, its buttons apart', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'dashboard-client').waitFor();
    await openInApp(page, '/case/chat-case-1?from=cases&tab=chat');
    await byTestId(page, 'bubble-cm-1').waitFor();
    await byTestId(page, 'bubble-cm-1').focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog', { name: 'Message actions' });
    await menu.waitFor();
    await byTestId(page, 'chat-menu-reply').waitFor();
    expect(await layoutFaults(page, { within: '[role="dialog"]' })).toEqual([]);
  });
});

describe('a 390-point window', () => {
  for (const [email, path] of [
    ['lead.designer@example.test', '/tab/team-lead-review'],
    ['admin@example.test', '/tab/ops-command-center'],
  ] as const) {
    flow(`the header's title of ${path} shows whole, on a second line where one is too short`, async ({ page }) => {
      await signIn(page, email);
      await byTestId(page, 'tab-more').waitFor();
      await openInApp(page, path);
      await byTestId(page, 'back').first().waitFor();
      const title = page.locator('[role="banner"] [aria-level="1"]:visible').first();
      await title.waitFor();
      expect(await cutTexts(title)).toEqual([]);
    });
  }

  flow("the lab's case cards show the received line with the designer whole", async ({ page }) => {
    await openList(page, 'admin@example.test', 'tab-cases', 'cases-list');
    await page.locator('[data-testid^="case-designer-"]').first().waitFor();
    expect(await cutOnCards(page, 'cases-list')).toEqual([]);
  });
});
