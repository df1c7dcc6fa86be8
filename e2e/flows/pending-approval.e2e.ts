import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const rowIds = (page: Page) =>
  page
    .locator('[data-testid="pending-list"] [data-testid^="pending-review-"], [data-testid="pending-list"] [data-testid^="pending-unverified-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

describe('the pending-approval tab', () => {
  flow('a clinic admin sees the cases awaiting its approval', async ({ page, pageErrors }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'tab-pending-approval').click();
    await byTestId(page, 'pending-list').waitFor();
    await byTestId(page, 'pending-c-1').waitFor();
    await expect(rowIds(page)).resolves.toEqual(['pending-review-c-1', 'pending-review-c-4']);
    await expect(byTestId(page, 'pending-c-1').innerText()).resolves.toMatch(/RD-0001[\s\S]*Patient One/);
    await screenshot(page, 'pending-approval');
    await expectAccessible(page, 'the pending-approval tab');
    expect(pageErrors).toEqual([]);
  });
});
