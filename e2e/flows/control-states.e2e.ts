import { describe, expect } from '@jest/globals';

import { axState } from '../harness/ax-state';
import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

// What a screen reader hears of a control's state comes from the browser's accessibility tree, so these read it there.
describe('control states in the accessibility tree', () => {
  flow("the agent's period segments and tab chips say which one is chosen", async ({ page }) => {
    await signIn(page, 'agent@example.test');
    await byTestId(page, 'agent-customer-5001').waitFor();
    expect(await axState(page, 'agent-period-month')).toMatchObject({ role: 'tab', states: { selected: 'true' } });
    expect(await axState(page, 'agent-period-quarter')).toMatchObject({ role: 'tab', states: { selected: 'false' } });
    expect(await axState(page, 'agent-tab-customers')).toMatchObject({ states: { pressed: 'true' } });
    expect(await axState(page, 'agent-tab-commission')).toMatchObject({ states: { pressed: 'false' } });
    expect(await axState(page, 'agent-month-next')).toMatchObject({ states: { disabled: 'true' } });

    await byTestId(page, 'agent-period-quarter').click();
    expect(await axState(page, 'agent-period-quarter')).toMatchObject({ states: { selected: 'true' } });
    expect(await axState(page, 'agent-period-month')).toMatchObject({ states: { selected: 'false' } });
    await byTestId(page, 'agent-tab-commission').click();
    expect(await axState(page, 'agent-tab-commission')).toMatchObject({ states: { pressed: 'true' } });
    expect(await axState(page, 'agent-tab-customers')).toMatchObject({ states: { pressed: 'false' } });
  });

  flow('the case chips say which filter is on, in states axe allows on their role', async ({ page }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'tab-cases').click();
    await byTestId(page, 'cases-list').waitFor();
    expect(await axState(page, 'chip-all')).toMatchObject({ role: 'button', states: { pressed: 'true' } });
    expect(await axState(page, 'chip-new')).toMatchObject({ role: 'button', states: { pressed: 'false' } });
    await byTestId(page, 'chip-new').click();
    expect(await axState(page, 'chip-new')).toMatchObject({ states: { pressed: 'true' } });
    expect(await axState(page, 'chip-all')).toMatchObject({ states: { pressed: 'false' } });
    await expectAccessible(page, 'the cases list with a chip chosen');
  });

  flow("the ops centre's column heads say whether they are open, and not their arrows", async ({ page }) => {
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'dashboard-admin').waitFor();
    await openInApp(page, '/tab/ops-command-center');
    await byTestId(page, 'ops').waitFor();
    expect(await axState(page, 'ops-col-toggle-assigned')).toMatchObject({ states: { expanded: 'true' } });
    const closed = await axState(page, 'ops-col-toggle-qc_review');
    expect(closed).toMatchObject({ role: 'button', states: { expanded: 'false' } });
    expect(closed.name).not.toMatch(/[▸▾]/);
    // The arrow is still drawn.
    expect(await byTestId(page, 'ops-col-toggle-qc_review').textContent()).toMatch(/^▸ /);

    await byTestId(page, 'ops-col-toggle-qc_review').click();
    const open = await axState(page, 'ops-col-toggle-qc_review');
    expect(open).toMatchObject({ role: 'button', states: { expanded: 'true' } });
    expect(open.name).toBe(closed.name);
    expect(await byTestId(page, 'ops-col-toggle-qc_review').textContent()).toMatch(/^▾ /);
    await expectAccessible(page, 'the ops centre with a column open');
  });

  flow('a select says it is open and which option is chosen', async ({ page }) => {
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'tab-more').waitFor();
    await openInApp(page, '/case/c-3?from=cases');
    await byTestId(page, 'staff-status-field').waitFor();
    expect(await axState(page, 'staff-status-field')).toMatchObject({ role: 'button', states: { expanded: 'false' } });
    await byTestId(page, 'staff-status-field').click();
    expect(await axState(page, 'staff-status-field')).toMatchObject({ states: { expanded: 'true' } });
    expect(await axState(page, 'staff-status-option-qc_review')).toMatchObject({
      role: 'button',
      states: { pressed: 'true' },
    });
    expect(await axState(page, 'staff-status-option-designing')).toMatchObject({ states: { pressed: 'false' } });
    await expectAccessible(page, 'the open status picker');
  });

  flow('a settings switch says whether it is on', async ({ page }) => {
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'dashboard-admin').waitFor();
    await openInApp(page, '/tab/settings-admin');
    await byTestId(page, 'admin-tab-email').click();
    expect(await axState(page, 'admin-auto-download', '[role="switch"]')).toMatchObject({
      role: 'switch',
      states: { checked: 'false' },
    });
    const toggle = byTestId(page, 'admin-auto-download').locator('[role="switch"]');
    await toggle.click();
    // The save runs first: the switch shows the stored value once the server has it.
    await page.waitForFunction(() =>
      Boolean(document.querySelector<HTMLInputElement>('[data-testid="admin-auto-download"] [role="switch"]')?.checked),
    );
    expect(await axState(page, 'admin-auto-download', '[role="switch"]')).toMatchObject({
      states: { checked: 'true' },
    });
  });
});
