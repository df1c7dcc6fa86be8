import { StyleSheet, View } from 'react-native';

import { FilterGroup, OptionChip } from '../ui/chips';
import { PrimaryButton, SecondaryButton } from '../ui/controls';
import { PAGE_SIZES } from '../ui/paging';
import { Sheet } from '../ui/sheet';
import {
  SORT_OPTIONS,
  type FilterChip,
  type FilterCounts,
  type FilterId,
  type SortDir,
  type SortField,
} from './list-view';

export interface CasesFilterSheetProps {
  visible: boolean;
  onClose: () => void;
  translate: (key: string) => string;
  chips: readonly FilterChip[];
  counts: FilterCounts;
  filter: FilterId;
  onFilter: (id: FilterId) => void;
  pageSize: number;
  onPageSize: (size: number) => void;
  field: SortField;
  onField: (field: SortField) => void;
  dir: SortDir;
  onToggleDir: () => void;
  onReset: () => void;
}

/** Status, page size and sort of the cases tab; every choice applies at once. */
export function CasesFilterSheet({
  visible,
  onClose,
  translate,
  chips,
  counts,
  filter,
  onFilter,
  pageSize,
  onPageSize,
  field,
  onField,
  dir,
  onToggleDir,
  onReset,
}: CasesFilterSheetProps) {
  const footer = (
    <View style={styles.footer}>
      <SecondaryButton
        label={translate('filter.reset')}
        onPress={onReset}
        testID="filter-reset"
        style={styles.button}
      />
      <PrimaryButton label={translate('filter.done')} onPress={onClose} testID="filter-done" style={styles.button} />
    </View>
  );
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={translate('filter.title')}
      closeLabel={translate('filter.close')}
      footer={footer}
      testID="cases-filter-sheet"
    >
      <View style={styles.groups}>
        <FilterGroup title={translate('filter.status')}>
          {chips.map((chip) => (
            <OptionChip
              key={chip.id}
              label={translate(chip.labelKey)}
              count={counts[chip.id]}
              selected={chip.id === filter}
              onPress={() => onFilter(chip.id)}
              testID={`filter-status-${chip.id}`}
            />
          ))}
        </FilterGroup>
        <FilterGroup title={translate('filter.pageSize')}>
          {PAGE_SIZES.map((size) => (
            <OptionChip
              key={size}
              label={String(size)}
              selected={size === pageSize}
              onPress={() => onPageSize(size)}
              testID={`page-size-${size}`}
            />
          ))}
        </FilterGroup>
        <FilterGroup title={translate('filter.sort')}>
          {SORT_OPTIONS.map((option) => (
            <OptionChip
              key={option.id}
              label={translate(option.labelKey)}
              selected={option.id === field}
              onPress={() => onField(option.id)}
              testID={`sort-${option.id}`}
            />
          ))}
          <OptionChip
            label={translate(dir === 'asc' ? 'sortAscLabel' : 'sortDescLabel')}
            selected={false}
            onPress={onToggleDir}
            testID="sort-dir"
          />
        </FilterGroup>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  groups: { gap: 16 },
  footer: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
