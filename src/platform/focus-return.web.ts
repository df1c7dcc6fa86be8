/**
 * Called once a modal layer has gone. The platform hands focus back to the control that opened the layer;
 * when that control is gone, hidden or disabled, focus goes to the title of the screen shown instead, so it
 * never drops to the page itself.
 */
export function settleFocus(): void {
  if (typeof document === 'undefined') return;
  // The platform's own return runs as the layer unmounts; look once it has.
  setTimeout(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && usable(active)) return;
    const title = screenTitle();
    if (!title) return;
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    title.focus();
  }, 0);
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
  return titles.find((title) => title.getClientRects().length > 0 && title.closest('[aria-modal="true"]') === null) ?? null;
}

/** Whether focus has fallen to the page itself, as the browser lets it when a focused control is disabled. */
export function focusDropped(): boolean {
  return typeof document !== 'undefined' && (document.activeElement === null || document.activeElement === document.body);
}
