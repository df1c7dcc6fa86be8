/*
 * Shares one staff directory with the screens below it and loads it for the signed-in user if
 * their role may use it. `useLoader` keeps the data under the user's id, and the provider turns
 * its state into a context value with name lookups bound to the current directory. Mounting the
 * provider requests nothing; `useStaff` triggers the load.
 */
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { api as sharedApi } from '../api';
import type { ApiClient } from '../api/types';
import { useLoader } from '../loader';
import { useAuth } from '../session';
import {
  anyName,
  canUseStaffDirectory,
  designerName,
  EMPTY_DIR,
  fetchStaff,
  STAFF_REFRESH_MS,
  type StaffDirectory,
} from './directory';

type StaffStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface StaffContextValue {
  status: StaffStatus;
  dir: StaffDirectory;
  /** True when the directory is fresh or was loaded. */
  refresh(force?: boolean): Promise<boolean>;
  designerName(id: string | null | undefined): string | null;
  anyName(id: string | null | undefined): string | null;
}

/**
 * Without a provider, consumers get an empty directory and a `refresh` that resolves to false, so
 * they need no null check.
 */
const OUTSIDE: StaffContextValue = {
  status: 'idle',
  dir: EMPTY_DIR,
  refresh: async () => false,
  designerName: () => null,
  anyName: () => null,
};

const StaffContext = createContext<StaffContextValue>(OUTSIDE);

/**
 * Defined once outside the component, so the default clock is the same function on every render.
 */
const systemClock = () => Date.now();

export function StaffProvider({
  children,
  apiClient = sharedApi,
  now = systemClock,
}: {
  children: ReactNode;
  apiClient?: ApiClient;
  now?: () => number;
}) {
  const { user } = useAuth();
  const scope = user ? String(user.id) : null;
  const allowed = scope !== null && canUseStaffDirectory(user?.role);
  // A null scope stands for both signed out and a role outside the directory.
  const { state } = useLoader({
    scope: allowed ? scope : null,
    load: () => fetchStaff(apiClient),
    reuseMs: STAFF_REFRESH_MS,
    now,
    loadingOverData: true,
  });
  const { status, refresh } = state;
  const dir = state.data ?? EMPTY_DIR;
  const value = useMemo<StaffContextValue>(
    () => ({
      status,
      dir,
      refresh,
      // The inner call is the imported function, not this property, so it does not recurse.
      designerName: (id) => designerName(dir, id),
      anyName: (id) => anyName(dir, id),
    }),
    [status, dir, refresh],
  );
  return <StaffContext.Provider value={value}>{children}</StaffContext.Provider>;
}

/** The staff directory; asks for a load on mount and when the user changes (reused for 5 min). */
export function useStaff(): StaffContextValue {
  const value = useContext(StaffContext);
  const { refresh } = value;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return value;
}
