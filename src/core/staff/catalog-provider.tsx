import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { api as sharedApi } from '../api';
import type { ApiClient } from '../api/types';
import { useLoader } from '../loader';
import { useAuth } from '../session';
import { fetchCatalogBody, ingestCatalog, staffWritesEnabled, type CatalogItem } from './catalog';
import { canUseStaffDirectory } from './directory';

type CatalogStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface CatalogValue {
  status: CatalogStatus;
  /** Empty unless "ready". */
  items: readonly CatalogItem[];
  /** Loads a failed catalog again (pull-to-refresh); does nothing otherwise. */
  refresh(): void;
}

interface CatalogContextValue {
  value: CatalogValue;
  want(): void;
}

const NO_ITEMS: readonly CatalogItem[] = [];
const IDLE: CatalogValue = { status: 'idle', items: NO_ITEMS, refresh: () => undefined };

const CatalogContext = createContext<CatalogContextValue | null>(null);

export function CatalogProvider({ children, apiClient = sharedApi }: { children: ReactNode; apiClient?: ApiClient }) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : null;
  const allowed = userId !== null && canUseStaffDirectory(user?.role) && staffWritesEnabled();
  const [wanted, setWanted] = useState(false);
  const active = allowed && wanted;
  // The catalog belongs to one user: signing out drops it, so a later sign-in loads afresh.
  const { state } = useLoader({
    scope: active ? userId : null,
    load: () => fetchCatalogBody(apiClient).then(ingestCatalog),
  });
  const { refresh: load } = state;

  useEffect(() => {
    if (active) void load();
  }, [active, load, apiClient]);

  const status: CatalogStatus = !active ? 'idle' : state.status === 'idle' ? 'loading' : state.status;
  const items = status === 'ready' ? (state.data ?? NO_ITEMS) : NO_ITEMS;
  const failed = status === 'error';

  // A failed load is tried again on the next use, instead of staying failed for the rest of the session.
  const refresh = useCallback(() => {
    if (failed) void load();
  }, [failed, load]);
  const want = useCallback(() => {
    setWanted(true);
    refresh();
  }, [refresh]);

  const value = useMemo<CatalogValue>(
    () => (status === 'idle' ? IDLE : { status, items, refresh }),
    [status, items, refresh],
  );
  const context = useMemo(() => ({ value, want }), [value, want]);
  return <CatalogContext.Provider value={context}>{children}</CatalogContext.Provider>;
}

/** The catalog; the first screen that uses it asks for it to be loaded. */
export function useCatalog(): CatalogValue {
  const context = useContext(CatalogContext);
  const want = context?.want;
  useEffect(() => {
    want?.();
    // Only on mount: a later change of `want` is the same wish.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return context?.value ?? IDLE;
}
