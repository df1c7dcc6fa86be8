/** What had focus as a modal layer opened. */
export type FocusMark = HTMLElement | null;

const LAYER = '[aria-modal="true"]';
const WAIT_STEP_MS = 25;
const WAIT_STEPS = 40;

/**
 * The last control focused outside any modal layer: a press may disable its own control (and so drop the
 * focus to the page) a moment before the layer it asked for opens.
 */
let lastOutside: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target.closest(LAYER) === null) lastOutside = event.target;
  });
}

export function markFocus(): FocusMark {
  if (typeof document === 'undefined') return null;
  const element = document.activeElement;
  if (element instanceof HTMLElement && element !== document.body)
    return element.closest(LAYER) === null ? element : null;
  return lastOutside;
}

/**
 * Called as a modal layer closes (the platform's own return may have noted a control inside the layer
 * instead of its opener). Once the layer has let go, focus goes back to the control that opened it; when
 * that control is gone, hidden or disabled, to the title of the screen shown, so it never drops to the page
 * itself.
 */
export function returnFocus(mark: FocusMark): void {
  if (typeof document === 'undefined') return;
  const layer = Array.from(document.querySelectorAll(LAYER)).pop() ?? null;
  const settle = (steps: number) => {
    // A closing layer stops being a dialog at once but stays drawn while it fades; it holds the focus no more.
    if (steps > 0 && layer?.isConnected && layer.getAttribute('role') === 'dialog') {
      setTimeout(() => settle(steps - 1), WAIT_STEP_MS);
      return;
    }
    const active = document.activeElement;
    const kept =
      active instanceof HTMLElement &&
      active !== document.body &&
      usable(active) &&
      !(layer?.contains(active) ?? false);
    if (kept) return;
    const opener = mark && redrawn(mark);
    if (opener && usable(opener)) opener.focus();
    else focusScreenTitle();
  };
  setTimeout(() => settle(WAIT_STEPS), 0);
}

/** Whether focus has fallen to the page itself, as the browser lets it when a focused control is disabled. */
export function focusDropped(): boolean {
  return (
    typeof document !== 'undefined' && (document.activeElement === null || document.activeElement === document.body)
  );
}

/** Moves focus to the title of the screen shown (a title takes focus only this way, never by Tab). */
export function focusScreenTitle(): void {
  const title = screenTitle();
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus();
}

/** The opener as the screen now draws it: a screen may redraw a control under the same id while a layer is open. */
function redrawn(mark: HTMLElement): HTMLElement | null {
  if (mark.isConnected) return mark;
  const id = mark.dataset.testid;
  if (id === undefined) return null;
  return (
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid]')).find(
      (element) => element.dataset.testid === id,
    ) ?? null
  );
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
