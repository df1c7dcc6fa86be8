import { describe, expect } from '@jest/globals';

import { byTestId, focusedTestId, openInApp, pointsMissing, setupFlows, signIn } from '../harness/flow';
import { shortReach, shortReachWhole, smallTargets } from '../harness/tap-targets';

const { flow } = setupFlows(__filename);

describe('tap targets', () => {
  flow('the sign-in form', async ({ page }) => {
    await page.goto('/login');
    await byTestId(page, 'login-form').waitFor();
    expect(await shortReach(page, 'sign-in')).toEqual([]);
  });

  // Measured by where taps land as well: the privacy link's reach takes none from the button or link by it.
  flow('the registration form, its fields and the privacy link inside its sentence', async ({ page }) => {
    await page.goto('/login');
    await byTestId(page, 'login-tabs-register').click();
    await byTestId(page, 'register-form').waitFor();
    const short = await shortReachWhole(page, 'registration', { byPoints: true });
    // A tap on a field's icon focuses its input.
    const taxCode = await byTestId(page, 'reg-taxCode').boundingBox();
    if (!taxCode) throw new Error('reg-taxCode is not shown');
    await page.mouse.click(taxCode.x - 12, taxCode.y + taxCode.height / 2);
    await expect(focusedTestId(page)).resolves.toBe('reg-taxCode');
    // At 200 %, the half-width fields answer over their whole rows.
    await page.setViewportSize({ width: 195, height: 422 });
    await page.evaluate(() => {
      for (const node of Array.from(document.querySelectorAll('*'))) node.scrollTop = 0;
    });
    short.push(...(await shortReachWhole(page, 'registration-200', { byPoints: true })));
    expect(short).toEqual([]);
  });

  flow("a clinic's dashboard, case list and new case, the tooth grid keeping 24 points a tooth", async ({ page }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'dashboard-client').waitFor();
    const short = await shortReach(page, 'client-dashboard');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'cases-list').waitFor();
    short.push(...(await shortReach(page, 'client-cases')));
    await byTestId(page, 'cases-new').click();
    await byTestId(page, 'newcase-name').waitFor();
    short.push(...(await shortReach(page, 'new-case')));
    // The frame round the switch toggles it, and a tap on the switch itself toggles it once, not twice.
    await byTestId(page, 'newcase-rush').scrollIntoViewIfNeeded();
    const rush = await byTestId(page, 'newcase-rush').boundingBox();
    if (!rush) throw new Error('newcase-rush is not shown');
    await page.mouse.click(rush.x + rush.width / 2, rush.y - 8);
    await byTestId(page, 'newcase-rush-note').waitFor();
    await byTestId(page, 'newcase-rush').click();
    await byTestId(page, 'newcase-rush-note').waitFor({ state: 'detached' });
    await byTestId(page, 'newcase-product-Zirconia Crown').click();
    await byTestId(page, 'newcase-scope-tooth').click();
    await byTestId(page, 'tooth-11').scrollIntoViewIfNeeded();
    const teeth = await smallTargets(page, 24);
    expect(teeth.filter((target) => target.name.startsWith('tooth-'))).toEqual([]);
    expect(short).toEqual([]);
  });

  flow("a designer's case list, searched, and its filter sheet", async ({ page }) => {
    await signIn(page, 'designer@example.test');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'cases-list').waitFor();
    const short = await shortReach(page, 'designer-cases');
    // A search typed: its clear button shows beside the text.
    await byTestId(page, 'cases-search').fill('Smith');
    await byTestId(page, 'cases-search-clear').waitFor();
    short.push(...(await shortReach(page, 'designer-cases-searched')));
    // Taps over the whole 44-point square reach it, not the input or the filter button beside it.
    expect(await pointsMissing(page, 'cases-search-clear')).toEqual([]);
    await byTestId(page, 'cases-search-clear').click();
    await byTestId(page, 'cases-filter').click();
    await byTestId(page, 'cases-filter-sheet-body').waitFor();
    short.push(...(await shortReach(page, 'designer-filter-sheet')));
    expect(short).toEqual([]);
  });

  flow("an agent's customers", async ({ page }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').waitFor();
    expect(await shortReach(page, 'agent-customers')).toEqual([]);
  });

  flow("a clinic's payment sheet, each payout detail's Copy in a finger's reach", async ({ page }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'tab-invoices').click();
    await byTestId(page, 'invoices-list').waitFor();
    await openInApp(page, `/slot2?pay=${Date.now()}`);
    await byTestId(page, 'channel-2').waitFor();
    expect(await shortReachWhole(page, 'payment-sheet', { byPoints: true })).toEqual([]);
  });
});
