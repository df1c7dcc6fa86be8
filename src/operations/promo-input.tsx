import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { NO_BROWSER_OUTLINE, useFieldFocus } from '../ui/controls';
import { radius, theme } from '../ui/theme';

export interface PromoInputProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'placeholder'> {
  /** Shown in the empty field and spoken as its label. */
  placeholder: string;
}

/** A field of the broadcast form, labelled by its placeholder. */
export function PromoInput({ placeholder, multiline = false, onFocus, onBlur, ...input }: PromoInputProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={theme.placeholder}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[styles.input, multiline && styles.multiline, focus.focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  // 44 points high: a text input takes taps on itself only, with no press area past its edges.
  input: {
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: theme.inputBg,
    borderWidth: 1,
    borderColor: theme.borderStrong,
    borderRadius: radius.lg,
    fontSize: 13,
    color: theme.textStrong,
    ...NO_BROWSER_OUTLINE,
  },
  multiline: { minHeight: 84 },
  focused: { borderColor: theme.focus, boxShadow: `0 0 0 1px ${theme.focus}` },
});
