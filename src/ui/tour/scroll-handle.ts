import { createContext } from 'react';

/** Something measurable in window coordinates, as a mounted view is. */
export type Measurable = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

export type ScrollTarget = Measurable & {
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
};

/** The scroll view of a scrolling `Screen` and its live vertical offset. */
export type ScrollHandle = {
  ref: { current: ScrollTarget | null };
  offset: { current: number };
};

/** Provided only by a scrolling `Screen`; null elsewhere. */
export const ScrollHandleContext = createContext<ScrollHandle | null>(null);
