import type { Page } from 'playwright-core';

import { FIXTURE_PASSWORD } from '../portal';
import { byTestId } from './flow';

/** What has keyboard focus: its test id (else its role and name), whether a focus mark shows, and where it sits. */
export interface FocusedElement {
  id: string;
  visible: boolean;
  /** The accessible name of the dialog that holds it, or null outside one. */
  dialog: string | null;
}

/** The theme's focus colour, which the kit's fields draw as their border while focused. */
const FOCUS_BORDER = 'rgb(59, 130, 246)';

export function focused(page: Page): Promise<FocusedElement | null> {
  return page.evaluate((focusBorder) => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const ringed = style.boxShadow !== 'none';
    const bordered = [element, element.parentElement].some(
      (box) => box !== null && getComputedStyle(box).borderTopColor === focusBorder,
    );
    const label = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const id = element.dataset.testid ?? `${element.getAttribute('role') ?? element.tagName.toLowerCase()}:${label}`;
    const dialog = element.closest('[role="dialog"]');
    return { id, visible: outlined || ringed || bordered, dialog: dialog ? dialog.getAttribute('aria-label') : null };
  }, FOCUS_BORDER);
}

/** Presses Tab (or Shift+Tab) until the element with that test id has focus, giving every stop on the way. */
export async function tabTo(page: Page, testId: string, { back = false, limit = 40 } = {}): Promise<FocusedElement[]> {
  const stops: FocusedElement[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    if (now) stops.push(now);
    if (now?.id === testId) return stops;
  }
  throw new Error(`Tab never reached "${testId}"; it stopped at: ${stops.map((stop) => stop.id).join(', ')}`);
}

/**
 * What is amiss with the focused control's place in a row that scrolls sideways: lying past the row's visible box,
 * or under one of the arrows drawn over the row's ends. Empty when it lies well, or in no such row.
 */
export function rowFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return [];
    let row = element.parentElement;
    while (row) {
      const overflow = getComputedStyle(row).overflowX;
      if ((overflow === 'auto' || overflow === 'scroll') && row.scrollWidth > row.clientWidth) break;
      row = row.parentElement;
    }
    if (!row) return [];
    const id = element.dataset.testid ?? element.tagName;
    const box = element.getBoundingClientRect();
    const seen = row.getBoundingClientRect();
    const faults: string[] = [];
    if (box.left < seen.left - 0.5 || box.right > seen.right + 0.5)
      faults.push(
        `${id} at ${Math.round(box.left)}..${Math.round(box.right)}, past the row's ${seen.left}..${seen.right}`,
      );
    // The arrows are the buttons beside the row's scroller, drawn over its ends; each shows as its pill.
    const arrows = Array.from(row.parentElement?.children ?? []).filter(
      (node): node is HTMLElement => node !== row && node.getAttribute('role') === 'button',
    );
    for (const arrow of arrows) {
      const pill = (arrow.firstElementChild ?? arrow).getBoundingClientRect();
      if (pill.left < box.right && pill.right > box.left && pill.top < box.bottom && pill.bottom > box.top)
        faults.push(`${id} under the arrow "${arrow.getAttribute('aria-label') ?? ''}"`);
    }
    return faults;
  });
}

/**
 * The faults `read` finds once a sideways row's arrows have followed its scroll, which the browser reports a frame
 * after the focus scrolled the row (on a busy machine a little later): read again every 100 ms, for up to 1 s,
 * until none is left.
 */
export async function faultsOnceSettled(read: () => Promise<string[]>): Promise<string[]> {
  let faults = await read();
  for (let waited = 0; faults.length > 0 && waited < 1000; waited += 100) {
    await new Promise((done) => setTimeout(done, 100));
    faults = await read();
  }
  return faults;
}

/** Types the credentials and signs in with Enter from the password field, as a keyboard user would. */
export async function signInByKeyboard(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await byTestId(page, 'login-form').waitFor();
  await tabTo(page, 'email');
  await page.keyboard.type(email);
  await page.keyboard.press('Tab');
  await page.keyboard.type(FIXTURE_PASSWORD);
  await page.keyboard.press('Enter');
}
