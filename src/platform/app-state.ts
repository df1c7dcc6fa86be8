import { AppState } from 'react-native';

/** "active" while the app is in the foreground; "background", "inactive" and the like otherwise. */
export type AppStatus = string;

/** The app's foreground and background state. */
export interface AppStateSource {
  readonly currentState: AppStatus;
  /** Calls the listener on each change of state; gives the unsubscribe function. */
  subscribe(listener: (state: AppStatus) => void): () => void;
}

export const appState: AppStateSource = {
  get currentState() {
    return AppState.currentState;
  },
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
