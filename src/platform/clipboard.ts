/** The system clipboard. */
export interface ClipboardAdapter {
  /** Stores the text; gives whether the clipboard took it. */
  setText(text: string): Promise<boolean>;
  getText(): Promise<string>;
}

// The clipboard module is loaded on the first use, not at start-up.
const load = () => import('expo-clipboard');

export const clipboard: ClipboardAdapter = {
  async setText(text) {
    return (await (await load()).setStringAsync(text)) === true;
  },
  async getText() {
    return (await load()).getStringAsync();
  },
};
