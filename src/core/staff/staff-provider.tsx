import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api as sharedApi } from '../api';
import type { ApiClient } from '../api/types';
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

export type StaffStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface StaffContextValue {
  status: StaffStatus;
  dir: StaffDirectory;
  /** True when the directory is fresh or was loaded. */
  refresh(force?: boolean): Promise<boolean>;
  designerName(id: string | null | undefined): string | null;
  anyName(id: string | null | undefined): string | null;
}

interface Held {
  scope: string | null;
  status: StaffStatus;
  dir: StaffDirectory;
}

const IDLE: Held = { scope: null, status: 'idle', dir: EMPTY_DIR };

const OUTSIDE: StaffContextValue = {
  status: 'idle',
  dir: EMPTY_DIR,
  refresh: async () => false,
  designerName: () => null,
  anyName: () => null,
};

const StaffContext = createContext<StaffContextValue>(OUTSIDE);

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
  const [held, setHeld] = useState<Held>(IDLE);
  const run = useRef({ generation: 0, inFlight: null as Promise<boolean> | null, loadedAt: null as number | null });

  useEffect(
    () => () => {
      const state = run.current;
      state.generation += 1;
      state.inFlight = null;
      state.loadedAt = null;
      setHeld(IDLE);
    },
    [scope],
  );

  const refresh = useCallback(
    (force = false): Promise<boolean> => {
      if (!allowed) return Promise.resolve(false);
      const state = run.current;
      if (!force && state.loadedAt !== null && now() - state.loadedAt < STAFF_REFRESH_MS) return Promise.resolve(true);
      if (state.inFlight) return state.inFlight;
      const generation = state.generation;
      setHeld((prev) => ({ scope, status: 'loading', dir: prev.scope === scope ? prev.dir : EMPTY_DIR }));
      const load = fetchStaff(apiClient).then(
        (dir) => {
          if (state.generation !== generation) return false;
          state.loadedAt = now();
          setHeld({ scope, status: 'ready', dir });
          return true;
        },
        () => {
          if (state.generation !== generation) return false;
          setHeld((prev) => ({ scope, status: 'error', dir: prev.scope === scope ? prev.dir : EMPTY_DIR }));
          return false;
        },
      );
      state.inFlight = load;
      void load.finally(() => {
        if (state.inFlight === load) state.inFlight = null;
      });
      return load;
    },
    [allowed, scope, apiClient, now],
  );

  const visible = held.scope === scope ? held : IDLE;
  const { status, dir } = visible;
  const value = useMemo<StaffContextValue>(
    () => ({
      status,
      dir,
      refresh,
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
