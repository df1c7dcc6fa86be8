import type { AppStateSource, AppStatus } from '../app-state';

export type FakeAppState = AppStateSource & {
  /** Changes the state and tells every subscriber, as the platform does. */
  emit(state: AppStatus): void;
  readonly listenerCount: number;
};

export function createFakeAppState(initial: AppStatus = 'active'): FakeAppState {
  let current = initial;
  const listeners = new Set<(state: AppStatus) => void>();
  return {
    get currentState() {
      return current;
    },
    subscribe(listener) {
      // Wrapped, so that one listener subscribed twice is called twice, as on the platform.
      const entry = (state: AppStatus) => listener(state);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
