import type { onKeyboardChange } from '../keyboard';

/** Same members as the keyboard module, so a test can stand it in with `jest.mock`. */
export type FakeKeyboard = {
  onKeyboardChange: typeof onKeyboardChange;
  /** The keyboard has shown with its top edge at this window coordinate. */
  show(keyboardTop: number): void;
  hide(): void;
  readonly listenerCount: number;
};

export function createFakeKeyboard(): FakeKeyboard {
  const listeners = new Set<(keyboardTop: number | null) => void>();
  const emit = (keyboardTop: number | null) => {
    for (const listener of [...listeners]) listener(keyboardTop);
  };
  return {
    onKeyboardChange(listener) {
      const entry = (keyboardTop: number | null) => listener(keyboardTop);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    show: (keyboardTop) => emit(keyboardTop),
    hide: () => emit(null),
    get listenerCount() {
      return listeners.size;
    },
  };
}
