import { act, render, renderHook, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ScrollHandleContext, type ScrollHandle } from '../tour';
import { ActionNotice } from './action-notice';
import { revealOffset } from './reveal-offset';
import { useNotice } from './use-notice';

describe('revealOffset', () => {
  const frame = { y: 100, height: 400 };
  it.each([
    ['inside, untouched', { y: 150, height: 40 }, 200, null],
    ['below, brought up to the bottom edge', { y: 520, height: 40 }, 200, 200 + 60 + 12],
    ['above, brought down to the top edge', { y: 60, height: 40 }, 200, 200 - 40 - 12],
    ['taller than the frame, its top shown', { y: 600, height: 500 }, 0, 488],
    ['above the start, never past it', { y: 90, height: 40 }, 5, 0],
  ])('%s', (_label, target, offset, expected) => {
    expect(revealOffset(target, frame, offset)).toBe(expected);
  });
});

describe('useNotice', () => {
  it('keeps the newest notice only, at its place', () => {
    const { result } = renderHook(() => useNotice());
    act(() => result.current.show({ tone: 'success', text: 'Saved.' }));
    act(() => result.current.show({ tone: 'danger', text: 'Refused.' }, 'paypal'));
    expect(result.current.at()).toBeNull();
    expect(result.current.at('paypal')).toEqual({ tone: 'danger', text: 'Refused.' });
  });

  it('drops a refusal as soon as the form no longer has that problem, and focuses its field', () => {
    const focus = jest.fn();
    const field = { current: { focus } };
    const { result, rerender } = renderHook(({ problem }: { problem: string | null }) => useNotice(problem), {
      initialProps: { problem: 'Name missing.' as string | null },
    });
    act(() => result.current.refuse('Name missing.', 'name', field));
    expect(result.current.errorAt('name')).toBe('Name missing.');
    expect(focus).toHaveBeenCalledTimes(1);
    rerender({ problem: 'No products.' });
    expect(result.current.errorAt('name')).toBeUndefined();
    rerender({ problem: null });
    expect(result.current.at('name')).toBeNull();
  });
});

describe('ActionNotice', () => {
  it('scrolls a new notice that lies below the visible part into sight, and nothing when empty', async () => {
    const scrollTo = jest.fn();
    const handle: ScrollHandle = {
      ref: { current: { scrollTo, measureInWindow: (done) => done(0, 0, 390, 600) } },
      offset: { current: 300 },
    };
    type Measure = (x: number, y: number, width: number, height: number) => void;
    const views = View.prototype as unknown as { measureInWindow: (done: Measure) => void };
    jest.spyOn(views, 'measureInWindow').mockImplementation((done) => done(0, 700, 390, 40));
    const ui = (text: string | null) => (
      <ScrollHandleContext.Provider value={handle}>
        <ActionNotice notice={text === null ? null : { tone: 'success', text }} testID="notice" />
      </ScrollHandleContext.Provider>
    );
    const view = render(ui(null));
    expect(scrollTo).not.toHaveBeenCalled();
    view.rerender(ui('Saved.'));
    await act(async () => {});
    expect(screen.getByTestId('notice')).toHaveTextContent('Saved.');
    expect(scrollTo).toHaveBeenCalledWith({ y: 300 + 140 + 12, animated: true });
  });
});
