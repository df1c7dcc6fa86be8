/** What had focus as a modal layer opened; native screen readers return from a closed layer themselves. */
export type FocusMark = null;

export function markFocus(): FocusMark {
  return null;
}

export function returnFocus(_mark: FocusMark): void {}

/** Whether focus has fallen to the page itself, as the browser lets it when a focused control is disabled. */
export function focusDropped(): boolean {
  return false;
}

/** Moves focus to the title of the screen shown. */
export function focusScreenTitle(): void {}
