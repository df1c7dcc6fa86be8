import { clipboard } from '../../platform/clipboard';

/** Puts the text on the clipboard; true only when the clipboard stored it. Never fails. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await clipboard.setText(text)) === true;
  } catch {
    return false;
  }
}
