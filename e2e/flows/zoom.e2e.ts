import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, cutTexts, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import { headerFaults, layoutFaults, searchFaults, tabLabelFaults } from '../harness/layout';

const { flow } = setupFlows(__filename);

/**
 * Windows of 640×1136, 720×1280 and 780×1688 pixels at 200 % zoom. A browser zoomed to 200 % lays the page out in
 * half the window's pixels, two pixels to the point; the flows' phone context draws two pixels to the point
 * already, so a viewport of half the window stands for the zoomed window.
 */
const ZOOMED_WINDOWS = [
  { window: '640×1136', width: 320, height: 568 },
  { window: '720×1280', width: 360, height: 640 },
  { window: '780×1688', width: 390, height: 844 },
] as const;

/** A filter row's scroll arrow is drawn over the row's clipped end, by design of the row. */
const CHIP_ROW_ARROW = /^overlap: [\w-]+ × chip-row-more$/;
/**
 * A clinic's header title row has the least width its budget allows up to 390 points: from 360 up the logo and the
 * title share it, the title cut short; below 360 the row gives way to the four header buttons, to a letter or none.
 */
const CLINIC_TITLE_AT_LEAST_UP_TO = 390;

async function faultsOf(
  page: Page,
  screen: string,
  width: number,
  clinic: boolean,
  within?: string,
): Promise<string[]> {
  await page.waitForTimeout(500);
  await screenshot(page, `zoom--${width}--${screen}`);
  const title =
    within === undefined
      ? await page.locator('[role="banner"] [aria-level="1"]:visible').first().getAttribute('aria-label')
      : null;
  const faults = await layoutFaults(page, within !== undefined ? { within } : {});
  return faults
    .filter((fault) => !CHIP_ROW_ARROW.test(fault))
    .filter(
      (fault) =>
        !(
          clinic &&
          width <= CLINIC_TITLE_AT_LEAST_UP_TO &&
          title !== null &&
          fault.startsWith(`cut to a stub: "${title.slice(0, 40)}"`)
        ),
    )
    .map((fault) => `${screen}: ${fault}`);
}

