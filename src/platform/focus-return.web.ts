/** What had focus as a modal layer opened. */
export type FocusMark = HTMLElement | null;

const LAYER = '[aria-modal="true"]';
const WAIT_STEP_MS = 25;
const WAIT_STEPS = 40;

export function markFocus(): FocusMark {
  if (typeof document === 'undefined') return null;
  const element = document.activeElement;
  return element instanceof HTMLElement && element !== document.body && element.closest(LAYER) === null ? element : null;
}

/**
 * Called as a modal layer closes. Once it has gone (the platform's own return, which may have noted a
 * control inside the layer instead of its opener, has run by then), focus goes back to the control that
 * opened it; when that control is gone, hidden or disabled, to the title of the screen shown, so it never
 * drops to the page itself.
 */
export function returnFocus(mark: FocusMark): void {
  if (typeof document === 'undefined') return;
  const layers = document.querySelectorAll(LAYER).length;
  const settle = (steps: number) => {
    if (steps > 0 && document.querySelectorAll(LAYER).length >= layers && layers > 0) {
      setTimeout(() => settle(steps - 1), WAIT_STEP_MS);
      return;
    }
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && usable(active)) return;
    if (mark && usable(mark)) mark.focus();
    else focusScreenTitle();
  };
  setTimeout(() => settle(WAIT_STEPS), 0);
}

/** Whether focus has fallen to the page itself, as the browser lets it when a focused control is disabled. */
export function focusDropped(): boolean {
  return typeof document !== 'undefined' && (document.activeElement === null || document.activeElement === document.body);
}

/** Moves focus to the title of the screen shown (a title takes focus only this way, never by Tab). */
export function focusScreenTitle(): void {
  const title = screenTitle();
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus();
}

function usable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.getAttribute('aria-disabled') !== 'true' &&
    !element.matches(':disabled')
  );
}

function screenTitle(): HTMLElement | null {
  const titles = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]'));
  return titles.find((title) => title.getClientRects().length > 0 && title.closest(LAYER) === null) ?? null;
}
