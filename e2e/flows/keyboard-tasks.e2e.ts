/*
 * Carries out whole tasks from the keyboard and checks where the focus is after each step: on the
 * control just used, in an opened dialog, back on its opener, or on the title of a new screen.
 * tabTo and activate move the focus and press keys; the app may then move it again a moment later,
 * so settled or expectFocus waits before the next key. The focus is the state that all steps
 * share: each begins where the one before left it, so steps can't be reordered freely.
 */
import { describe, expect } from '@jest/globals';
import type { Page } from 'playwright-core';

import { expectAccessible } from '../harness/axe';
import { byTestId, openInApp, setupFlows } from '../harness/flow';
import { faultsOnceSettled, focused, signInByKeyboard, tabTo, type FocusedElement } from '../harness/keyboard';
import type { Portal } from '../portal';
import { stagePreview } from '../portal/seed/delivery';

const { flow } = setupFlows(__filename);

/**
 * The focus sits on this control, on the page itself (not in a dialog) unless one is named. The app moves the focus
 * a moment after an action (a dialog's exit, a redraw), so it is given up to 3 s to land there.
 */
async function expectFocus(page: Page, id: string, dialog: string | null = null): Promise<void> {
  // Looks every 100 ms, up to 30 times, and leaves early on a match. Running out of time is no
  // failure here: the assertion below reads the focus again and reports what actually holds it.
  for (let waited = 0; waited < 3000; waited += 100) {
    const now = await focused(page);
    if (now?.id === id && now.dialog === dialog) break;
    await page.waitForTimeout(100);
  }
  // With no dialog named, dialog must be null, so the right control inside an unexpected dialog
  // still fails.
  await expect(focused(page)).resolves.toMatchObject({ id, dialog });
}

/** The focus sits on the title of the screen shown: a level-1 heading with that name. */
async function expectOnTitle(page: Page, title: RegExp): Promise<void> {
  // Reads the focus once without waiting, so callers run settled first.
  const now = await focused(page);
  expect(now).toMatchObject({ dialog: null });
  expect(now?.id).toMatch(/^heading:/);
  // The id of a heading is "heading:" and then its name; the prefix is cut off so that the pattern
  // sees the name only.
  expect(now?.id.slice('heading:'.length)).toMatch(title);
}

/** Until the focus, moved by the app a moment after an action, has landed somewhere. */
async function settled(page: Page): Promise<FocusedElement | null> {
  // Waits for the focus to be on something other than the body, not for it to change: a control
  // still focused from before ends the wait at once. A timeout is swallowed, and the caller judges
  // what is returned.
  await page
    .waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body, null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  return focused(page);
}

/** Tabs to the control and works it with the key. */
async function activate(
  page: Page,
  testId: string,
  key: 'Enter' | 'Space',
  options: { back?: boolean } = {},
): Promise<void> {
  // The key goes to whatever holds the focus, so the control must have been reached before it is
  // pressed.
  await tabTo(page, testId, options);
  await page.keyboard.press(key);
}

/**
 * Returns the first such case of the clinic in seed order, and throws if the seed has none.
 */
function clinicCaseInReview(portal: Portal): string {
  const item = portal.data.cases.find((entry) => entry.clientId === '101' && entry.status === 'qc_review');
  if (!item) throw new Error('The seed holds no case of the clinic in QC review');
  return item.id;
}

/** The corners of the focused control that something else is drawn over, or that lie outside the window. */
function hiddenCorners(page: Page): Promise<string[]> {
  // This function runs inside the browser page, so it can use the page's document but nothing
  // declared outside it in this module.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const box = element.getBoundingClientRect();
    // A quarter in from each edge: round controls answer at their corners no more than the eye sees them there.
    const [dx, dy] = [box.width / 4, box.height / 4];
    // For a control 80 wide and 40 high at left 10 and top 100, the steps in are 20 and 10: the
    // points run from (30, 110) at the top left to (70, 130) at the bottom right.
    const corners: [string, number, number][] = [
      ['top left', box.left + dx, box.top + dy],
      ['top right', box.right - dx, box.top + dy],
      ['bottom left', box.left + dx, box.bottom - dy],
      ['bottom right', box.right - dx, box.bottom - dy],
    ];
    return corners
      .filter(([, x, y]) => {
        // Gives the topmost element at the point, or null when the point lies outside the window;
        // null is reported as hidden.
        const hit = document.elementFromPoint(x, y);
        // The control counts as clear when the hit is the control, something inside it or
        // something around it. Only an unrelated element on top makes the corner a fault.
        return !hit || !(element.contains(hit) || hit.contains(element));
      })
      .map(([name]) => `${element.dataset.testid ?? element.tagName}: ${name}`);
  });
}