/** Every tab of the bar, then the menu at each of its "See more" steps. */
async function mainScreens(page: Page, who: string, width: number, clinic: boolean): Promise<string[]> {
  const tabs = await page
    .locator('[role="navigation"] [data-testid^="tab-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  const faults: string[] = [];
  for (const tab of tabs.filter((id) => id !== 'tab-more')) {
    await byTestId(page, tab).click();
    faults.push(...(await faultsOf(page, `${who}-${tab}`, width, clinic)));
  }
  await byTestId(page, 'tab-more').click();
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  faults.push(...(await faultsOf(page, `${who}-menu`, width, clinic, '[role="dialog"]')));
  for (let step = 1; (await byTestId(page, 'nav-menu-body-more').count()) > 0; step += 1) {
    await byTestId(page, 'nav-menu-body-more').click();
    faults.push(...(await faultsOf(page, `${who}-menu-step-${step}`, width, clinic, '[role="dialog"]')));
  }
  return faults;
}

describe('at 200 % zoom', () => {
  for (const size of ZOOMED_WINDOWS) {
    for (const [who, email] of [
      ['a clinic admin', 'clinic.admin@example.test'],
      ['a super admin', 'admin@example.test'],
      ['a designer', 'designer@example.test'],
    ] as const) {
      flow(
        `in a ${size.window} window, ${who}'s main screens keep their controls apart, whole texts and everything in the window`,
        async ({ page }) => {
          await page.setViewportSize({ width: size.width, height: size.height });
          await expect(page.evaluate(() => window.devicePixelRatio)).resolves.toBe(2);
          await signIn(page, email);
          await byTestId(page, 'tab-more').waitFor();
          expect(await mainScreens(page, who, size.width, email.startsWith('clinic.'))).toEqual([]);
        },
        120000,
      );
    }
  }
});

/**
 * A 390-point phone zoomed to 200 %: 195 × 422 points at four pixels a point, the phone's own pixels. Each role's
 * tabs and every screen of its menu, the detail screens among them with Back at the header's left.
 */
const PHONE_AT_200 = { width: 195, height: 422 } as const;

const ROLES = [
  'clinic.admin',
  'clinic.staff',
  'accountant',
  'manager',
  'admin',
  'support',
  'designer',
  'lead.designer',
  'qc',
] as const;

/** What the zoomed phone must keep: the header's controls off Back and in the window, searches apart from their filter buttons, whole tab labels apart. */
async function zoomedFaults(page: Page, screen: string): Promise<string[]> {
  await page.waitForTimeout(500);
  await screenshot(page, `zoom--195--${screen}`);
  const faults = [...(await headerFaults(page)), ...(await searchFaults(page)), ...(await tabLabelFaults(page))];
  return faults.map((fault) => `${screen}: ${fault}`);
}

/** The menu's tiles, each opened in turn from the menu. */
async function menuScreens(page: Page, who: string): Promise<string[]> {
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await byTestId(page, 'tab-more').click();
  await menu.waitFor();
  const tiles = await page
    .locator('[role="dialog"] [role="button"][data-testid^="nav-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
  const faults: string[] = [];
  for (const tile of tiles.filter((id) => !/^nav-(menu|privacy|tutorial)/.test(id))) {
    await byTestId(page, 'tab-more').click();
    await menu.waitFor();
    await byTestId(page, tile).click();
    await menu.waitFor({ state: 'detached' });
    faults.push(...(await zoomedFaults(page, `${who}-${tile}`)));
  }
  return faults;
}

/** The texts of the dialog shown that are cut short instead of wrapped. */
async function cutInDialog(page: Page, dialog: string): Promise<string[]> {
  const shown = page.locator('[role="dialog"]:visible').last();
  await shown.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, `zoom--195--dialog-${dialog}`);
  return (await cutTexts(shown)).map((text) => `${dialog}: ${text}`);
}

describe('at 200 % on a 390-point phone', () => {
  for (const who of ROLES) {
    flow(
      `${who}'s tabs and menu screens keep the header's buttons off Back and in the window, searches beside their filter buttons and tab labels whole and apart`,
      async ({ page }) => {
        await page.setViewportSize(PHONE_AT_200);
        await signIn(page, `${who}@example.test`);
        await byTestId(page, 'tab-more').waitFor();
        const tabs = await page
          .locator('[role="navigation"] [data-testid^="tab-"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
        const faults: string[] = [];
        for (const tab of tabs.filter((id) => id !== 'tab-more')) {
          await byTestId(page, tab).click();
          faults.push(...(await zoomedFaults(page, `${who}-${tab}`)));
        }
        faults.push(...(await menuScreens(page, who)));
        await openInApp(page, '/notifications');
        await byTestId(page, 'back').first().waitFor();
        faults.push(...(await zoomedFaults(page, `${who}-notifications`)));
        expect(faults).toEqual([]);
      },
      240000,
      { deviceScaleFactor: 4 },
    );
  }

  flow(
    "a clinic's tutorial opens from the menu, and its approval dialogs and account deletion show their buttons and texts whole",
    async ({ page }) => {
      await page.setViewportSize(PHONE_AT_200);
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'tab-more').click();
      await byTestId(page, 'nav-tutorial').click();
      await page.getByRole('dialog', { name: 'App tutorial' }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'App tutorial' }).waitFor({ state: 'detached' });

      await byTestId(page, 'tab-pending-approval').click();
      await byTestId(page, 'pending-review-c-1').click();
      await byTestId(page, 'design-preview').waitFor();
      await page.locator('[data-testid="request-button"]:not([aria-disabled="true"])').click();
      const cut = await cutInDialog(page, 'request-changes');
      await byTestId(page, 'changes-cancel').click();
      await page.locator('[data-testid="approve-button"]:not([aria-disabled="true"])').click();
      cut.push(...(await cutInDialog(page, 'approve')));
      await byTestId(page, 'confirm-cancel').click();

      await byTestId(page, 'tab-more').click();
      await byTestId(page, 'delete-account').click();
      cut.push(...(await cutInDialog(page, 'delete-account')));
      expect(cut).toEqual([]);
    },
    120000,
    { deviceScaleFactor: 4 },
  );

  flow(
    "the lab's case shows its title whole, and its deletion its buttons and texts",
    async ({ page }) => {
      await page.setViewportSize(PHONE_AT_200);
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'tab-more').waitFor();
      await openInApp(page, '/case/c-7?from=cases');
      await byTestId(page, 'detail-title').waitFor();
      const cut = (await cutTexts(byTestId(page, 'detail-title'))).map((text) => `case c-7: ${text}`);
      await byTestId(page, 'delete-case-button').click();
      cut.push(...(await cutInDialog(page, 'delete-case')));
      expect(cut).toEqual([]);
    },
    60000,
    { deviceScaleFactor: 4 },
  );

  flow(
    "a team lead's send-back shows its buttons and texts whole",
    async ({ page }) => {
      await page.setViewportSize(PHONE_AT_200);
      await signIn(page, 'lead.designer@example.test');
      await byTestId(page, 'tab-more').waitFor();
      await openInApp(page, '/tab/team-lead-review');
      await page.locator('[data-testid^="review-row-"]').first().click();
      await page.locator('[data-testid="review-reject"]:not([aria-disabled="true"])').click();
      expect(await cutInDialog(page, 'send-back')).toEqual([]);
    },
    60000,
    { deviceScaleFactor: 4 },
  );
});
