import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';
import { layoutFaults } from '../harness/layout';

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
