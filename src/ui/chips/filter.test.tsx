import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageHarness } from '../testing/language-harness';
import { ChipRow, FilterBar, FilterButton, FilterGroup, OptionChip } from './filter';

async function renderInLanguage(ui: React.ReactElement) {
  render(<LanguageHarness>{ui}</LanguageHarness>);
  await act(async () => {});
}

describe('FilterButton', () => {
  it.each([0, undefined])('with count %p has no badge and speaks the label alone', (count) => {
    render(
      <FilterButton label="Filters" onPress={() => {}} testID="filter" {...(count !== undefined ? { count } : {})} />,
    );
    expect(screen.queryByTestId('filter-count')).toBeNull();
    expect(screen.getByTestId('filter').props.accessibilityLabel).toBe('Filters');
  });

  it('with count 3 shows the badge and speaks the count', () => {
    render(<FilterButton label="Filters" count={3} onPress={() => {}} testID="filter" />);
    expect(screen.getByTestId('filter-count')).toHaveTextContent('3');
    expect(screen.getByTestId('filter').props.accessibilityLabel).toBe('Filters, 3');
  });
});

describe('ChipRow', () => {
  const items = [
    { id: 'all', label: 'All', count: 12 },
    { id: 'open', label: 'Open', count: 0 },
    { id: 'late', label: 'Late', accessibilityLabel: 'Overdue cases' },
  ];

  it('marks the chosen chip, speaks counts of 0 and reports presses on the chosen one too', async () => {
    const onChange = jest.fn();
    await renderInLanguage(<ChipRow items={items} value="all" onChange={onChange} testIDPrefix="quick" />);
    expect(screen.getByTestId('quick-all')).toBeSelected();
    expect(screen.getByTestId('quick-open').props.accessibilityLabel).toBe('Open, 0');
    expect(screen.getByTestId('quick-late').props.accessibilityLabel).toBe('Overdue cases');
    fireEvent.press(screen.getByTestId('quick-all'));
    expect(onChange).toHaveBeenCalledWith('all');
  });

  it('shows label and count as two words, in the order they are spoken, and a chip without count as its label', async () => {
    await renderInLanguage(<ChipRow items={items} value="all" onChange={() => {}} testIDPrefix="quick" />);
    expect(screen.getByTestId('quick-all')).toHaveTextContent(/^All\u200B12$/);
    expect(screen.getByTestId('quick-late')).toHaveTextContent(/^Late$/);
  });

  it('keeps the strip id "chip-row" whatever the prefix, and selects nothing for an unknown value', async () => {
    await renderInLanguage(
      <>
        <ChipRow items={items} value="gone" onChange={() => {}} />
        <ChipRow items={items} value="gone" onChange={() => {}} testIDPrefix="tab" />
      </>,
    );
    expect(screen.getAllByTestId('chip-row')).toHaveLength(2);
    expect(screen.getByTestId('chip-open')).not.toBeSelected();
    expect(screen.getByTestId('tab-open')).not.toBeSelected();
  });
});

describe('FilterBar, FilterGroup and OptionChip', () => {
  it('puts the filter button beside the search field and groups option chips under a header', async () => {
    const onPress = jest.fn();
    await renderInLanguage(
      <>
        <FilterBar
          search={{ value: 'x', onChangeText: () => {}, clearLabel: 'Clear', testID: 'search' }}
          filter={{ label: 'Filters', count: 1, onPress, testID: 'filter' }}
        />
        <FilterGroup title="Per page">
          <OptionChip label="50" selected count={2} onPress={onPress} testID="size-50" />
        </FilterGroup>
      </>,
    );
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter'));
    expect(screen.getByRole('header', { name: 'Per page' })).toBeTruthy();
    expect(screen.getByTestId('size-50')).toBeSelected();
    expect(screen.getByTestId('size-50').props.accessibilityLabel).toBe('50, 2');
    fireEvent.press(screen.getByTestId('size-50'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
