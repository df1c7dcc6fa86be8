import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import type { LineIcon } from '../icons/line-icons';
import { authTheme, theme } from '../theme/palette';
import { fontWeight, radius, touchTarget } from '../theme/tokens';
import { focusRing, NO_BROWSER_OUTLINE, useFieldFocus } from './field-focus';

export interface LabeledFieldProps extends Omit<TextInputProps, 'style' | 'accessibilityLabel'> {
  label: string;
  icon?: LineIcon | undefined;
  /** A control at the row's end, such as a show-password toggle. */
  trailing?: ReactNode | undefined;
  /** The dark palette of the sign-in screens. */
  dark?: boolean | undefined;
  ref?: Ref<TextInput> | undefined;
}

/**
 * A label over a bordered row of icon, input and trailing control; the border shows focus, and a tap anywhere on
 * the row (its icon, a narrow input's margins) focuses the input.
 */
export function LabeledField({
  label,
  icon,
  trailing,
  dark = false,
  ref,
  onFocus,
  onBlur,
  ...input
}: LabeledFieldProps) {
  const focus = useFieldFocus(onFocus, onBlur);
  const palette = dark ? authTheme : theme;
  const field = useRef<TextInput>(null);
  useImperativeHandle<TextInput | null, TextInput | null>(ref, () => field.current, []);
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: palette.textSecondary }]}>{label}</Text>
      <Pressable
        onPress={() => field.current?.focus()}
        accessible={false}
        tabIndex={-1}
        style={[
          styles.row,
          { backgroundColor: palette.inputBg, borderColor: palette.borderStrong },
          focus.focused && focusRing(palette.focus),
        ]}
      >
        {icon ? (
          <Decor>
            <AppIcon icon={icon} size="inline" color={palette.faint} />
          </Decor>
        ) : null}
        <TextInput
          {...input}
          ref={field}
          // The browser build reads only the older flag: a field that submits without blurring keeps its focus there too.
          blurOnSubmit={input.submitBehavior === undefined ? undefined : input.submitBehavior === 'blurAndSubmit'}
          accessibilityLabel={label}
          placeholderTextColor={palette.placeholder}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, { color: palette.textStrong }]}
        />
        {trailing}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  label: { fontSize: 11, fontWeight: fontWeight.semibold },
  row: {
    minHeight: touchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: radius.lg,
  },
  // The browser gives an input a width of its own that flex does not shrink: in a narrow window it would push
  // the trailing control off the row.
  // Stretched over the row's height and border, so the whole 44-point row is the input's to tap.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: -1,
    minWidth: 0,
    fontSize: 13,
    paddingVertical: 6,
    ...NO_BROWSER_OUTLINE,
  },
});
