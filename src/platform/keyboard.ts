import { Keyboard } from 'react-native';

/**
 * Calls the listener with the keyboard's top edge in window coordinates when it has shown, and with
 * null when it has hidden; gives the unsubscribe function.
 */
export function onKeyboardChange(listener: (keyboardTop: number | null) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', (event) => listener(event.endCoordinates.screenY));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(null));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

/** Hides the keyboard. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