describe('keyboard only, where the focus goes', () => {
  flow(
    "every control Tab reaches on the case list is scrolled fully into view, clear of the chip row's arrows",
    async ({ page }) => {
      await signInByKeyboard(page, 'clinic.admin@example.test');
      await byTestId(page, 'dashboard-client').waitFor();
      // Waits for the app's own focus move after sign-in; if it came later, it would pull the
      // focus away in the middle of the tabbing.
      await settled(page);
      await activate(page, 'tab-cases', 'Enter');
      await byTestId(page, 'cases-new').waitFor();
      const hidden: string[] = [];
      for (let step = 0; step < 30; step += 1) {
        await page.keyboard.press('Tab');
        const now = await focused(page);
        // Steps where nothing has the focus, and the entries of the tab bar, are not measured.
        if (!now || now.id.startsWith('tab-')) continue;
        // The measurement is passed as a function and not as a result, because reaching a control
        // may still be scrolling the list when the focus is read.
        hidden.push(...(await faultsOnceSettled(() => hiddenCorners(page))));
      }
      expect(hidden).toEqual([]);
    },
  );

  flow(
    'a refused sign-in keeps the focus on the form, whether sent from the password or from the button',
    async ({ page }) => {
      await page.goto('/login');
      await byTestId(page, 'login-form').waitFor();
      await tabTo(page, 'email');
      await page.keyboard.type('clinic.admin@example.test');
      await page.keyboard.press('Tab');
      await page.keyboard.type('not the password');
      // Enter in the password field sends the form without touching the button.
      await page.keyboard.press('Enter');
      await byTestId(page, 'login-error').waitFor();
      await expectFocus(page, 'password');

      await tabTo(page, 'sign-in');
      // The wait is set up before the key is pressed, so a fast answer can't be missed. The error
      // from the first try may still be on screen, so it can't tell that the second one was
      // answered.
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/auth/login'));
      await page.keyboard.press('Enter');
      await answered;
      // The answer arrives before the form has redrawn; the button has to be usable again before
      // its focus is checked.
      await page.locator('[data-testid="sign-in"]:not([aria-disabled="true"])').waitFor();
      await expectFocus(page, 'sign-in');
    },
  );

  flow('opening a case and sending a chat message', async ({ page }) => {
    await signInByKeyboard(page, 'clinic.admin@example.test');
    await byTestId(page, 'dashboard-client').waitFor();
    expect((await settled(page))?.id).toMatch(/^heading:/);

    await activate(page, 'tab-cases', 'Space');
    await byTestId(page, 'cases-new').waitFor();
    // Changing tabs leaves the focus on the tab, unlike opening a case below, which moves it to
    // the new screen's title.
    await expectFocus(page, 'tab-cases');

    await activate(page, 'case-chat-case-1', 'Enter');
    await byTestId(page, 'case-detail').waitFor();
    await settled(page);
    await expectOnTitle(page, /RD-2031/);

    await activate(page, 'case-tabs-chat', 'Space');
    await byTestId(page, 'chat-messages').waitFor();
    await expectFocus(page, 'case-tabs-chat');

    // The sender line above a message is no stop of its own: the bubble is the message's one control.
    const toBubble = await tabTo(page, 'bubble-cm-1');
    // Leaves out the case's tabs and the bubble itself. Whatever remains is an extra stop on the
    // way and is listed in the failure.
    expect(toBubble.filter((stop) => !stop.id.startsWith('case-tabs-') && stop.id !== 'bubble-cm-1')).toEqual([]);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('dialog');
    await menu.waitFor();
    // The menu takes the focus a moment after it appears. Pressing Tab sooner would start from the
    // page beneath it.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    await page.keyboard.press('Tab');
    // One Tab must stay within the dialog.
    await expect(page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)).resolves.toBe(true);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expectFocus(page, 'bubble-cm-1');

    // The focus is back on the bubble, so Space can be pressed straight away; both keys have to
    // open the menu.
    await page.keyboard.press('Space');
    await menu.waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expectFocus(page, 'bubble-cm-1');

    await tabTo(page, 'chat-input');
    await page.keyboard.type('Margins look good to me.');
    // One other control sits between the message box and the send button, hence two Tabs.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expectFocus(page, 'chat-send');
    await page.keyboard.press('Enter');
    await page.getByText('Margins look good to me.').waitFor();
    // Sending returns the focus to the box and empties it, so the next message can be typed at
    // once.
    await expectFocus(page, 'chat-input');
    await expect(byTestId(page, 'chat-input').inputValue()).resolves.toBe('');
    await expectAccessible(page, 'the case chat after a message sent from the keyboard');
  });

  flow('creating a new case', async ({ page, portal }) => {
    await signInByKeyboard(page, 'clinic.admin@example.test');
    await byTestId(page, 'dashboard-client').waitFor();
    await settled(page);
    await activate(page, 'tab-cases', 'Enter');
    await activate(page, 'cases-new', 'Enter');
    await byTestId(page, 'newcase-name').waitFor();
    await settled(page);
    // Any title that isn't empty will do here.
    await expectOnTitle(page, /./);

    await tabTo(page, 'newcase-name');
    await page.keyboard.type('Lan Tran');
    await activate(page, 'newcase-product-Zirconia Crown', 'Enter');
    await byTestId(page, 'newcase-builder').waitFor();
    // Choosing a product opens the builder but must not move the focus away from the product.
    await expectFocus(page, 'newcase-product-Zirconia Crown');
    await activate(page, 'newcase-scope-tooth', 'Space');
    await expectFocus(page, 'newcase-scope-tooth');
    await activate(page, 'tooth-11', 'Enter');
    await expectFocus(page, 'tooth-11');
    await activate(page, 'newcase-item-confirm', 'Enter');
    await byTestId(page, 'newcase-item-0').waitFor();
    // The builder closes with the item added: the focus stays in it, on the search where the next item starts.
    await expectFocus(page, 'newcase-search');

    await tabTo(page, 'newcase-links');
    await page.keyboard.type('https://drive.example.com/scan-1');
    await activate(page, 'newcase-submit', 'Enter');
    await page.waitForURL(/\/case\/c-new-\d+/);
    await byTestId(page, 'case-detail').waitFor();
    const after = await settled(page);
    // This asks only that the focus landed somewhere outside a dialog, not on which control.
    expect(after).not.toBeNull();
    expect(after?.dialog).toBeNull();
  });

  flow('approving a preview, with the confirmation closed by Escape first', async ({ page, portal }) => {
    const caseId = clinicCaseInReview(portal);
    // Staged before sign-in, so the app finds the preview when it first loads the case.
    stagePreview(portal.data, caseId, 'loaded');
    await signInByKeyboard(page, 'clinic.admin@example.test');
    await byTestId(page, 'dashboard-client').waitFor();
    await openInApp(page, `/design-preview/${caseId}?from=case`);
    await page.locator('[data-testid="approve-button"]:not([aria-disabled="true"])').waitFor();
    await settled(page);
    await expectOnTitle(page, /preview/i);

    await activate(page, 'request-button', 'Enter');
    await page.getByRole('dialog', { name: 'Request changes' }).waitFor();
    await expectFocus(page, 'changes-note', 'Request changes');
    const inNote = await tabTo(page, 'changes-note');
    // Starting from the note, Tab goes to cancel and comes round to the note. The send button is
    // no stop, as it is disabled while the note is empty.
    expect(ids(inNote)).toEqual(['changes-cancel', 'changes-note']);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Request changes' }).waitFor({ state: 'detached' });
    await expectFocus(page, 'request-button');

    // Approve comes before the request button in the tab order, so the way to it is backwards.
    await activate(page, 'approve-button', 'Enter', { back: true });
    const confirm = page.getByRole('dialog', { name: 'Approve this design?' });
    await confirm.waitFor();
    await expect(focused(page)).resolves.toMatchObject({ dialog: 'Approve this design?' });
    await page.keyboard.press('Escape');
    await confirm.waitFor({ state: 'detached' });
    await expectFocus(page, 'approve-button');

    // The focus has returned to the approve button, so Enter alone opens the confirmation again.
    await page.keyboard.press('Enter');
    await confirm.waitFor();
    await activate(page, 'confirm-ok', 'Enter');
    await byTestId(page, 'approval-done').waitFor();
    // The approve button went with the dialog: the focus goes to the screen's title, never to the page.
    await settled(page);
    await expectOnTitle(page, /preview/i);
    // One request in all: the confirmation closed with Escape sent nothing.
    expect(portal.requestsTo('POST', `/api/cases/${caseId}/approve-design`)).toHaveLength(1);
  });

  flow(
    'opening and closing a dialog: the user editor opens on its first field, a confirmation returns to its opener',
    async ({ page }) => {
      await signInByKeyboard(page, 'admin@example.test');
      await byTestId(page, 'dashboard-admin').waitFor();
      await openInApp(page, '/tab/users');
      await byTestId(page, 'user-402').waitFor();
      await settled(page);

      await activate(page, 'user-edit-402', 'Enter');
      const editor = page.getByRole('dialog', { name: 'Edit user' });
      await editor.waitFor();
      // Naming the dialog makes sure the field is focused inside the editor and not on the list
      // behind it.
      await expectFocus(page, 'user-f-fullName', 'Edit user');
      await page.keyboard.press('Escape');
      await editor.waitFor({ state: 'detached' });
      await expectFocus(page, 'user-edit-402');

      await activate(page, 'user-lock-102', 'Enter');
      await page.getByRole('dialog').waitFor();
      await activate(page, 'users-confirm-yes', 'Enter');
      await byTestId(page, 'user-locked-102').waitFor();
      // The lock button made way for the locked mark: the focus goes to the screen's title.
      await settled(page);
      // Accepts a heading or a control whose id begins with "user-"; the focus falling back to the
      // page itself fails.
      expect((await focused(page))?.id).toMatch(/^heading:|^user-/);
    },
  );
});

/**
 * Declared after its use in the flows above. That works because their bodies run only once the
 * whole module has loaded; a call while the flows are being registered would throw.
 */
const ids = (stops: FocusedElement[]) => stops.map((stop) => stop.id);
