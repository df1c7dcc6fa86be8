import type { ReactElement } from 'react';

/** What a control shows beyond its fixed spoken label, as the control's accessibility props. */
export interface ShownHint {
  /** Spread on the control. */
  hintProps: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Rendered inside the control; nothing on a phone. */
  hintNode: ReactElement | null;
}

/** On a phone the text is the control's accessibility hint, read after its label. */
export function shownHint(_controlId: string, text: string): ShownHint {
  return { hintProps: text === '' ? {} : { accessibilityHint: text }, hintNode: null };
}
