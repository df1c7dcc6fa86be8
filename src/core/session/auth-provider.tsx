/*
 * Holds the sign-in state of the app and shares it through a context that `useAuth` reads. On
 * mount it starts signed out or restores the stored session, and later changes come from login,
 * logout, retry, user updates and the 401 listener. The token work lies in the operations and
 * services; this component turns their results into state. Two refs guard the asynchronous parts:
 * one drops results that arrive after unmounting, the other keeps restores from overlapping.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { runDetached } from '../detached';
import type { AuthServices } from './auth-services';
import { loginWithPassword, restoreSession, signOut } from './operations';
import { defaultAuthServices } from './device';
import type { AuthContextValue, AuthStatus, SessionUser } from './types';

/**
 * Null marks the absence of a provider, which `useAuth` turns into an error.
 */
export const AuthContext = createContext<AuthContextValue | null>(null);

interface AuthState {
  status: AuthStatus;
  user: SessionUser | null;
}

export function AuthProvider({ children, services }: { children: ReactNode; services?: AuthServices }) {
  // Callers that pass `services` must keep the object stable: a new one changes `deps`, which runs
  // the mount effect again and with it the start of the session.
  const deps = useMemo(() => services ?? defaultAuthServices(), [services]);
  // With no token to restore (the web keeps it in memory only, so a fresh page load has none) the session starts
  // signed out, and the first screen drawn is the sign-in screen instead of the start-up panel.
  const [startsSignedOut] = useState(() => deps.tokenStore.isKnownEmpty?.() === true);
  const [state, setState] = useState<AuthState>({ status: startsSignedOut ? 'signedOut' : 'loading', user: null });
  const mounted = useRef(false);
  const restoring = useRef(false);

  const restore = useCallback(async () => {
    if (restoring.current) return;
    restoring.current = true;
    try {
      // Must finish before the token is read, so a token left from an earlier installation is not
      // restored. A failed wipe does not stop the restore.
      await deps.ensureFreshInstallWipe().catch(() => undefined);
      const result = await restoreSession(deps);
      if (!mounted.current) return;
      if (result.status === 'signedIn') setState({ status: 'signedIn', user: result.user });
      else if (result.status === 'retry') setState((prev) => ({ status: 'retry', user: prev.user }));
      else setState({ status: 'signedOut', user: null });
    } catch {
      // An unexpected failure says nothing about the token, so it leads to a retry instead of a
      // sign-out.
      if (mounted.current) setState((prev) => ({ status: 'retry', user: prev.user }));
    } finally {
      restoring.current = false;
    }
  }, [deps]);

  useEffect(() => {
    mounted.current = true;
    runDetached(() => deps.purgeExpired());
    // The state changes without waiting for the stored token or the caches to be cleared.
    deps.setUnauthorizedListener(() => {
      runDetached(() => deps.tokenStore.clear());
      deps.setSessionToken(null);
      runDetached(() => deps.purgeCache());
      runDetached(() => deps.forgetUserPrefs?.());
      if (mounted.current) setState({ status: 'signedOut', user: null });
    });
    // Signed out from the start there is nothing to ask the server; the install flag is still written.
    if (startsSignedOut) runDetached(() => deps.ensureFreshInstallWipe());
    else void Promise.resolve().then(restore);
    return () => {
      mounted.current = false;
      deps.setUnauthorizedListener(null);
    };
  }, [deps, restore, startsSignedOut]);

  const retry = useCallback(async () => {
    // Checked before the status changes, so a second tap during a running restore has no effect.
    if (restoring.current) return;
    setState((prev) => ({ status: 'loading', user: prev.user }));
    await restore();
  }, [restore]);

  const login = useCallback(
    async (email: string, password: string) => {
      // A rejected request passes through to the caller and leaves the state as it was.
      const result = await loginWithPassword(deps, email, password);
      if (result.ok && mounted.current) setState({ status: 'signedIn', user: result.user });
      return result;
    },
    [deps],
  );

  const logout = useCallback(async () => {
    // Set before the await, so the user sees the sign-out at once even when the server or the
    // secure store is slow.
    setState({ status: 'signedOut', user: null });
    await signOut(deps);
  }, [deps]);

  const updateUser = useCallback((partial: Partial<SessionUser>) => {
    // Merges into the latest state. When signed out it returns the same object, so nothing
    // changes.
    setState((prev) => (prev.user ? { ...prev, user: { ...prev.user, ...partial } as SessionUser } : prev));
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ status: state.status, user: state.user, login, logout, retry, updateUser }),
    [state, login, logout, retry, updateUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
