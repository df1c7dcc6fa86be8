/*
 * Plays a clinic's administrator at work on the profile, staff and secondary e-mails, in a browser
 * against a fixture portal. Each flow signs in, waits for the client dashboard and opens the tab
 * it needs, then checks both what the screen says and which requests the portal recorded. The
 * first flow ends by signing in as the staff member it created, and the second expects refused
 * input to send nothing. The last makes the portal carry out a removal but answer with an error,
 * to see which of the two the screen believes.
 */
import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, expectInSight, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import { reply } from '../portal';
import { routes } from '../portal/routes/admin';

const { flow } = setupFlows(__filename);

/** Fills the staff form for Bao Tran with the e-mail given and sends it. */
async function addStaff(page: Page, email: string): Promise<void> {
  // Stops at the click without waiting for an outcome, so the accepted and the refused address can
  // share it.
  await byTestId(page, 'staff-fullName').fill('Bao Tran');
  await byTestId(page, 'staff-email').fill(email);
  await byTestId(page, 'staff-password').fill('bao-pass-2026');
  await byTestId(page, 'staff-submit').click();
}

describe('clinic account', () => {
  flow(
    'a Client Admin edits the clinic profile and adds a staff member who can then sign in',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await openInApp(page, '/tab/settings');
      // A secondary e-mail on show means the account's data has arrived, so the fields are not
      // filled or read too early.
      await byTestId(page, 'alias-orders@riverside.example.test').waitFor();
      expect(await byTestId(page, 'settings-billing').inputValue()).toBe('Weekly Export Rollup');
      await screenshot(page, 'admin-clinic-account');
      await expectAccessible(page, 'the clinic account');

      await byTestId(page, 'settings-clinicName').fill('Riverside Dental Studio');
      await byTestId(page, 'settings-phone').fill('+1 212 555 0199');
      await byTestId(page, 'settings-save').click();
      await expect(byTestId(page, 'settings-notice').textContent()).resolves.toBe(
        'Profile settings saved and synced successfully!',
      );
      // The notice must also be within view, since text alone would match if it were scrolled
      // away.
      await expectInSight(page, 'settings-notice');
      // Only the listed fields are compared, so the form may send more. With no request at all the
      // body is undefined and the check fails.
      expect(portal.requestsTo('POST', '/api/users/update-profile')[0]?.body).toMatchObject({
        id: '101',
        clinicName: 'Riverside Dental Studio',
        phone: '+1 212 555 0199',
      });

      await openInApp(page, '/tab/staff');
      await byTestId(page, 'staff-row-102').waitFor();
      await addStaff(page, 'bao.tran@example.test');
      await expect(byTestId(page, 'staff-notice').textContent()).resolves.toBe(
        'Account created! Bao Tran can now sign in.',
      );
      // The portal gives the new account its id, so the row is found by its e-mail among all the
      // staff rows.
      await page
        .getByTestId(/^staff-row-/)
        .filter({ hasText: 'bao.tran@example.test' })
        .waitFor();
      await expectAccessible(page, 'the clinic staff');

      // The administrator has to sign out first, because the new account is tried in the same
      // page.
      await byTestId(page, 'tab-more').click();
      await byTestId(page, 'sign-out').click();
      await byTestId(page, 'login-form').waitFor();
      await byTestId(page, 'email').fill('bao.tran@example.test');
      await byTestId(page, 'password').fill('bao-pass-2026');
      await byTestId(page, 'sign-in').click();
      await byTestId(page, 'tab-more').waitFor();
      // Takes the latest login, so an earlier one by the administrator cannot be mistaken for it.
      const me = portal.requestsTo('POST', '/api/auth/login').at(-1);
      expect(me?.body).toMatchObject({ email: 'bao.tran@example.test' });
      expect(new URL(page.url()).pathname).not.toBe('/login');
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a login e-mail and a staff e-mail without "@" are refused at their fields, and nothing is sent',
    async ({ page, portal, pageErrors }) => {
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await openInApp(page, '/tab/settings');
      await byTestId(page, 'alias-orders@riverside.example.test').waitFor();
      // Leaves the other fields as loaded, so the address alone can be the reason for the refusal.
      await byTestId(page, 'settings-email').fill('not-an-email');
      await byTestId(page, 'settings-save').click();
      await expect(byTestId(page, 'settings-email-error').innerText()).resolves.toBe(
        'This email address is missing an "@".',
      );
      await screenshot(page, 'admin-clinic-email-refused');
      await expectAccessible(page, 'the refused login e-mail');

      await openInApp(page, '/tab/staff');
      await byTestId(page, 'staff-row-102').waitFor();
      // The same address as in the first flow with a dot in place of the "@", so only the missing
      // sign differs.
      await addStaff(page, 'bao.tran.example.test');
      await expect(byTestId(page, 'staff-email-error').innerText()).resolves.toBe(
        'This email address is missing an "@".',
      );
      // Checked once both errors are on show, when a request sent in spite of them would already
      // have been started.
      expect(portal.requestsTo('POST', '/api/users/update-profile')).toEqual([]);
      expect(portal.requestsTo('POST', '/api/users/add-staff')).toEqual([]);
      expect(pageErrors).toEqual([]);
    },
  );

  flow(
    'a secondary e-mail added shows at once; one whose removal answer is lost stays away once the list shows it gone',
    async ({ page, portal, pageErrors }) => {
      // Fetches the portal's real removal handler from its route table, so the injected answer
      // below can still perform the removal.
      const remove = routes.find(
        (route) => route.method === 'DELETE' && route.path === '/api/users/:id/email-aliases/:email',
      )?.handler;
      // Fails with a clear message if the route is renamed, and narrows the type for the call
      // inside the injected handler.
      if (!remove) throw new Error('The fixture removes no secondary e-mails');
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await openInApp(page, '/tab/settings');
      await byTestId(page, 'alias-orders@riverside.example.test').waitFor();
      // A function, so each call counts afresh; the number from before the addition is kept to
      // compare with.
      const reads = () => portal.requestsTo('GET', '/api/users/:id/email-aliases').length;
      const readAtFirst = reads();

      // The spaces and capitals are deliberate: the row awaited below has the address trimmed and
      // in lower case.
      await byTestId(page, 'alias-input').fill(' Front@Riverside.example.test ');
      await byTestId(page, 'alias-add').click();
      await byTestId(page, 'alias-front@riverside.example.test').waitFor();
      // The new address must show without the list being fetched again.
      expect(reads()).toBe(readAtFirst);

      // The portal removes the address, then its gateway gives up on the answer.
      portal.inject('DELETE', '/api/users/:id/email-aliases/:email', async (ctx) => {
        // Awaited before the error is returned, so the address is already gone when the page hears
        // of a failure.
        await remove(ctx);
        return reply.proxyError(502);
      });
      // A field typed into and not saved yet.
      await byTestId(page, 'settings-phone').fill('+1 212 555 0142');
      // Set up before the click, so the read that follows the failed answer cannot be missed.
      const reread = portal.waitForRequest('GET', '/api/users/:id/email-aliases');
      await byTestId(page, 'alias-remove-orders@riverside.example.test').click();
      await byTestId(page, 'alias-orders@riverside.example.test').waitFor({ state: 'detached' });
      // The list read again after the failed answer decides: the portal no longer has the address.
      await reread;
      // Gives the reread list time to reach the screen. The counts below look once without
      // retrying, so a row that came back late would otherwise go unseen.
      await page.waitForTimeout(300);
      await expect(byTestId(page, 'alias-orders@riverside.example.test').count()).resolves.toBe(0);
      // The removal did happen, so the lost answer must not leave an error behind.
      await expect(byTestId(page, 'alias-error').count()).resolves.toBe(0);
      // Reading the list again must not reset the form: the unsaved phone number has to survive.
      await expect(byTestId(page, 'settings-phone').inputValue()).resolves.toBe('+1 212 555 0142');
      expect(pageErrors).toEqual([]);
    },
  );
});
