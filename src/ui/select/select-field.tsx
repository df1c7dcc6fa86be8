import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SlopPressable } from '../controls/slop-pressable';
import { AppIcon } from '../icons/app-icon';
import { ChevronDown, ChevronUp } from '../icons/line-icons';
import { Decor } from '../icons/decor';
import { fontWeight, radius } from '../theme/tokens';
import { theme } from '../theme/palette';
import { OptionList } from './option-list';
import { fieldSpokenLabel, selectedOption, spokenValue, type SelectOption } from './options';

export interface SelectFieldProps {
  label?: string | undefined;
  value: string | null | undefined;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string | undefined;
  noneLabel?: string | undefined;
  searchPlaceholder?: string | undefined;
  searchFrom?: number | undefined;
  disabled?: boolean | undefined;
  testID?: string | undefined;
}

export function SelectField({
  label,
  value,
  options,
  onChange,
  placeholder,
  noneLabel,
  searchPlaceholder,
  searchFrom,
  disabled = false,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  const chosen = selectedOption(options, value);
  const pick = (next: string) => {
    setOpen(false);
    onChange(next);
  };

  return (
    <View testID={testID} style={styles.control}>
      <SlopPressable
        onPress={() => setOpen((was) => !was)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled }}
        accessibilityLabel={fieldSpokenLabel(label, spokenValue(chosen, placeholder))}
        testID={testID !== undefined ? `${testID}-field` : undefined}
        style={[styles.field, open && styles.fieldOpen, disabled && styles.disabled]}
      >
        <View style={styles.texts}>
          {label !== undefined ? (
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
          ) : null}
          <FieldValue option={chosen} placeholder={placeholder} />
        </View>
        <Decor>
          <AppIcon icon={open ? ChevronUp : ChevronDown} size="inline" color={theme.textSecondary} />
        </Decor>
      </SlopPressable>
      {open ? (
        <OptionList
          options={options}
          value={value}
          onPick={pick}
          noneLabel={noneLabel}
          searchPlaceholder={searchPlaceholder}
          searchFrom={searchFrom}
          title={label}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/** The chosen option's label, else the placeholder in its own look, else nothing. */
export function FieldValue({
  option,
  placeholder,
}: {
  option: SelectOption | undefined;
  placeholder: string | undefined;
}) {
  if (option) {
    return (
      <Text style={styles.value} numberOfLines={1}>
        {option.label}
      </Text>
    );
  }
  if (placeholder !== undefined) {
    return (
      <Text style={[styles.value, styles.placeholder]} numberOfLines={1}>
        {placeholder}
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  control: { gap: 4 },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.borderStrong,
    backgroundColor: theme.inputBg,
  },
  fieldOpen: { borderColor: theme.focus },
  disabled: { opacity: 0.5 },
  texts: { flex: 1 },
  label: { fontSize: 11, color: theme.muted },
  value: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textStrong },
  placeholder: { color: theme.placeholder, fontWeight: fontWeight.regular },
});
