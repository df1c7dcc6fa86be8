/*
 * Runs the measuring walk, the union and the mounting of targets against fake views that answer
 * `measureInWindow` at once with fixed numbers. The registry is one module-level map shared by
 * these tests, so entries added by hand are collected and taken out after each test. Walks go on a
 * fake clock, which makes the settle wait countable: a walk that scrolled shows 150 ms, one that
 * did not shows 0.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { measureTargets, unionRect, type Rect } from './measure';
import { entriesOf, registerTarget } from './registry';
import type { Measurable, ScrollHandle, ScrollTarget } from './scroll-handle';
import { TourTarget } from './tour-target';

/**
 * A null `rect` gives an empty ref, for which `measure` answers null. The numbers stay fixed, so a
 * target reads the same after a scroll as before it.
 */
const view = (rect: Rect | null): { current: Measurable | null } => ({
  current: rect && {
    measureInWindow: (callback) => callback(rect.x, rect.y, rect.width, rect.height),
  },
});

/** A scroll view 100 points from the top of the window, 600 tall, scrolled `offset` down. */
function scroller(offset: number) {
  // With this frame the visible part runs from y 100 to y 700; `reveal` leaves a target alone only
  // when it lies wholly within.
  const scrollTo = jest.fn();
  const target: ScrollTarget = { measureInWindow: (callback) => callback(0, 100, 390, 600), scrollTo };
  const handle: ScrollHandle = { ref: { current: target }, offset: { current: offset } };
  return { handle, scrollTo };
}

const cleanups: (() => void)[] = [];
const register = (...args: Parameters<typeof registerTarget>) => cleanups.push(registerTarget(...args));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // `splice(0)` empties the list as it hands the removers over, so none runs again after a later
  // test.
  cleanups.splice(0).forEach((remove) => remove());
  jest.useRealTimers();
});

/** Runs a walk, moving the fake clock on until it is done; gives the rectangles and the time it took. */
async function walk(ids: string[], all: boolean) {
  const start = Date.now();
  let result: Rect[] | null = null;
  void measureTargets(ids, all).then((rects) => (result = rects));
  // The zero step lets settled promises run without moving the clock, so a walk that sets no timer
  // counts 0 ms. Otherwise the clock goes on by 10 ms: a 150 ms wait ends after 15 steps. The
  // bound gives up after 1000 ms, with `rects` still null.
  for (let i = 0; i < 100; i++) {
    await jest.advanceTimersByTimeAsync(0);
    if (result !== null) break;
    await jest.advanceTimersByTimeAsync(10);
  }
  // `result` is assigned inside a callback, which type narrowing does not follow, hence the cast.
  return { rects: result as Rect[] | null, waited: Date.now() - start };
}

