import { describe, expect } from '@jest/globals';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { spokenAs } from '../harness/described';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

const ROW_BUTTON = /^user-(?:approve|suspend|reactivate|lock|edit|reset|delete)-(.+)$/;

/** Each row button shown: its test id, what Chromium reads for it and the name its row shows first. */
async function rowButtons(page: Page) {
  const ids = await page
    .locator('[data-testid^="user-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  const buttons = [];
  for (const testId of ids) {
    const userId = ROW_BUTTON.exec(testId)?.[1];
    if (userId === undefined) continue;
    const rowName = (await byTestId(page, `user-${userId}`).innerText()).split('\n')[0];
    buttons.push({ testId, rowName, ...(await spokenAs(page, testId)) });
  }
  return buttons;
}

describe('user administration', () => {
  flow(
    'a Super Admin approves a pending user and locks another, with the banners naming them',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/users');
      await byTestId(page, 'user-401').waitFor();
      await byTestId(page, 'users-pending-banner').waitFor();
      await screenshot(page, 'admin-users');
      await expectAccessible(page, 'the users screen');
      // Every row offers the same buttons: the user's name, read after each label, tells them apart.
      for (const group of ['client', 'lab']) {
        await byTestId(page, `users-group-${group}`).click();
        const buttons = await rowButtons(page);
        expect(buttons.length).toBeGreaterThan(10);
        expect(buttons.filter((button) => button.description !== button.rowName)).toEqual([]);
        const spoken = buttons.map((button) => `${button.name} / ${button.description}`);
        expect(new Set(spoken).size).toBe(spoken.length);
      }
      await byTestId(page, 'users-group-client').click();
      await expect(spokenAs(page, 'user-delete-401')).resolves.toEqual({ name: 'Delete', description: 'Dr. Binh Ho' });

      await byTestId(page, 'user-approve-401').click();
      await page.getByRole('dialog').waitFor();
      await byTestId(page, 'users-confirm-yes').click();
      await expect(byTestId(page, 'users-outcome').textContent()).resolves.toBe('Dr. Binh Ho updated.');
      await byTestId(page, 'user-suspend-401').waitFor();
      expect(portal.requestsTo('POST', '/api/users/edit-admin')[0]?.body).toEqual({ id: '401', status: 'active' });

      await byTestId(page, 'user-lock-402').click();
      await byTestId(page, 'users-confirm-yes').click();
      await byTestId(page, 'user-locked-402').waitFor();
      expect(await byTestId(page, 'users-outcome').textContent()).toBe('Dr. Chau Vu updated.');
      expect(portal.requestsTo('POST', '/api/users/402/toggle-lock')[0]?.body).toEqual({ locked: true });

      await byTestId(page, 'user-edit-402').click();
      await byTestId(page, 'user-f-fullName').waitFor();
      await page.getByRole('dialog').waitFor();
      await screenshot(page, 'admin-user-editor');
      await expectAccessible(page, 'the user editor');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a Super Admin renames the system on the system tab, and another chip opens its own tab',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/settings-admin');
      await byTestId(page, 'admin-sys-name').waitFor();
      expect(await byTestId(page, 'admin-sys-name').inputValue()).toBe('Orvanta Design Lab');
      await expectAccessible(page, 'the system tab');
      await byTestId(page, 'admin-sys-name').fill('Orvanta Lab');
      await byTestId(page, 'admin-sys-save').click();
      await expect(byTestId(page, 'admin-system-notice').textContent()).resolves.toBe('Saved.');
      expect(portal.requestsTo('POST', '/api/admin/system-info')[0]?.body).toMatchObject({
        systemName: 'Orvanta Lab',
        contactPhone: '+84 28 5555 0100',
      });
      await byTestId(page, 'admin-tab-email').click();
      await byTestId(page, 'admin-inbox-general').waitFor();
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a clinic discount percent outside 0–100 is refused with its reason, and nothing is sent',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/users');
      await byTestId(page, 'user-edit-402').click();
      await page.getByRole('dialog').waitFor();
      await byTestId(page, 'user-f-discount-percent').click();
      for (const typed of ['150', '-20']) {
        await byTestId(page, 'user-f-discountValue').fill(typed);
        await byTestId(page, 'user-editor-save').click();
        await expect(byTestId(page, 'user-editor-error').innerText()).resolves.toBe(
          'A percentage discount must be between 0 and 100.',
        );
      }
      expect(portal.requestsTo('POST', '/api/users/edit-admin')).toEqual([]);
      await byTestId(page, 'user-f-discountValue').fill('15');
      await byTestId(page, 'user-editor-save').click();
      await expect(byTestId(page, 'users-outcome').textContent()).resolves.toBe('Dr. Chau Vu updated.');
      expect(portal.requestsTo('POST', '/api/users/edit-admin')[0]?.body).toMatchObject({
        id: '402',
        discountDefaultType: 'percent',
        discountDefaultValue: 15,
      });
      expect(pageErrors).toEqual([]);
    },
  );
});
