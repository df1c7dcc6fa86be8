import { useState } from 'react';
import type { TextInputProps, ViewStyle } from 'react-native';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

/**
 * The browser's own focus outline, drawn inside the kit's rounded fields: off, since each field shows focus on its
 * border. A solid outline of width 0 draws nothing (the browser's "auto" outline ignores the width).
 */
export const NO_BROWSER_OUTLINE = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** The border of a focused field, doubled by a ring outside it so the size does not change. */
export function focusRing(color: string) {
  return { borderColor: color, boxShadow: `0 0 0 1px ${color}` } satisfies ViewStyle;
}

/** Whether an input has focus, with the handlers that track it and still call the caller's own. */
export function useFieldFocus(onFocus?: FocusHandler, onBlur?: BlurHandler) {
  const [focused, setFocused] = useState(false);
  const handleFocus: FocusHandler = (event) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur: BlurHandler = (event) => {
    setFocused(false);
    onBlur?.(event);
  };
  return { focused, onFocus: handleFocus, onBlur: handleBlur };
}
