import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoadError } from '../../core/loader';
import { LanguageHarness } from '../testing/language-harness';
import { ListScreen } from '.';

interface Row {
  id: string;
  name: string;
}

const ROWS: Row[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
];

const drawRow = ({ item }: { item: Row }) => <Text testID={`row-${item.id}`}>{item.name}</Text>;

function mount({
  data,
  rows = ROWS,
  error = null,
  staleBanner = false,
  failedKey,
  onRetry = jest.fn(),
}: {
  data: unknown;
  rows?: Row[];
  error?: LoadError | null;
  staleBanner?: boolean;
  failedKey?: string;
  onRetry?: () => void;
}) {
  render(
    <LanguageHarness>
      <ListScreen
        testID="things"
        data={data}
        error={error}
        onRetry={onRetry}
        {...(failedKey !== undefined ? { failedKey } : {})}
        title="Things"
        subtitle="Everything we hold"
        staleBanner={staleBanner}
        header={<Text testID="things-control">control</Text>}
        rows={rows}
        keyExtractor={(row) => row.id}
        renderItem={drawRow}
        empty="Nothing yet"
        refreshing={false}
        onRefresh={jest.fn()}
      />
    </LanguageHarness>,
  );
  return { onRetry };
}

describe('ListScreen', () => {
  it('shows the spinner until there is data, then the failure in full with its retry', () => {
    mount({ data: null });
    expect(screen.getByTestId('things-loading')).toBeTruthy();
    expect(screen.queryByTestId('things-list')).toBeNull();
    screen.unmount();

    const { onRetry } = mount({ data: null, error: 'failed', failedKey: 'invoices.loadFailed' });
    const failure = screen.getByTestId('things-error');
    expect(within(failure).getByText('Could not load invoices. Pull down to try again.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('things-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("draws the header's title, subtitle and controls over the rows", () => {
    mount({ data: ROWS });
    expect(screen.getByRole('header', { name: 'Things' })).toBeTruthy();
    expect(screen.getByText('Everything we hold')).toBeTruthy();
    expect(screen.getByTestId('things-control')).toBeTruthy();
    expect(screen.getByTestId('row-a')).toHaveTextContent('Alpha');
    expect(screen.getByTestId('row-b')).toHaveTextContent('Beta');
    expect(screen.queryByTestId('things-empty')).toBeNull();
  });

  it('shows the empty text under its test id when there are no rows', () => {
    mount({ data: [], rows: [] });
    expect(screen.getByTestId('things-empty')).toHaveTextContent('Nothing yet');
  });

  it.each([
    ['a screen without the banner, after a failure', false, 'network', false],
    ['a screen with the banner, with no failure', true, null, false],
    ['a screen with the banner, after a failure', true, 'network', true],
  ] as const)('warns over kept data only where asked: %s', (_case, staleBanner, error, shown) => {
    mount({ data: ROWS, staleBanner, error });
    expect(screen.getByTestId('row-a')).toBeTruthy();
    const banner = screen.queryByTestId('things-banner');
    if (shown) expect(banner).toHaveTextContent('Cannot connect to the server');
    else expect(banner).toBeNull();
  });

  it("names any other failure over kept data with the kit's failure text", () => {
    mount({ data: ROWS, staleBanner: true, error: 'failed' });
    expect(screen.getByTestId('things-banner')).toHaveTextContent('Could not load cases. Pull down to try again.');
  });

  it('draws sections with their headers, and the empty text when none has rows', () => {
    const draw = (sections: { day: string; data: Row[] }[]) => (
      <LanguageHarness>
        <ListScreen
          testID="days"
          data={sections}
          error={null}
          onRetry={jest.fn()}
          sections={sections}
          keyExtractor={(row) => row.id}
          renderItem={drawRow}
          renderSectionHeader={({ section }) => <Text testID={`day-${section.day}`}>{section.day}</Text>}
          empty="No days"
          emptyTestID="days-none"
          refreshing={false}
          onRefresh={jest.fn()}
        />
      </LanguageHarness>
    );
    render(draw([{ day: 'monday', data: ROWS }]));
    expect(screen.getByTestId('days-list')).toBeTruthy();
    expect(screen.getByTestId('day-monday')).toHaveTextContent('monday');
    expect(screen.getByTestId('row-b')).toHaveTextContent('Beta');
    screen.rerender(draw([]));
    expect(screen.getByTestId('days-none')).toHaveTextContent('No days');
  });
});
