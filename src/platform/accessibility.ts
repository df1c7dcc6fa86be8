import { AccessibilityInfo } from 'react-native';

/** The system's reduce-transparency setting. */
export interface ReduceTransparencySource {
  isEnabled(): Promise<boolean>;
  /** Reports each change of the setting; gives the unsubscribe function. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}

export const reduceTransparency: ReduceTransparencySource = {
  async isEnabled() {
    // Platforms without the setting (the web) answer false.
    if (typeof AccessibilityInfo.isReduceTransparencyEnabled !== 'function') return false;
    return (await AccessibilityInfo.isReduceTransparencyEnabled()) === true;
  },
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', (value) =>
      listener(value === true),
    );
    return () => subscription?.remove();
  },
};

/** Speaks the text through the screen reader; an empty text is not announced. */
export function announce(text: string): void {
  if (text.trim() === '') return;
  AccessibilityInfo.announceForAccessibility?.(text);
}

export interface AccessibilityAdapter {
  reduceTransparency: ReduceTransparencySource;
  announce(text: string): void;
}
