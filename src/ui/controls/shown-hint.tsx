import type { ReactElement } from 'react';

/** What a control shows beyond its fixed spoken label, as the control's accessibility props. */
interface ShownHint {
  /** Spread on the control. */
  hintProps: { accessibilityHint?: string; 'aria-describedby'?: string };
  /** Rendered inside the control; nothing on a phone. */
  hintNode: ReactElement | null;
}

/** Gives a control's hint by the control's test id and the text it stands for. */
export type HintOf = (controlId: string, text: string) => ShownHint;

/** On a phone the text is the control's accessibility hint, read after its label. */
const hintOf: HintOf = (_controlId, text) => ({
  hintProps: text === '' ? {} : { accessibilityHint: text },
  hintNode: null,
});

/** The hints of one mounted component's controls. */
export function useShownHint(): HintOf {
  return hintOf;
}
