import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { byTestId, openInApp, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

async function span(page: Page, testId: string): Promise<{ left: number; right: number }> {
  const box = await page.locator(`[data-testid="${testId}"]:visible`).first().boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { left: box.x, right: box.x + box.width };
}

describe('a 320-point window', () => {
  flow('the sign-in keeps its show-password toggle on the screen, and the case header gives way, the logo first, rather than run under the buttons', async ({ page }) => {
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
  });
});
