import { useState } from 'react';

export const PAGE_SIZES: readonly number[] = [25, 50, 100];

export interface PagedList<T> {
  slice: readonly T[];
  /** Counted from 0. */
  page: number;
  /** At least 1. */
  pageCount: number;
  size: number;
  setSize(n: number): void;
  /** Held within the pages of the draw that handed it out. */
  setPage(n: number): void;
  total: number;
  /** Position of the page's first item from 1; 0 for an empty list. */
  from: number;
  to: number;
}

export interface PageCut {
  page: number;
  pageCount: number;
  start: number;
  end: number;
}

/** Where the stored page falls in a list of `length` items; the stored page itself is never changed by the clamp. */
export function cutPage(length: number, size: number, storedPage: number): PageCut {
  const pageCount = Math.max(1, Math.ceil(length / size));
  const page = Math.min(storedPage, pageCount - 1);
  const start = page * size;
  return { page, pageCount, start, end: Math.min(length, start + size) };
}

/** Pages a list the screen holds whole; every change of `resetKey` or of the size goes back to the first page. */
export function usePaged<T>(items: readonly T[], initialSize = 50, resetKey: unknown = null): PagedList<T> {
  const [size, setSizeState] = useState(initialSize);
  const [storedPage, setStoredPage] = useState(0);
  const [seen, setSeen] = useState({ resetKey, size });

  let page = storedPage;
  // Adjusting state while drawing (rather than in an effect) keeps a stale page from ever being shown.
  if (!Object.is(seen.resetKey, resetKey) || seen.size !== size) {
    setSeen({ resetKey, size });
    setStoredPage(0);
    page = 0;
  }

  const cut = cutPage(items.length, size, page);
  const empty = items.length === 0;
  return {
    slice: items.slice(cut.start, cut.end),
    page: cut.page,
    pageCount: cut.pageCount,
    size,
    setSize: (n) => setSizeState(n),
    setPage: (n) => setStoredPage(Math.max(0, Math.min(n, cut.pageCount - 1))),
    total: items.length,
    from: empty ? 0 : cut.start + 1,
    to: empty ? 0 : cut.end,
  };
}
