import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { startForegroundPoller } from '../../core/poller';
import { appState } from '../../platform/app-state';

/** Runs `tick` at once and every `intervalMs` while the screen is focused and the app is in the foreground. */
export function useFocusPolling(tick: () => unknown, intervalMs: number): void {
  useFocusEffect(useCallback(() => startForegroundPoller({ tick, intervalMs, appState }), [tick, intervalMs]));
}
