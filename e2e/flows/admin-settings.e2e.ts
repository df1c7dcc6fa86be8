import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, expectInSight, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';

const { flow } = setupFlows(__filename);

async function openTab(page: Page, id: string, ready: string) {
  await byTestId(page, `admin-tab-${id}`).click();
  await byTestId(page, ready).waitFor();
}

describe('admin settings', () => {
  flow(
    'a Super Admin stores an AI key, saves an inbox after its test and saves an edited weekly window',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/settings-admin');
      await byTestId(page, 'admin-sys-name').waitFor();

      await openTab(page, 'ai', 'admin-ai-openai');
      await byTestId(page, 'admin-ai-openai-key').fill('sk-live-0123456789');
      await byTestId(page, 'admin-ai-openai-model-gpt-5.5').click();
      await byTestId(page, 'admin-ai-openai-save').click();
      await expect(byTestId(page, 'admin-ai-openai-notice').textContent()).resolves.toBeTruthy();
      expect(portal.requestsTo('POST', '/api/ai-provider-config')[0]?.body).toEqual({
        provider: 'openai',
        apiKey: 'sk-live-0123456789',
        model: 'gpt-5.5',
        isActive: false,
      });
      await expect(byTestId(page, 'admin-ai-openai-key').inputValue()).resolves.toBe('');
      await expect(byTestId(page, 'admin-ai-openai-key').getAttribute('placeholder')).resolves.toBe('••••••••••••');
      expect(await page.content()).not.toContain('sk-live-0123456789');
      await screenshot(page, 'admin-settings-ai');
      await expectAccessible(page, 'the AI providers tab');

      await openTab(page, 'email', 'admin-inbox-general');
      await expect(byTestId(page, 'admin-inbox-general-password').getAttribute('placeholder')).resolves.toBe(
        '••••••••',
      );
      await byTestId(page, 'admin-inbox-trial-host').fill('imap.trial.example.test');
      await byTestId(page, 'admin-inbox-trial-user').fill('trial@lab.example.test');
      await byTestId(page, 'admin-inbox-trial-password').fill('mailbox-pass');
      await byTestId(page, 'admin-inbox-trial-testbtn').click();
      await expect(byTestId(page, 'admin-inbox-trial-test').textContent()).resolves.toBe(
        'Connected to imap.trial.example.test',
      );
      await byTestId(page, 'admin-inbox-trial-save').click();
      await expect(byTestId(page, 'admin-inbox-trial-notice').textContent()).resolves.toBe('Saved.');
      expect(portal.requestsTo('POST', '/api/email-connections')[0]?.body).toMatchObject({
        id: 'trial',
        imapPassword: 'mailbox-pass',
        imapPort: '993',
      });
      await expect(byTestId(page, 'admin-inbox-trial-password').inputValue()).resolves.toBe('');
      await expect(byTestId(page, 'admin-inbox-trial-password').getAttribute('placeholder')).resolves.toBe('••••••••');
      await screenshot(page, 'admin-settings-email');
      await expectAccessible(page, 'the e-mail inboxes tab');

      await openTab(page, 'availability', 'avail-win-w-1');
      await byTestId(page, 'avail-end-w-1').fill('8:00');
      await byTestId(page, 'admin-availability-save').click();
      await expect(byTestId(page, 'admin-availability-problem').textContent()).resolves.toBe(
        'Enter times as HH:MM (for example 09:00).',
      );
      await byTestId(page, 'avail-end-w-1').fill('08:00');
      await byTestId(page, 'admin-availability-save').click();
      await expect(byTestId(page, 'admin-availability-problem').textContent()).resolves.toBe(
        'The end time must be later than the start time.',
      );
      await byTestId(page, 'avail-end-w-1').fill('18:30');
      await byTestId(page, 'avail-add-3').click();
      await byTestId(page, 'admin-availability-save').click();
      await expect(byTestId(page, 'admin-availability-notice').textContent()).resolves.toBe(
        'Availability schedule saved successfully.',
      );
      // A refusal after the save replaces the saved notice, by the save button where the user is.
      await byTestId(page, 'avail-end-w-1').fill('08:00');
      await byTestId(page, 'admin-availability-save').click();
      await expectInSight(page, 'admin-availability-problem');
      await expect(byTestId(page, 'admin-availability-notice').count()).resolves.toBe(0);
      await byTestId(page, 'avail-end-w-1').fill('18:30');
      await byTestId(page, 'admin-availability-problem').waitFor({ state: 'detached' });
      expect(portal.data.admin.settings['/api/booking-availability']?.value['availability']).toEqual([
        expect.objectContaining({ id: 'w-1', endTime: '18:30' }),
        expect.objectContaining({ dayOfWeek: 3, startTime: '09:00', endTime: '17:00' }),
      ]);
      await screenshot(page, 'admin-settings-availability');
      await expectAccessible(page, 'the availability tab');

      await openTab(page, 'storage', 'admin-backup-status');
      await byTestId(page, 'admin-backup-run').click();
      await byTestId(page, 'admin-backup-notice').waitFor();
      await byTestId(page, 'admin-backup-status').filter({ hasText: 'Backup started' }).waitFor();
      await expect(byTestId(page, 'admin-backup-status').textContent()).resolves.toBe(
        'Backup started. It runs in the background.',
      );
      await screenshot(page, 'admin-settings-storage');
      await openTab(page, 'qcshifts', 'qc-win-qc-1');
      await screenshot(page, 'admin-settings-qcshifts');
      await openTab(page, 'loyalty', 'admin-threshold-th-1');
      await screenshot(page, 'admin-settings-loyalty');
      await expectAccessible(page, 'the loyalty tab');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a team-lead schedule changed meanwhile shows the conflict, and "Discard & reload" loads the new one',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/settings-admin');
      await byTestId(page, 'admin-sys-name').waitFor();
      await openTab(page, 'categoryAssign', 'tl-win-tl-1');
      await byTestId(page, 'admin-assign-pct-as-1').waitFor();
      await byTestId(page, 'tl-start-tl-1').fill('21:00');
      await byTestId(page, 'admin-tlshifts-dirty').waitFor();

      // Another administrator saves first.
      portal.data.adminSchedules.teamLeadShifts = {
        shifts: [{ id: 'tl-9', dayOfWeek: 5, startTime: '06:00', endTime: '14:00', isActive: true, people: ['206'] }],
        version: 4,
      };
      await byTestId(page, 'admin-tlshifts-save').click();
      await expect(byTestId(page, 'admin-tlshifts-notice').textContent()).resolves.toBe(
        'The shift schedule was changed by someone else. Discard and reload to see it.',
      );
      await byTestId(page, 'admin-tlshifts-dirty').scrollIntoViewIfNeeded();
      await screenshot(page, 'admin-settings-category');
      await expectAccessible(page, 'the category tab with its conflict');
      await byTestId(page, 'admin-tlshifts-discard').click();
      await byTestId(page, 'tl-win-tl-9').waitFor();
      await byTestId(page, 'admin-tlshifts-save').click();
      await expect(byTestId(page, 'admin-tlshifts-notice').textContent()).resolves.toBe(
        'Availability schedule saved successfully.',
      );
      expect(
        portal
          .requestsTo('POST', '/api/team-lead-shifts')
          .map((request) => (request.body as { baseVersion: string }).baseVersion),
      ).toEqual(['v3', 'v4']);

      await byTestId(page, 'admin-assign-inc-as-1').click();
      await byTestId(page, 'admin-assign-pct-as-1').filter({ hasText: '65%' }).waitFor();
      expect(await byTestId(page, 'admin-assign-pct-as-2').textContent()).toBe('35%');
      expect(pageErrors).toEqual([]);
    },
  );
});
