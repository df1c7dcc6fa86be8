/** Native platforms move focus and activate controls themselves; nothing to install. */
export function installKeyboardAccess(): void {}

/** Whether a press came from a key rather than a touch; native presses do not say, so never. */
export function isKeyPress(_event: unknown): boolean {
  return false;
}
