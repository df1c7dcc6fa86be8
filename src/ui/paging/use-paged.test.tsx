import { act, renderHook } from '@testing-library/react-native';

import { cutPage, usePaged } from './use-paged';

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('cutPage', () => {
  it.each([
    [0, 50, 0, { page: 0, pageCount: 1, start: 0, end: 0 }],
    [50, 50, 0, { page: 0, pageCount: 1, start: 0, end: 50 }],
    [51, 50, 1, { page: 1, pageCount: 2, start: 50, end: 51 }],
    [120, 50, 2, { page: 2, pageCount: 3, start: 100, end: 120 }],
    [60, 50, 2, { page: 1, pageCount: 2, start: 50, end: 60 }],
  ])('%i items at %i, stored page %i', (length, size, stored, cut) => {
    expect(cutPage(length, size, stored)).toEqual(cut);
  });
});

describe('usePaged', () => {
  it('gives an empty first page for an empty list', () => {
    const { result } = renderHook(() => usePaged([]));
    expect(result.current).toMatchObject({ slice: [], page: 0, pageCount: 1, from: 0, to: 0, total: 0, size: 50 });
  });

  it('puts the 51st item alone on the second page', () => {
    const { result } = renderHook(() => usePaged(range(51)));
    act(() => result.current.setPage(1));
    expect(result.current).toMatchObject({ slice: [51], page: 1, pageCount: 2, from: 51, to: 51 });
  });

  it('holds setPage within the pages', () => {
    const { result } = renderHook(() => usePaged(range(120)));
    act(() => result.current.setPage(99));
    expect(result.current.page).toBe(2);
    expect(result.current).toMatchObject({ from: 101, to: 120, total: 120 });
    act(() => result.current.setPage(-1));
    expect(result.current.page).toBe(0);
  });

  it('keeps the stored page while the list shrinks and grows back under one reset key', () => {
    const { result, rerender } = renderHook(({ items }: { items: number[] }) => usePaged(items, 50, 'k'), {
      initialProps: { items: range(120) },
    });
    act(() => result.current.setPage(2));
    rerender({ items: range(60) });
    expect(result.current.page).toBe(1);
    rerender({ items: range(120) });
    expect(result.current.page).toBe(2);
  });

  it('goes back to the first page on a new reset key or page size', () => {
    const items = range(120);
    const { result, rerender } = renderHook(({ key }: { key: string }) => usePaged(items, 50, key), {
      initialProps: { key: 'a' },
    });
    act(() => result.current.setPage(2));
    rerender({ key: 'b' });
    expect(result.current.page).toBe(0);

    act(() => result.current.setPage(2));
    act(() => result.current.setSize(25));
    expect(result.current).toMatchObject({ page: 0, size: 25, pageCount: 5, to: 25 });
  });

  it('ignores a later change of the initial size', () => {
    const { result, rerender } = renderHook(({ size }: { size: number }) => usePaged(range(10), size), {
      initialProps: { size: 25 },
    });
    rerender({ size: 100 });
    expect(result.current.size).toBe(25);
  });
});
