import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { fontWeight, radius } from '../theme/tokens';
import { theme } from '../theme/palette';
import { focusRing, NO_BROWSER_OUTLINE, useFieldFocus } from './field-focus';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel' | 'autoCorrect'> {
  label: string;
  hint?: string | undefined;
  /** What is wrong with the value, shown under the field; test id: the field's with "-error". */
  error?: string | undefined;
  mono?: boolean | undefined;
  multiline?: boolean | undefined;
  editable?: boolean | undefined;
  testID?: string | undefined;
  ref?: Ref<TextInput> | undefined;
}

export function FormField({
  label,
  hint,
  error,
  mono = false,
  multiline = false,
  editable = true,
  testID,
  onFocus,
  onBlur,
  ref,
  ...input
}: FormFieldProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  const field = useRef<TextInput>(null);
  useImperativeHandle<TextInput | null, TextInput | null>(ref, () => field.current, []);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={() => field.current?.focus()} accessible={false} tabIndex={-1} style={styles.reach}>
        <TextInput
          {...input}
          ref={field}
          accessibilityLabel={label}
          autoCorrect={false}
          placeholderTextColor={theme.placeholder}
          multiline={multiline}
          editable={editable}
          testID={testID}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            multiline && styles.multiline,
            mono && styles.mono,
            !editable && styles.readOnly,
            error !== undefined && styles.invalid,
            focus.focused && styles.focused,
          ]}
        />
      </Pressable>
      {hint !== undefined ? <Text style={styles.hint}>{hint}</Text> : null}
      {error !== undefined ? (
        <Text
          accessibilityRole="alert"
          style={styles.error}
          testID={testID === undefined ? undefined : `${testID}-error`}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  // The 40-point input answers to 44: two points round it focus it too, laid into the gaps about the field.
  reach: { paddingVertical: 2, marginVertical: -2 },
  label: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  input: {
    minHeight: 40,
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
  focused: focusRing(theme.focus),
  multiline: { minHeight: 64 },
  mono: { fontFamily: 'Courier' },
  readOnly: { backgroundColor: theme.surfaceMuted, color: theme.textSecondary },
  hint: { fontSize: 10, color: theme.muted },
  invalid: { borderColor: theme.danger },
  error: { fontSize: 11, color: theme.danger },
});
