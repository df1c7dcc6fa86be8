/*
 * Walks the sign-in screen, the client's menu and the agent app with the keyboard, checking the
 * order of the stops and that the focus is never lost. tabTo returns the stops it passed, and
 * several flows compare them with a full list, so a control that is added, dropped or moved fails
 * the test. Sheets must hold the focus while open and hand it back on Escape; after a change of
 * screen, expectOnTitle looks for it on the title. Each flow is one continuous walk, with the
 * focus carried from step to step.
 */
import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, setupFlows, signIn } from '../harness/flow';
import {
  faultsOnceSettled,
  focused,
  rowFaults,
  signInByKeyboard,
  tabTo,
  type FocusedElement,
} from '../harness/keyboard';
import { FIXTURE_PASSWORD } from '../portal';

const { flow } = setupFlows(__filename);

const ids = (stops: FocusedElement[]) => stops.map((stop) => stop.id);

function expectAllVisible(stops: FocusedElement[]): void {
  // Compares the ids of the stops without a visible focus mark to an empty list, so a failure
  // names the controls at fault.
  expect(stops.filter((stop) => !stop.visible).map((stop) => stop.id)).toEqual([]);
}

/**
 * The focus, moved by the app a moment after the screen changed, on that screen's title: a level-1 heading, named
 * as given. Up to 3 s are given for it to land.
 */
async function expectOnTitle(page: Page, name: string): Promise<void> {
  // Waits for any element whose role attribute is "heading"; a plain h1 without that attribute
  // would not match. A timeout is swallowed so that the next assertion can show what had the focus
  // instead.
  await page
    .waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', null, { timeout: 3000 })
    .catch(() => undefined);
  await expect(focused(page)).resolves.toMatchObject({ id: `heading:${name}`, dialog: null });
  // The level is an attribute and so a string, not a number.
  await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-level'))).resolves.toBe('1');
}

