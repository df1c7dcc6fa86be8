import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LanguageHarness } from '../testing/language-harness';
import { Pager } from './pager';

async function renderPager(page: number, pageCount: number, from: number, to: number, total: number) {
  const onPage = jest.fn();
  render(
    <LanguageHarness>
      <Pager page={page} pageCount={pageCount} from={from} to={to} total={total} onPage={onPage} />
    </LanguageHarness>,
  );
  await act(async () => {});
  return onPage;
}

describe('Pager', () => {
  it('draws nothing for a single page', async () => {
    await renderPager(0, 1, 1, 50, 50);
    expect(screen.queryByTestId('pager')).toBeNull();
  });

  it('on the last of three pages shows 101–120 of 120, Page 3 of 3, and only steps back', async () => {
    const onPage = await renderPager(2, 3, 101, 120, 120);
    expect(screen.getByTestId('pager-range')).toHaveTextContent('101–120 of 120');
    expect(screen.getByTestId('pager-page')).toHaveTextContent('Page 3 of 3');
    expect(screen.getByLabelText('101–120 of 120. Page 3 of 3')).toBeTruthy();
    expect(screen.getByTestId('pager-next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pager-next'));
    fireEvent.press(screen.getByTestId('pager-prev'));
    expect(onPage.mock.calls).toEqual([[1]]);
  });

  it('on the first page only steps on', async () => {
    const onPage = await renderPager(0, 3, 1, 50, 120);
    expect(screen.getByTestId('pager-prev')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next page' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('pager-prev'));
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(onPage.mock.calls).toEqual([[1]]);
  });
});
