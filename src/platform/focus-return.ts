/** Native screen readers return focus from a closed modal layer themselves: nothing to do. */
export function settleFocus(): void {}

/** Whether focus has fallen to the page itself, as the browser lets it when a focused control is disabled. */
export function focusDropped(): boolean {
  return false;
}
