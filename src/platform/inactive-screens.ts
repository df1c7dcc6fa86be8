/** Native navigation already detaches the screens of inactive tabs; nothing to do here. */
export function detachInactiveScreens(): void {}
