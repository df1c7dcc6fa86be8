/*
 * An in-memory accessibility adapter for tests: it records announcements, and holds one
 * reduce-transparency flag that the setter changes and passes on to the subscribers.
 */
import type { AccessibilityAdapter } from '../accessibility';

export type FakeAccessibility = AccessibilityAdapter & {
  /** Every text announced, oldest first (empty texts are never announced). */
  readonly announcements: string[];
  /** Changes the reduce-transparency setting and tells the subscribers. */
  setReduceTransparency(enabled: boolean): void;
  readonly listenerCount: number;
};

export function createFakeAccessibility(reduceTransparency = false): FakeAccessibility {
  const announcements: string[] = [];
  const listeners = new Set<(enabled: boolean) => void>();
  let enabled = reduceTransparency;
  return {
    announcements,
    announce(text) {
      if (text.trim() !== '') announcements.push(text);
    },
    reduceTransparency: {
      isEnabled: async () => enabled,
      subscribe(listener) {
        // The wrapper gives each subscription its own entry in the set, so a listener subscribed
        // twice is called twice and each unsubscribe removes one.
        const entry = (value: boolean) => listener(value);
        listeners.add(entry);
        return () => {
          listeners.delete(entry);
        };
      },
    },
    setReduceTransparency(value) {
      enabled = value;
      // Looping over a copy keeps listeners added during the calls out of this round.
      for (const listener of [...listeners]) listener(value);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
