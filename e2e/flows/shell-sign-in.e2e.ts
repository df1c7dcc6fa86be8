import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { textContrast } from '../harness/contrast';
import { byTestId, openInApp, screenshot, setupFlows, signIn } from '../harness/flow';
import { FIXTURE_PASSWORD } from '../portal';

const { flow } = setupFlows(__filename);

describe('sign-in and clinic registration', () => {
  flow('a cold start without a token shows the sign-in screen', async ({ page, portal, pageErrors }) => {
    await page.goto('/');
    await byTestId(page, 'login-form').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(portal.requestsTo('GET', '/api/auth/me')).toEqual([]);
    await screenshot(page, 'shell-sign-in');
    await expectAccessible(page, 'sign-in');
    expect(pageErrors).toEqual([]);
  });

  flow("an account the administrator suspended is refused with the lab's reason", async ({ page, pageErrors }) => {
    await signIn(page, 'admin@example.test');
    await byTestId(page, 'dashboard-admin').waitFor();
    await openInApp(page, '/tab/users');
    await byTestId(page, 'user-suspend-102').click();
    await byTestId(page, 'users-confirm-yes').click();
    await byTestId(page, 'user-reactivate-102').waitFor();

    await signIn(page, 'clinic.staff@example.test');
    await expect(byTestId(page, 'login-error').innerText()).resolves.toBe(
      'This account is suspended. Please contact the lab to restore it.',
    );
    expect(new URL(page.url()).pathname).toBe('/login');
    await screenshot(page, 'shell-sign-in-suspended');
    expect(pageErrors).toEqual([]);
  });

  flow('the portal label under the name reads at 4.5:1 against the backdrop behind it', async ({ page }) => {
    await page.goto('/login');
    await byTestId(page, 'login-form').waitFor();
    expect(await textContrast(page, 'login-portal-label')).toBeGreaterThanOrEqual(4.5);
  });

  flow('empty fields show the "enter both" notice and send nothing', async ({ page, portal }) => {
    await page.goto('/login');
    await byTestId(page, 'email').fill('   ');
    await byTestId(page, 'sign-in').click();
    await expect(byTestId(page, 'login-error').innerText()).resolves.toContain('Please enter your email and password.');
    expect(portal.requestsTo('POST', '/api/auth/login')).toEqual([]);
    await expectAccessible(page, 'sign-in with its error');
  });

  flow(
    'an address without "@" is caught on the device, under the button, and the form stays put',
    async ({ page, portal }) => {
      await page.goto('/login');
      const emailTop = (await byTestId(page, 'email').boundingBox())?.y;
      const buttonTop = (await byTestId(page, 'sign-in').boundingBox())?.y;
      await byTestId(page, 'email').fill('clinic.example.test');
      await byTestId(page, 'password').fill(FIXTURE_PASSWORD);
      await byTestId(page, 'sign-in').click();
      await expect(byTestId(page, 'login-error').innerText()).resolves.toContain(
        'This email address is missing an "@".',
      );
      expect(portal.requestsTo('POST', '/api/auth/login')).toEqual([]);
      expect((await byTestId(page, 'email').boundingBox())?.y).toBe(emailTop);
      expect((await byTestId(page, 'sign-in').boundingBox())?.y).toBe(buttonTop);
      const noticeTop = (await byTestId(page, 'login-error').boundingBox())?.y ?? 0;
      expect(noticeTop).toBeGreaterThan(buttonTop ?? Infinity);
    },
  );

  flow('the fields draw their own focus ring instead of the browser outline', async ({ page }) => {
    await page.goto('/login');
    await byTestId(page, 'email').click();
    await page.keyboard.press('Tab');
    const look = (testId: string) =>
      byTestId(page, testId).evaluate((input) => {
        const style = getComputedStyle(input);
        const row = input.parentElement ? getComputedStyle(input.parentElement).borderColor : '';
        return {
          focused: document.activeElement === input,
          outline: style.outlineStyle === 'none' || style.outlineWidth === '0px',
          row,
        };
      });
    const password = await look('password');
    const email = await look('email');
    expect(password.focused).toBe(true);
    expect(password.outline).toBe(true);
    // A keyboard user still sees where the focus is: the focused row's border takes the focus colour.
    expect(password.row).toBe('rgb(59, 130, 246)');
    expect(email.row).not.toBe(password.row);
  });

  flow("the privacy link opens the portal's privacy page", async ({ page, context }) => {
    await page.goto('/login');
    const opened = context.waitForEvent('page');
    await byTestId(page, 'login-privacy').click();
    const policy = await opened;
    await policy.waitForLoadState();
    expect(new URL(policy.url()).pathname).toBe('/privacy-policy.html');
    await expect(policy.getByTestId('privacy-policy').innerText()).resolves.toContain('Privacy Policy');
  });

  flow('wrong credentials show the server refusal', async ({ page, portal }) => {
    await page.goto('/login');
    await byTestId(page, 'email').fill('accountant@example.test');
    await byTestId(page, 'password').fill('not-the-password');
    await byTestId(page, 'sign-in').click();
    await expect(byTestId(page, 'login-error').innerText()).resolves.toContain('Invalid email or password');
    expect(portal.requestsTo('POST', '/api/auth/login')[0]?.body).toEqual({
      email: 'accountant@example.test',
      password: 'not-the-password',
    });
  });

  flow(
    'registration checks the required fields, then empties the form once the clinic is registered',
    async ({ page, portal }) => {
      await page.goto('/login');
      await byTestId(page, 'go-register').click();
      await expectAccessible(page, 'registration');
      await byTestId(page, 'reg-fullName').fill('Dr. Hanh Le');
      await byTestId(page, 'register-submit').click();
      await expect(byTestId(page, 'login-error').innerText()).resolves.toContain(
        'Please fill all required (*) fields.',
      );
      expect(portal.requestsTo('POST', '/api/auth/register')).toEqual([]);

      await byTestId(page, 'reg-clinicName').fill('Lotus Dental');
      await byTestId(page, 'reg-email').fill('hanh@lotus.example');
      await byTestId(page, 'reg-password').fill('lotus-pass-9');
      await byTestId(page, 'reg-phone').fill(' +84 90 000 ');
      await byTestId(page, 'register-submit').click();
      await expect(byTestId(page, 'login-pending').innerText()).resolves.toContain('pending approval');
      await byTestId(page, 'login-form').waitFor();
      await expectAccessible(page, 'sign-in with the pending-approval notice');
      expect(portal.requestsTo('POST', '/api/auth/register')[0]?.body).toEqual({
        fullName: 'Dr. Hanh Le',
        email: 'hanh@lotus.example',
        password: 'lotus-pass-9',
        clinicName: 'Lotus Dental',
        phone: '+84 90 000',
        country: 'Vietnam',
        taxCode: '',
        businessRegNo: '',
      });

      await byTestId(page, 'login-tabs-register').click();
      await expect(byTestId(page, 'reg-fullName').inputValue()).resolves.toBe('');
      await expect(byTestId(page, 'reg-email').inputValue()).resolves.toBe('');
      await expect(byTestId(page, 'reg-country').inputValue()).resolves.toBe('Vietnam');
    },
  );

  flow('an account awaiting approval shows its warning box on sign-in', async ({ page, portal }) => {
    const staff = portal.data.users.find((account) => account.email === 'clinic.staff@example.test');
    if (!staff) throw new Error('seeded clinic staff missing');
    staff.status = 'pending';
    await page.goto('/login');
    await byTestId(page, 'email').fill(staff.email);
    await byTestId(page, 'password').fill(FIXTURE_PASSWORD);
    await byTestId(page, 'sign-in').click();
    await expect(byTestId(page, 'login-pending').innerText()).resolves.toContain(
      'Registration submitted — pending approval',
    );
    expect(await byTestId(page, 'login-error').count()).toBe(0);
  });

  flow('a user record without its role is a failed sign-in, not a crash', async ({ page, portal, pageErrors }) => {
    const account = portal.data.users.find((candidate) => candidate.email === 'accountant@example.test');
    if (!account) throw new Error('seeded accountant missing');
    delete (account as { role?: unknown }).role;
    await page.goto('/login');
    await byTestId(page, 'email').fill(account.email);
    await byTestId(page, 'password').fill(FIXTURE_PASSWORD);
    await byTestId(page, 'sign-in').click();
    await expect(byTestId(page, 'login-error').innerText()).resolves.toContain('Invalid credentials.');
    await byTestId(page, 'login-form').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(portal.requestsTo('POST', '/api/auth/login')).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
