import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { SlopPressable } from '../controls/slop-pressable';
import { NO_BROWSER_OUTLINE, useFieldFocus } from '../controls/field-focus';
import { AppIcon } from '../icons/app-icon';
import { Check } from '../icons/line-icons';
import { Decor } from '../icons/decor';
import { HintScrollView } from '../surfaces/hint-scroll-view';
import { fontWeight, radius } from '../theme/tokens';
import { theme } from '../theme/palette';
import { DEFAULT_SEARCH_FROM, filterOptions, isNoneValue, type SelectOption } from './options';

export interface OptionListProps {
  options: readonly SelectOption[];
  value: string | null | undefined;
  onPick: (value: string) => void;
  noneLabel?: string | undefined;
  searchPlaceholder?: string | undefined;
  searchFrom?: number | undefined;
  caption?: string | undefined;
  /** The list's own title, which names its search when there is no placeholder or caption. */
  title?: string | undefined;
  testID?: string | undefined;
}

/** The searchable list a select opens; it holds only its search text, dropped when it closes. */
export function OptionList({
  options,
  value,
  onPick,
  noneLabel,
  searchPlaceholder,
  searchFrom = DEFAULT_SEARCH_FROM,
  caption,
  title,
  testID,
}: OptionListProps) {
  const [search, setSearch] = useState('');
  const searchFocus = useFieldFocus();
  const shown = useMemo(() => filterOptions(options, search), [options, search]);
  const part = (name: string) => (testID !== undefined ? `${testID}-${name}` : undefined);
  const noneChosen = isNoneValue(value);

  return (
    <View style={styles.box} testID={part('list')}>
      {caption !== undefined ? <Text style={styles.caption}>{caption}</Text> : null}
      {options.length >= searchFrom ? (
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={searchPlaceholder}
          placeholderTextColor={theme.placeholder}
          accessibilityLabel={searchPlaceholder ?? caption ?? title}
          autoCapitalize="none"
          autoCorrect={false}
          testID={part('search')}
          onFocus={searchFocus.onFocus}
          onBlur={searchFocus.onBlur}
          style={[styles.search, searchFocus.focused && styles.searchFocused]}
        />
      ) : null}
      <HintScrollView
        {...(part('scroll') !== undefined ? { testID: part('scroll') } : {})}
        fade={theme.surfaceMuted}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        {noneLabel !== undefined && search === '' ? (
          <SlopPressable
            onPress={() => onPick('')}
            accessibilityRole="button"
            accessibilityState={{ selected: noneChosen }}
            testID={part('option-none')}
            style={styles.row}
          >
            <Text style={[styles.label, styles.none]} numberOfLines={1}>
              {noneLabel}
            </Text>
            {noneChosen ? <CheckMark /> : null}
          </SlopPressable>
        ) : null}
        {shown.map((option) => {
          const selected = option.value === value;
          return (
            <SlopPressable
              key={option.value}
              onPress={() => onPick(option.value)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              accessibilityLabel={option.spoken ?? option.label}
              testID={part(`option-${option.value}`)}
              style={styles.row}
            >
              <View style={styles.texts}>
                <Text style={[styles.label, selected && styles.selected]} numberOfLines={1}>
                  {option.label}
                </Text>
                {option.hint !== undefined ? (
                  <Text style={styles.hint} numberOfLines={1}>
                    {option.hint}
                  </Text>
                ) : null}
              </View>
              {selected ? <CheckMark /> : null}
            </SlopPressable>
          );
        })}
      </HintScrollView>
    </View>
  );
}

function CheckMark() {
  return (
    <Decor>
      <AppIcon icon={Check} size="inline" color={theme.accent} />
    </Decor>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.borderStrong,
    backgroundColor: theme.surfaceMuted,
    overflow: 'hidden',
  },
  caption: { fontSize: 11, color: theme.muted, paddingHorizontal: 12, paddingTop: 8 },
  search: {
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 13,
    color: theme.text,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.borderStrong,
    ...NO_BROWSER_OUTLINE,
  },
  searchFocused: { borderBottomColor: theme.focus },
  scroll: { maxHeight: 232 },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  texts: { flex: 1 },
  label: { fontSize: 13, color: theme.text },
  none: { flex: 1, fontStyle: 'italic', color: theme.textSecondary },
  selected: { fontWeight: fontWeight.bold, color: theme.accent },
  hint: { fontSize: 11, color: theme.muted },
});
