import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SlopPressable } from '../controls/slop-pressable';
import type { Slop } from '../controls/hit-slop';
import { AppIcon } from '../icons/app-icon';
import { ChevronDown, ChevronUp } from '../icons/line-icons';
import { Decor } from '../icons/decor';
import { radius, squircle } from '../theme/tokens';
import { theme } from '../theme/palette';
import { OptionList } from './option-list';
import { fieldSpokenLabel, selectedOption, spokenValue, type SelectOption } from './options';
import { FieldValue } from './select-field';

export interface SelectPill {
  /** Unique within the row. */
  key: string;
  testID: string;
  /** Spoken with the value and the caption of the open list; not shown on the pill. */
  label: string;
  icon?: ReactNode | undefined;
  value: string | null | undefined;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  placeholder?: string | undefined;
  noneLabel?: string | undefined;
  searchPlaceholder?: string | undefined;
  searchFrom?: number | undefined;
  disabled?: boolean | undefined;
  /** Share of the row's width, 1 by default. */
  grow?: number | undefined;
}

export interface SelectPillsProps {
  pills: readonly SelectPill[];
  trailing?: ReactNode | undefined;
  testID?: string | undefined;
}

export function SelectPills({ pills, trailing, testID }: SelectPillsProps) {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const open = pills.find((pill) => pill.key === openKey);

  return (
    <View testID={testID} style={styles.control}>
      <View style={styles.row}>
        {pills.map((pill) => {
          const expanded = pill.key === openKey;
          const disabled = pill.disabled === true;
          const chosen = selectedOption(pill.options, pill.value);
          return (
            <SlopPressable
              key={pill.key}
              onPress={() => setOpenKey(expanded ? null : pill.key)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityState={{ expanded, disabled }}
              accessibilityLabel={fieldSpokenLabel(pill.label, spokenValue(chosen, pill.placeholder))}
              testID={`${pill.testID}-field`}
              slop={PILL_SLOP}
              border={PILL_BORDER}
              style={[
                styles.pill,
                { flexGrow: pill.grow ?? 1 },
                expanded && styles.pillOpen,
                disabled && styles.disabled,
              ]}
            >
              {pill.icon !== undefined ? <Decor>{pill.icon}</Decor> : null}
              <View style={styles.value}>
                <FieldValue option={chosen} placeholder={pill.placeholder} />
              </View>
              <Decor>
                <AppIcon icon={expanded ? ChevronUp : ChevronDown} size="badge" color={theme.textSecondary} />
              </Decor>
            </SlopPressable>
          );
        })}
        {trailing}
      </View>
      {open ? (
        <OptionList
          key={open.key}
          options={open.options}
          value={open.value}
          onPick={(next) => {
            setOpenKey(null);
            open.onChange(next);
          }}
          noneLabel={open.noneLabel}
          searchPlaceholder={open.searchPlaceholder}
          searchFrom={open.searchFrom}
          caption={open.label}
          testID={open.testID}
        />
      ) : null}
    </View>
  );
}

// The 32-point pills answer to 44 over six points above and below; side by side they share the row's gap.
const PILL_SLOP: Slop = { top: 6, bottom: 6, left: 0, right: 0 };
const PILL_BORDER = 1;

const styles = StyleSheet.create({
  control: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexBasis: 0,
    minWidth: 0,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    borderRadius: radius.lg,
    ...squircle,
    borderWidth: PILL_BORDER,
    borderColor: theme.borderStrong,
    backgroundColor: theme.inputBg,
  },
  pillOpen: { borderColor: theme.focus },
  disabled: { opacity: 0.5 },
  value: { flex: 1, minWidth: 0 },
});
