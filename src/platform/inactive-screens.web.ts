import { enableScreens } from 'react-native-screens';

/**
 * On the web the tab navigator otherwise only stacks an inactive tab's screen behind the active one, where
 * screen readers still read it and Tab still reaches its controls; this hides it (display: none) instead.
 */
export function detachInactiveScreens(): void {
  enableScreens(true);
}