describe('keyboard only', () => {
  flow(
    'the sign-in screen: every control in reading order, the forgot sheet, then signing in with Enter',
    async ({ page }) => {
      await page.goto('/login');
      await byTestId(page, 'login-form').waitFor();
      // The page is freshly loaded, so the walk starts at its first control and the list covers
      // the whole screen.
      const stops = await tabTo(page, 'login-privacy');
      expect(ids(stops)).toEqual([
        'login-tabs-login',
        'login-tabs-register',
        'email',
        'password',
        'toggle-password',
        'forgot-password',
        'sign-in',
        'go-register',
        'login-privacy',
      ]);
      expectAllVisible(stops);

      await tabTo(page, 'forgot-password', { back: true });
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Forgot your password?' }).waitFor();
      await expect(focused(page)).resolves.toMatchObject({ id: 'forgot-sheet-close', dialog: 'Forgot your password?' });
      await expectAccessible(page, 'the forgot-password sheet');
      const inSheet: FocusedElement[] = [];
      for (let step = 0; step < 4; step += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        // A step without focus adds nothing. The list then holds fewer than the four entries
        // expected below, so the focus slipping out of the sheet still fails.
        if (now) inSheet.push(now);
      }
      expect(inSheet.map((stop) => stop.dialog)).toEqual(Array(4).fill('Forgot your password?'));
      expect(ids(inSheet)).toContain('forgot-email');
      expectAllVisible(inSheet);
      await page.keyboard.press('Escape');
      await byTestId(page, 'forgot-sheet').waitFor({ state: 'detached' });
      // Escape gives the focus back to the link that opened the sheet.
      await expect(focused(page)).resolves.toMatchObject({ id: 'forgot-password', dialog: null });

      await tabTo(page, 'toggle-password', { back: true });
      await page.keyboard.press('Enter');
      // The label names what the button does next, so "Hide password" shows that Enter has
      // revealed the password.
      await expect(byTestId(page, 'toggle-password').getAttribute('aria-label')).resolves.toBe('Hide password');
      await tabTo(page, 'email', { back: true });
      await page.keyboard.type('clinic.admin@example.test');
      await page.keyboard.press('Tab');
      await page.keyboard.type(FIXTURE_PASSWORD);
      // Signs in from the password field, without going on to the button.
      await page.keyboard.press('Enter');
      await byTestId(page, 'dashboard-client').waitFor();
    },
  );

  flow(
    'the menu: the header and tabs in order, a sheet that holds the focus, Escape, and a tile opened with Enter',
    async ({ page }) => {
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      // Passes the whole frame, as the "more" tab is the last stop of the tab bar.
      const frame = await tabTo(page, 'tab-more');
      // The header, the dashboard's own controls in reading order (its five newest cases, whichever the seed
      // holds), then the tab bar.
      expect(ids(frame).map((id) => (id.startsWith('dashboard-case-') ? 'dashboard-case' : id))).toEqual([
        'tutorial-button',
        'language-button',
        'bell',
        'dashboard-new-case',
        'dashboard-book',
        // The seed's three running promotions.
        'promo-promo-spring',
        'promo-promo-flash',
        'promo-promo-aligner',
        'dashboard-case',
        'dashboard-case',
        'dashboard-case',
        'dashboard-case',
        'dashboard-case',
        'dashboard-pay-now',
        'tab-dashboard',
        'tab-cases',
        'tab-invoices',
        'tab-pending-approval',
        'tab-more',
      ]);
      expectAllVisible(frame);

      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor();
      await expect(focused(page)).resolves.toMatchObject({ id: 'nav-menu-close', dialog: 'Menu' });
      await page.keyboard.press('Tab');
      await expect(focused(page)).resolves.toMatchObject({ id: 'nav-menu-search' });
      await page.keyboard.type('invoice');
      // Typing filters the menu: the operations group has no match for "invoice" and goes away.
      await byTestId(page, 'nav-group-operations').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
      // Escape closes the menu even with text in its search, and the focus returns to the tab that
      // opened it.
      await expect(focused(page)).resolves.toMatchObject({ id: 'tab-more', dialog: null });

      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor();
      // The focus starts on the close button, so the list begins with the search. Its full length
      // also shows that the earlier filter did not outlive the closed menu.
      const menu = await tabTo(page, 'delete-account');
      expect(ids(menu)).toEqual([
        'nav-menu-search',
        'nav-realtime-bookings',
        'nav-global-chat',
        'nav-protocol-chat',
        'nav-cases',
        'nav-pending-approval',
        'nav-ready-to-download',
        'nav-staff',
        'nav-settings',
        'nav-invoices',
        'nav-service-pricing',
        'nav-dashboard',
        'nav-reports-client',
        'nav-privacy',
        'sign-out',
        'delete-account',
      ]);
      expectAllVisible(menu);
      // Past the last control the focus comes round to the sheet's first one, never to the screen beneath.
      const wrapped = await tabTo(page, 'nav-menu-close');
      expect(wrapped.every((stop) => stop.dialog === 'Menu')).toBe(true);
      expectAllVisible(wrapped);

      await tabTo(page, 'nav-staff');
      await page.keyboard.press('Enter');
      await byTestId(page, 'nav-menu').waitFor({ state: 'detached' });
      // The menu disappearing doesn't prove that the app has moved on, so the path is awaited as
      // well.
      await page.waitForFunction(() => window.location.pathname === '/tab/staff');
      await byTestId(page, 'staff-list').waitFor();

      // Signing out takes the app away with the menu row that had the focus: the sign-in's title takes it.
      await tabTo(page, 'tab-more');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Menu' }).waitFor();
      await tabTo(page, 'sign-out');
      await page.keyboard.press('Enter');
      await byTestId(page, 'login-form').waitFor();
      await expectOnTitle(page, 'Welcome back');

      // The same from the menu's own screen, which goes with the tabs.
      await signIn(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      await openInApp(page, '/more');
      await tabTo(page, 'sign-out');
      await page.keyboard.press('Enter');
      await byTestId(page, 'login-form').waitFor();
      await expectOnTitle(page, 'Welcome back');
    },
  );

  flow(
    "the agent app: the title takes the focus after sign-in, each view change and sign-out; the tab row's chips show whole",
    async ({ page }) => {
      await signInByKeyboard(page, 'agent@example.test');
      await byTestId(page, 'agent-customer-5001').waitFor();
      await expectOnTitle(page, 'Agent Portal');

      // Forward round the whole page twice, then back: the row is met at either end, scrolled to the other.
      const faults: string[] = [];
      // A set, since the walk meets the same chip several times.
      const chips = new Set<string>();
      // Going both ways matters because a chip may be cut off at one end of the row only when it
      // is reached from the other.
      for (const key of [...Array<string>(36).fill('Tab'), ...Array<string>(36).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        const now = await focused(page);
        // Skips other controls, and also steps where nothing has the focus.
        if (!now?.id.startsWith('agent-tab-')) continue;
        chips.add(now.id);
        if (!now.visible) faults.push(`${now.id} shows no focus mark`);
        faults.push(...(await faultsOnceSettled(() => rowFaults(page))));
      }
      // Shows that all six chips were met; without this, an empty list of faults could mean that
      // the walk never reached the row.
      expect([...chips].sort()).toEqual(
        ['chat', 'commission', 'customers', 'link', 'prices', 'profile'].map((tab) => `agent-tab-${tab}`),
      );
      expect(faults).toEqual([]);

      await tabTo(page, 'agent-customer-5001');
      await page.keyboard.press('Enter');
      await byTestId(page, 'agent-orders-back').waitFor();
      // The customer list and the orders share one title, so it is the wait for the back button
      // that tells the views apart.
      await expectOnTitle(page, 'Agent Portal');
      await tabTo(page, 'agent-orders-back');
      await page.keyboard.press('Enter');
      await byTestId(page, 'agent-customer-5001').waitFor();
      await expectOnTitle(page, 'Agent Portal');
      // Back at the current month, "›" disables itself.
      await tabTo(page, 'agent-month-prev');
      await page.keyboard.press('Enter');
      await tabTo(page, 'agent-month-next');
      await page.keyboard.press('Enter');
      await page.locator('[data-testid="agent-month-next"][aria-disabled="true"]').waitFor();
      // The button just pressed is disabled and can't keep the focus, so the title takes it.
      await expectOnTitle(page, 'Agent Portal');

      await tabTo(page, 'agent-sign-out');
      await page.keyboard.press('Enter');
      await byTestId(page, 'login-form').waitFor();
      await expectOnTitle(page, 'Welcome back');
    },
  );

  flow("the agent's terms accepted from the keyboard leave the focus on the title", async ({ page }) => {
    await signInByKeyboard(page, 'agent.terms@example.test');
    await byTestId(page, 'agent-terms-gate').waitFor();
    await expectOnTitle(page, 'Agent Portal');
    await tabTo(page, 'agent-terms-checkbox');
    await page.keyboard.press('Enter');
    await tabTo(page, 'agent-terms-accept');
    await page.keyboard.press('Enter');
    // The title reads the same before and after accepting. The tab row is what shows that the gate
    // has gone, so it must be awaited before the focus is checked.
    await byTestId(page, 'agent-tab-customers').waitFor();
    await expectOnTitle(page, 'Agent Portal');
  });
});
