import type { Page } from 'playwright-core';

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
