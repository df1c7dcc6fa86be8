import { describe, expect } from '@jest/globals';

import { expectAccessible } from '../harness/axe';
import { byTestId, hasCutText, pointsMissing, screenshot, setupFlows, signIn } from '../harness/flow';
import { focused } from '../harness/keyboard';
import { FIXTURE_PASSWORD } from '../portal';

const { flow } = setupFlows(__filename);

describe('the signed-in frame', () => {
  flow('a clinic admin sees its tabs, badges, header buttons and a searchable menu', async ({ page, pageErrors }) => {
    await signIn(page, 'clinic.admin@example.test');
    for (const tab of ['dashboard', 'cases', 'invoices', 'pending-approval', 'more']) {
      await byTestId(page, `tab-${tab}`).waitFor();
    }
    await expect(byTestId(page, 'tab-cases').innerText()).resolves.toContain('Cases');
    await expect(byTestId(page, 'tab-pending-approval').getAttribute('aria-label')).resolves.toMatch(/, 2$/);
    await expect(byTestId(page, 'tab-invoices').getAttribute('aria-label')).resolves.toMatch(/, 1$/);
    // Unread case chats: two on RD-0001, one on RD-0002 and one on RD-2031.
    await expect(byTestId(page, 'tab-cases').getAttribute('aria-label')).resolves.toMatch(/, 4$/);
    await byTestId(page, 'tutorial-button').waitFor();
    await byTestId(page, 'language-button').waitFor();
    await expect(byTestId(page, 'bell-count').innerText()).resolves.toBe('3');
    // The small header controls answer to 44×44 points around their centre without growing.
    for (const control of ['tutorial-button', 'language-button', 'bell']) {
      expect({ control, missing: await pointsMissing(page, control) }).toEqual({ control, missing: [] });
    }
    expect((await byTestId(page, 'tutorial-button').boundingBox())?.height).toBeLessThan(30);

    await byTestId(page, 'tab-more').click();
    await byTestId(page, 'nav-menu-profile').waitFor();
    expect(new URL(page.url()).pathname).toBe('/slot0');
    for (const group of ['communication', 'operations', 'system', 'finance', 'overview']) {
      await byTestId(page, `nav-group-${group}`).waitFor();
    }
    await expect(byTestId(page, 'nav-badge-pending-approval').innerText()).resolves.toBe('2');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    await expectAccessible(page, 'the menu');
    await screenshot(page, 'shell2-menu');
    // "See more" scrolls on and leaves at the end, where the last rows stand clear above the sheet's bottom.
    while ((await byTestId(page, 'nav-menu-body-more').count()) > 0) {
      await byTestId(page, 'nav-menu-body-more').click();
      await page.waitForTimeout(400);
    }
    const bottomOf = async (testId: string) => {
      const box = await byTestId(page, testId).boundingBox();
      return box ? box.y + box.height : NaN;
    };
    // Room for the pill (30 points and its 6-point gap) stays below the last line.
    expect((await bottomOf('nav-menu-body')) - (await bottomOf('nav-menu-version'))).toBeGreaterThanOrEqual(36);
    await byTestId(page, 'nav-menu-search').scrollIntoViewIfNeeded();
    await byTestId(page, 'nav-menu-search').fill('invoice');
    await byTestId(page, 'nav-invoices').waitFor();
    await byTestId(page, 'nav-group-operations').waitFor({ state: 'detached' });
    await byTestId(page, 'nav-menu-search').fill('no such module');
    await byTestId(page, 'nav-menu-empty').waitFor();
    await expectAccessible(page, 'the menu with no match');
    await byTestId(page, 'nav-menu-search').fill('');
    await byTestId(page, 'nav-staff').click();
    await byTestId(page, 'nav-menu-profile').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/tab/staff');
    expect(pageErrors).toEqual([]);
  });

  flow('a click just above the tutorial pill still opens the tours', async ({ page }) => {
    await signIn(page, 'clinic.staff@example.test');
    await byTestId(page, 'tutorial-button').waitFor();
    const pill = await byTestId(page, 'tutorial-button').boundingBox();
    if (!pill) throw new Error('tutorial pill missing');
    // A mouse click: a touch tap would be moved onto the pill by the browser's own touch adjustment.
    await page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height / 2 - 20);
    await byTestId(page, 'tutorial-overview').waitFor();
  });

  flow(
    'sign-out from the menu returns to the sign-in screen, and the next start stays signed out',
    async ({ page, portal }) => {
      await signIn(page, 'accountant@example.test');
      await byTestId(page, 'tab-more').click();
      const logoutSent = portal.waitForRequest('POST', '/api/auth/logout', 10000);
      await byTestId(page, 'sign-out').click();
      await byTestId(page, 'login-form').waitFor();
      expect(new URL(page.url()).pathname).toBe('/login');
      const logout = await logoutSent;
      expect(logout.headers.authorization).toBeUndefined();
      expect(logout.encrypted).toBe(true);
      expect(typeof (logout.body as { token?: unknown }).token).toBe('string');
      const before = portal.requests.length;
      await page.goto('/');
      await byTestId(page, 'login-form').waitFor();
      expect(portal.requests.slice(before).filter((request) => request.path === '/api/auth/me')).toEqual([]);
    },
  );

  flow('a clinic admin deletes its account with the password and the e-mailed code', async ({ page, portal }) => {
    await signIn(page, 'clinic.admin@example.test');
    await byTestId(page, 'tab-more').click();
    await byTestId(page, 'delete-account').click();
    await page.getByRole('dialog', { name: 'Delete my account' }).waitFor();
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    await expect(focused(page)).resolves.toMatchObject({ id: 'delete-account-password', dialog: 'Delete my account' });
    await expectAccessible(page, 'the account deletion dialog');
    await expect(byTestId(page, 'delete-account-send').innerText()).resolves.toMatch(/^Send confirmation\s+code$/);
    expect(await hasCutText(byTestId(page, 'delete-account-send'))).toBe(false);
    await byTestId(page, 'delete-account-password').fill('not-it');
    await byTestId(page, 'delete-account-send').click();
    await expect(byTestId(page, 'delete-account-error').innerText()).resolves.toContain('Incorrect password.');

    await byTestId(page, 'delete-account-password').fill(FIXTURE_PASSWORD);
    await byTestId(page, 'delete-account-send').click();
    await expect(byTestId(page, 'delete-account-code-sent').innerText()).resolves.toContain('c***@example.test');
    await byTestId(page, 'delete-account-code').fill('12x34 56');
    await expect(byTestId(page, 'delete-account-code').inputValue()).resolves.toBe('123456');
    await expect(byTestId(page, 'delete-account-ack').innerText()).resolves.toContain('$12.50');
    await expectAccessible(page, 'the account deletion dialog at its code step');
    await byTestId(page, 'delete-account-ack').click();
    await byTestId(page, 'delete-account-confirm').click();
    await byTestId(page, 'login-form').waitFor();
    expect(portal.requestsTo('POST', '/api/users/delete-self').map((request) => request.body)).toEqual([
      { password: 'not-it' },
      { password: FIXTURE_PASSWORD },
      { password: FIXTURE_PASSWORD, code: '123456', acknowledgeBalance: true },
    ]);
    expect(portal.data.users.some((user) => user.email === 'clinic.admin@example.test')).toBe(false);
  });

  flow(
    'the header opens the language sheet, the tutorial and the notifications, each passing the accessibility check',
    async ({ page }) => {
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await byTestId(page, 'language-button').click();
      await page.getByRole('dialog', { name: 'Language' }).waitFor();
      await expectAccessible(page, 'the language sheet');
      await byTestId(page, 'language-sheet-close').click();
      await byTestId(page, 'language-sheet').waitFor({ state: 'detached' });

      await byTestId(page, 'tutorial-button').click();
      await page.getByRole('dialog', { name: 'App tutorial' }).waitFor();
      await expectAccessible(page, 'the tutorial sheet');
      await byTestId(page, 'tutorial-row-cases').click();
      await byTestId(page, 'tour-card').waitFor();
      await expectAccessible(page, 'a running tour');
      await byTestId(page, 'tour-close').click();
      await byTestId(page, 'tour-card').waitFor({ state: 'detached' });

      // The tour opened a second tab, whose header stays mounted but hidden.
      await byTestId(page, 'bell').filter({ visible: true }).click();
      await page.waitForFunction(() => window.location.pathname === '/notifications');
      await byTestId(page, 'back').waitFor();
      await expectAccessible(page, 'the notifications screen');
    },
  );

  flow(
    'a technical support user pings at once and then on its interval',
    async ({ page, portal }) => {
      await signIn(page, 'support@example.test');
      // The first ping may already be in by the time the landing tab has drawn.
      const first =
        portal.requestsTo('POST', '/api/presence/ping')[0] ??
        (await portal.waitForRequest('POST', '/api/presence/ping', 10000));
      await byTestId(page, 'tab-cases').waitFor();
      const meAt = portal.requestsTo('POST', '/api/auth/login')[0]?.time ?? 0;
      expect(first.time - meAt).toBeLessThan(5000);
      const deadline = Date.now() + 55000;
      while (portal.requestsTo('POST', '/api/presence/ping').length < 2 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      const pings = portal.requestsTo('POST', '/api/presence/ping');
      expect(pings).toHaveLength(2);
      const gap = (pings[1]?.time ?? 0) - (pings[0]?.time ?? 0);
      expect(gap).toBeGreaterThanOrEqual(44000);
      expect(gap).toBeLessThan(48000);
    },
    80000,
  );
});
