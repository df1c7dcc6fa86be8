import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import { Search, X } from '../icons/line-icons';
import { radius } from '../theme/tokens';
import { theme } from '../theme/palette';
import { focusRing, NO_BROWSER_OUTLINE, useFieldFocus } from './field-focus';
import type { Slop } from './hit-slop';
import { SlopPressable } from './slop-pressable';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string | undefined;
  accessibilityLabel?: string | undefined;
  clearLabel?: string | undefined;
  testID?: string | undefined;
  ref?: Ref<TextInput | null> | undefined;
}

// The 36-point frame answers to 44 over four points above and below; the clear button reaches 8 past each edge,
// into the frame's own padding and beyond it. Beside it the input (drawn over the frame) and a filter button take
// what lies under its sides, so it is 44 wide itself.
const FRAME_SLOP: Slop = { top: 4, bottom: 4, left: 0, right: 0 };
const FRAME_BORDER = 1;
const CLEAR_SLOP: Slop = { top: 8, bottom: 8, left: 8, right: 8 };

/** A search box whose whole frame focuses its input; clearing it keeps the focus in the input. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  clearLabel,
  testID,
  ref,
}: SearchFieldProps) {
  const focus = useFieldFocus();
  const input = useRef<TextInput>(null);
  useImperativeHandle<TextInput | null, TextInput | null>(ref, () => input.current, []);
  return (
    <SlopPressable
      onPress={() => input.current?.focus()}
      accessible={false}
      tabIndex={-1}
      slop={FRAME_SLOP}
      border={FRAME_BORDER}
      style={[styles.box, focus.focused && styles.focused]}
    >
      <Decor>
        <AppIcon icon={Search} size="inline" color={theme.faint} />
      </Decor>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={theme.placeholder}
        // A search box: React Native speaks it as its search role, and the web gets an input role rather than a landmark.
        role="searchbox"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="search"
        clearButtonMode="never"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={styles.input}
      />
      {value !== '' ? (
        <SlopPressable
          onPress={() => {
            onChangeText('');
            input.current?.focus();
          }}
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          testID={testID !== undefined ? `${testID}-clear` : undefined}
          slop={CLEAR_SLOP}
          style={styles.clear}
        >
          <AppIcon icon={X} size="inline" color={theme.muted} />
        </SlopPressable>
      ) : null}
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    backgroundColor: theme.inputBg,
    borderWidth: FRAME_BORDER,
    borderColor: theme.borderStrong,
    borderRadius: radius.lg,
  },
  focused: focusRing(theme.focus),
  // Stretched to the frame's height and drawn over the frame's press area, so a tap on the frame lands on the input itself.
  input: {
    flex: 1,
    // An input's own least width is some twenty letters: it would run out of a narrow frame over its neighbours.
    minWidth: 0,
    alignSelf: 'stretch',
    zIndex: 1,
    fontSize: 13,
    color: theme.text,
    paddingVertical: 6,
    ...NO_BROWSER_OUTLINE,
  },
  clear: { minWidth: 44, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
