import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { beginDownload, getDownloadState, resetDownloadState } from '../core/downloads';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { LanguageHarness } from '../ui/testing/language-harness';
import { defaultRange, StatementSheet } from './statement-sheet';

const MONTHS = {
  status: 200,
  data: {
    months: [
      { month: '2026-03', caseCount: 4, total: 120.5, paid: 100, unpaid: 20.5 },
      { month: '2026-02' },
      { month: '2026-1' },
    ],
  },
};

function open(answers: (n: number) => FakeReply | Promise<FakeReply> = () => MONTHS) {
  let reads = 0;
  const api = fakeApi(() => {
    reads += 1;
    return answers(reads);
  });
  const ui = (visible: boolean) => (
    <LanguageHarness>
      <StatementSheet visible={visible} onClose={() => undefined} apiClient={api} />
    </LanguageHarness>
  );
  const view = render(ui(true));
  return { api, show: (visible: boolean) => view.rerender(ui(visible)) };
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(SHEET_TOUCH_GUARD_MS));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-05-01T09:00:00Z') });
  resetDownloadState();
});
afterEach(() => jest.useRealTimers());

describe('StatementSheet', () => {
  it('lists the offered months with their totals, a month without figures at zero', async () => {
    const { api } = open();
    await settle();
    expect(api.seen[0]?.path).toBe('/api/invoices/statement-months');
    expect(screen.getByTestId('statement-2026-03')).toHaveTextContent(
      'March 2026' +
        '4 · Standard Price Subtotal: $120.50 · PAYMENT SUCCESSFUL: $100.00 · AWAITING PAYMENT: $20.50' +
        'Download PDF',
    );
    expect(screen.getByTestId('statement-2026-02')).toHaveTextContent(
      /^February 20260 · .*\$0\.00 · .*\$0\.00 · .*\$0\.00/,
    );
    expect(screen.queryByTestId('statement-2026-1')).toBeNull();
  });

  it('watches the by-day key of a month apart from the plain one', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('statement-by-day'));
    expect(screen.getByTestId('statement-by-day').props.accessibilityState).toMatchObject({ checked: true });
    act(() => beginDownload('statement:2026-03:day'));
    expect(screen.getByTestId('statement-download-2026-03').props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(screen.getByTestId('statement-by-day'));
    expect(screen.getByTestId('statement-download-2026-03').props.accessibilityState?.busy).toBeFalsy();
  });

  it('shows the failure, keeps the range usable, and tries again on the next opening', async () => {
    const { show } = open((n) => (n === 1 ? { status: 500 } : MONTHS));
    await settle();
    expect(screen.getByTestId('statement-failed')).toHaveTextContent('Could not load the statement months.');
    fireEvent.press(screen.getByTestId('statement-mode-range'));
    expect(screen.getByTestId('statement-range-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('statement-mode-month'));
    expect(screen.getByTestId('statement-failed')).toBeTruthy();
    show(false);
    show(true);
    await settle();
    expect(screen.getByTestId('statement-2026-03')).toBeTruthy();
  });

  it('offers the current month to today, refuses a bad range, and downloads a good one under its key', async () => {
    open(() => ({ status: 200, data: { months: [] } }));
    await settle();
    expect(screen.getByTestId('statement-empty')).toHaveTextContent('No statements yet.');
    fireEvent.press(screen.getByTestId('statement-mode-range'));
    expect([screen.getByTestId('statement-from').props.value, screen.getByTestId('statement-to').props.value]).toEqual([
      '2026-05-01',
      '2026-05-01',
    ]);
    expect(screen.queryByTestId('statement-range-invalid')).toBeNull();

    type('statement-to', '2026-02-30');
    type('statement-from', '2026-02-01');
    expect(screen.getByTestId('statement-range-invalid')).toBeTruthy();
    expect(screen.getByTestId('statement-range-download').props.accessibilityState).toMatchObject({ disabled: true });

    type('statement-to', '2026-02-28');
    fireEvent.press(screen.getByTestId('statement-by-day'));
    fireEvent.press(screen.getByTestId('statement-range-download'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // The test build cannot save files, so the download ends at once with a notice under its own key.
    expect(Object.keys(getDownloadState().notices)).toEqual(['statement:2026-02-01_to_2026-02-28:day']);
    expect(screen.getByTestId('statement-range-notice')).toBeTruthy();

    fireEvent.press(screen.getByTestId('statement-mode-month'));
    fireEvent.press(screen.getByTestId('statement-mode-range'));
    expect(screen.getByTestId('statement-from').props.value).toBe('2026-05-01');
  });
});

describe('the default range', () => {
  it('is the one day on the first of a month, taken in UTC', () => {
    expect(defaultRange(new Date('2026-03-01T00:30:00Z'))).toEqual({ from: '2026-03-01', to: '2026-03-01' });
    expect(defaultRange(new Date('2026-02-28T23:59:00-05:00'))).toEqual({ from: '2026-03-01', to: '2026-03-01' });
  });
});
