import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { LanguageHarness } from '../testing/language-harness';
import { Dialog } from './dialog';
import { Sheet } from './sheet';
import { SHEET_TOUCH_GUARD_MS } from './touch-guard';

async function renderSheet(
  visible: boolean,
  onClose = jest.fn(),
  onBodyPress = jest.fn(),
  testID: string | null = 'filters',
) {
  const ui = (shown: boolean) => (
    <LanguageHarness>
      <Sheet
        visible={shown}
        onClose={onClose}
        title="Filters"
        closeLabel="Close filters"
        {...(testID ? { testID } : {})}
      >
        <Pressable onPress={onBodyPress} testID="body-action" accessibilityRole="button">
          <Text>Act</Text>
        </Pressable>
      </Sheet>
    </LanguageHarness>
  );
  const view = render(ui(visible));
  // Let the reduce-transparency query and the icon font settle.
  await act(async () => {});
  return { onClose, onBodyPress, show: (shown: boolean) => view.rerender(ui(shown)) };
}

describe('Sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ignores body taps for the guard after opening, while backdrop and close work at once', async () => {
    const { onClose, onBodyPress } = await renderSheet(true);
    fireEvent.press(screen.getByTestId('body-action'));
    expect(onBodyPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filters-dim'));
    fireEvent.press(screen.getByTestId('filters-close'));
    expect(onClose).toHaveBeenCalledTimes(2);

    act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));
    fireEvent.press(screen.getByTestId('body-action'));
    expect(onBodyPress).toHaveBeenCalledTimes(1);
  });

  it('restarts the guard on every opening', async () => {
    const { onBodyPress, show } = await renderSheet(true);
    act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));
    show(false);
    show(true);
    act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS - 1));
    fireEvent.press(screen.getByTestId('body-action'));
    expect(onBodyPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('body-action'));
    expect(onBodyPress).toHaveBeenCalledTimes(1);
  });

  it('carries no part ids without its own', async () => {
    await renderSheet(true, jest.fn(), jest.fn(), null);
    const closers = screen.getAllByRole('button', { name: 'Close filters' });
    expect(closers).toHaveLength(2);
    expect(closers.map((closer) => closer.props.testID)).toEqual([undefined, undefined]);
  });

  it('is spoken by its title as a header', async () => {
    await renderSheet(true);
    expect(screen.getByRole('header', { name: 'Filters' })).toBeTruthy();
  });

  it('is a modal named by its title, a second-level heading, with the backdrop no keyboard stop', async () => {
    await renderSheet(true);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Filters');
    expect(screen.getByRole('header', { name: 'Filters' }).props['aria-level']).toBe(2);
    expect(screen.getByTestId('filters').props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByTestId('filters-dim').props.focusable).toBe(false);
  });
});

describe('Dialog', () => {
  it('carries the default backdrop id and stays open when the backdrop is tapped', async () => {
    const onClose = jest.fn();
    render(
      <LanguageHarness>
        <Dialog visible onClose={onClose}>
          <Text>Delete?</Text>
        </Dialog>
      </LanguageHarness>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Delete?')).toBeTruthy();
  });

  it('is a modal named by the label it is given', async () => {
    render(
      <LanguageHarness>
        <Dialog visible onClose={() => {}} accessibilityLabel="Delete the case">
          <Text>Delete?</Text>
        </Dialog>
      </LanguageHarness>,
    );
    await act(async () => {});
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Delete the case');
    expect(screen.getByTestId('dialog-backdrop').props.accessibilityViewIsModal).toBe(true);
  });
});
