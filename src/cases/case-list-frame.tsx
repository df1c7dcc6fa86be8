import { useWindowDimensions } from 'react-native';

import { useNow } from '../ui/hooks';

const CLOCK_MS = 60000;
const STACKED_FROM_SCALE = 1.3;

/** The lists' clock: `clock` for the filters, `nowMs` floored to the minute for the cards. */
export function useListClock(): { clock: number; nowMs: number } {
  const clock = useNow(CLOCK_MS).getTime();
  return { clock, nowMs: Math.floor(clock / CLOCK_MS) * CLOCK_MS };
}

/** Large system text stacks each card line's parts. */
export function useStackedCards(): boolean {
  return useWindowDimensions().fontScale > STACKED_FROM_SCALE;
}

/** The case lists' virtualisation: rows drawn at first, screens kept, off-screen rows detached. */
export const CASE_LIST_WINDOW = {
  initialNumToRender: 12,
  windowSize: 7,
  removeClippedSubviews: true,
  keyboardShouldPersistTaps: 'handled',
} as const;