describe('measureTargets', () => {
  it('gives nothing, without scrolling or waiting, when no id is on screen', async () => {
    const { rects, waited } = await walk(['tour-bell', 'language-select'], true);
    expect(rects).toEqual([]);
    expect(waited).toBe(0);
    expect(unionRect(rects ?? [])).toBeNull();
  });

  it('gives only the first id found when not asked for all', async () => {
    register('tour-bell', { view: view({ x: 300, y: 10, width: 30, height: 30 }), handle: null });
    register('language-select', { view: view({ x: 250, y: 10, width: 40, height: 30 }), handle: null });
    const { rects } = await walk(['tour-bell', 'language-select'], false);
    expect(rects).toEqual([{ x: 300, y: 10, width: 30, height: 30 }]);
  });

  it('skips an entry of zero size and measures the next one in its place', async () => {
    // Width 0 fails the size check and the empty ref below measures as null. Neither counts as the
    // one hit, so the walk goes on to the third entry.
    register('tour-cases-list', { view: view({ x: 0, y: 200, width: 0, height: 50 }), handle: null });
    register('tour-cases-list', { view: view(null), handle: null });
    register('tour-cases-list', { view: view({ x: 0, y: 300, width: 390, height: 50 }), handle: null });
    const { rects } = await walk(['tour-cases-list'], false);
    expect(rects).toEqual([{ x: 0, y: 300, width: 390, height: 50 }]);
  });

  it('measures a target already in view at once, without scrolling', async () => {
    const { handle, scrollTo } = scroller(0);
    // The target spans 150 to 350, inside 100 to 700, so `reveal` returns before both the scroll
    // and the wait.
    register('tour-invoice-list', { view: view({ x: 0, y: 150, width: 390, height: 200 }), handle });
    const { rects, waited } = await walk(['tour-invoice-list'], false);
    expect(rects).toHaveLength(1);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(waited).toBe(0);
  });

  it('scrolls a target below the visible part to 24 points under the top, then waits 150 ms', async () => {
    const { handle, scrollTo } = scroller(40);
    register('tour-invoice-list', { view: view({ x: 0, y: 900, width: 390, height: 200 }), handle });
    const { rects, waited } = await walk(['tour-invoice-list'], false);
    // The target ends at 1100, past 700. It lies 40 + 800 = 840 down the content, and the margin
    // makes that 816.
    expect(scrollTo).toHaveBeenCalledWith({ y: 40 + (900 - 100) - 24, animated: false });
    expect(waited).toBe(150);
    expect(rects).toHaveLength(1);
  });

  it('never scrolls above the start of the content', async () => {
    const { handle, scrollTo } = scroller(500);
    // 10 points below the content's start: 490 points above the scroll view's top.
    register('tour-dash-kpis', { view: view({ x: 0, y: 100 - 490, width: 390, height: 80 }), handle });
    await walk(['tour-dash-kpis'], false);
    // 500 - 490 - 24 gives -14, which is held at 0.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('reveals only the first target found when asked for all', async () => {
    const { handle, scrollTo } = scroller(0);
    register('tour-credit-balance', { view: view({ x: 0, y: 800, width: 200, height: 40 }), handle });
    // This one is outside the visible part too, but a rectangle is already found, so it is
    // measured where it stands. A second scroll would put the first rectangle out of date.
    register('tour-topup-balance-btn', { view: view({ x: 210, y: 1000, width: 100, height: 40 }), handle });
    const { rects } = await walk(['tour-credit-balance', 'tour-topup-balance-btn'], true);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(rects).toHaveLength(2);
    // The right edge is max(200, 310) and the bottom max(840, 1040), so the height is 1040 - 800 =
    // 240.
    expect(unionRect(rects ?? [])).toEqual({ x: 0, y: 800, width: 310, height: 240 });
  });

  it('survives a view that throws while being measured', async () => {
    register('tour-bell', {
      view: {
        current: {
          // With no handle `reveal` returns before measuring, so the throw comes in the walk's own
          // `measure`, whose catch turns it into null.
          measureInWindow: () => {
            throw new Error('gone');
          },
        },
      },
      handle: null,
    });
    const { rects } = await walk(['tour-bell'], true);
    expect(rects).toEqual([]);
  });
});

it('unionRect of one rectangle is that rectangle', () => {
  const rect = { x: 5, y: 6, width: 7, height: 8 };
  expect(unionRect([rect])).toEqual(rect);
});

it('registers a mounted target once and removes it on unmount', () => {
  const screen = render(
    <TourTarget id="tour-bell">
      <Text>bell</Text>
    </TourTarget>,
  );
  expect(entriesOf('tour-bell')).toHaveLength(1);
  expect(entriesOf('tour-bell')[0]?.handle).toBeNull();
  // A new id reruns the effect: its cleanup takes the entry out under the old id before one is
  // added under the new.
  act(() =>
    screen.rerender(
      <TourTarget id="tour-chat-attach">
        <Text>bell</Text>
      </TourTarget>,
    ),
  );
  expect(entriesOf('tour-bell')).toHaveLength(0);
  expect(entriesOf('tour-chat-attach')).toHaveLength(1);
  screen.unmount();
  expect(entriesOf('tour-chat-attach')).toHaveLength(0);
});
