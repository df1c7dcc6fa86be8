import type { AccessibilityState } from 'react-native';

import type { AriaState } from './aria-state';

/** The phones read `accessibilityState` itself: nothing to add. */
export function browserState(_role: string | undefined, _state: AccessibilityState | undefined): AriaState {
  return {};
}
