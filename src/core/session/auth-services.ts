import type { SessionDeps } from './operations';

/** Everything `AuthProvider` reaches outside itself; the default is the device and the app-wide client. */
export interface AuthServices extends SessionDeps {
  ensureFreshInstallWipe(): Promise<void>;
  /** Removes the expired download-cache entries. */
  purgeExpired(): Promise<void> | void;
  setUnauthorizedListener(listener: (() => void) | null): void;
}
