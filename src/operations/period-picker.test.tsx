/*
 * Drives the picker through a small stateful parent, because the button shows the applied period
 * from props while the sheet keeps its own pending choice. Each case opens the sheet, presses
 * chips, then leaves by Done, the close button or the dimmed area, and checks both what onApply
 * received and what the button or chips show afterwards. Fake timers must be on before the sheet
 * is opened, since opening advances the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { LanguageHarness } from '../ui/testing/language-harness';
import { PeriodPicker } from './period-picker';

/**
 * Feeds an applied choice back as props, without which the label would stay at 2026 after Done.
 * The mock still sees each call first.
 */
function Host({ onApply, years = [2026, 2025] }: { onApply: jest.Mock; years?: number[] }) {
  const [period, setPeriod] = useState<{ year: number; month: number | null }>({ year: 2026, month: null });
  return (
    <PeriodPicker
      testIDPrefix="areport"
      year={period.year}
      month={period.month}
      years={years}
      onApply={(year, month) => {
        onApply(year, month);
        setPeriod({ year, month });
      }}
    />
  );
}

function show(years?: number[]) {
  const onApply = jest.fn();
  render(
    <LanguageHarness>
      <Host onApply={onApply} {...(years ? { years } : {})} />
    </LanguageHarness>,
  );
  return onApply;
}

function open() {
  fireEvent.press(screen.getByTestId('areport-period'));
  // Moves the clock over the sheet's touch guard, so the presses that follow come after it has run
  // out.
  act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));
}

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('PeriodPicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the pending year and month only on Done, January as 0 and December as 11', () => {
    const onApply = show();
    expect(screen.getByTestId('areport-period-label')).toHaveTextContent('2026 · All Months');
    expect(screen.getByTestId('areport-period').props.accessibilityLabel).toBe('2026 · All Months');
    open();
    fireEvent.press(screen.getByTestId('areport-year-2025'));
    // Month test ids count from 1 while the applied value counts from 0, so month-1 applies 0 and
    // month-12 applies 11.
    fireEvent.press(screen.getByTestId('areport-month-1'));
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('areport-period-done'));
    expect(onApply).toHaveBeenLastCalledWith(2025, 0);
    expect(screen.getByTestId('areport-period-label')).toHaveTextContent('Jan 2025');

    open();
    // Only the month is pressed this time; the 2025 expected below comes from the period applied
    // by the first Done.
    fireEvent.press(screen.getByTestId('areport-month-12'));
    fireEvent.press(screen.getByTestId('areport-period-done'));
    expect(onApply).toHaveBeenLastCalledWith(2025, 11);
    expect(screen.getByTestId('areport-period-label')).toHaveTextContent('Dec 2025');
  });

  it.each(['areport-period-sheet-close', 'areport-period-sheet-dim'])(
    'forgets the pending choice when closed by %s',
    (closer) => {
      const onApply = show();
      open();
      fireEvent.press(screen.getByTestId('areport-year-2025'));
      fireEvent.press(screen.getByTestId('areport-month-3'));
      fireEvent.press(screen.getByTestId(closer));
      expect(onApply).not.toHaveBeenCalled();
      expect(screen.getByTestId('areport-period-label')).toHaveTextContent('2026 · All Months');
      // Opening again must start from the applied 2026 and whole year, not from the abandoned
      // March 2025.
      open();
      expect([
        selected('areport-year-2026'),
        selected('areport-year-2025'),
        selected('areport-month-all'),
        selected('areport-month-3'),
      ]).toEqual([true, false, true, false]);
      fireEvent.press(screen.getByTestId('areport-period-done'));
      expect(onApply).toHaveBeenCalledWith(2026, null);
    },
  );

  it('applies a year that is not offered, with no year chip selected', () => {
    const onApply = show([2024]);
    open();
    expect(selected('areport-year-2024')).toBe(false);
    // Done passes on the year the sheet was opened with, although 2026 has no chip among the
    // offered years.
    fireEvent.press(screen.getByTestId('areport-period-done'));
    expect(onApply).toHaveBeenCalledWith(2026, null);
  });
});
