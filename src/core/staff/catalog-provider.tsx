import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { api as sharedApi } from '../api';
import type { ApiClient } from '../api/types';
import { useAuth } from '../session';
import { fetchCatalogBody, ingestCatalog, staffWritesEnabled, type CatalogItem } from './catalog';
import { canUseStaffDirectory } from './directory';

export type CatalogStatus = 'idle' | 'loading' | 'ready' | 'error';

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

/** A finished load and the inputs it was made for. */
interface Loaded {
  userId: string;
  apiClient: ApiClient;
  attempt: number;
  status: 'ready' | 'error';
  items: readonly CatalogItem[];
}

const NO_ITEMS: readonly CatalogItem[] = [];
const IDLE: CatalogValue = { status: 'idle', items: NO_ITEMS, refresh: () => undefined };

const CatalogContext = createContext<CatalogContextValue | null>(null);

export function CatalogProvider({ children, apiClient = sharedApi }: { children: ReactNode; apiClient?: ApiClient }) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : null;
  const allowed = userId !== null && canUseStaffDirectory(user?.role) && staffWritesEnabled();
  const [wanted, setWanted] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const active = allowed && wanted && userId !== null;

  // The catalog belongs to one user: signing out drops it, so a later sign-in loads afresh.
  useEffect(() => () => setLoaded(null), [userId]);

  useEffect(() => {
    if (!active) return undefined;
    let current = true;
    fetchCatalogBody(apiClient).then(
      (body) => {
        if (current) setLoaded({ userId, apiClient, attempt, status: 'ready', items: ingestCatalog(body) });
      },
      () => {
        if (current) setLoaded({ userId, apiClient, attempt, status: 'error', items: NO_ITEMS });
      },
    );
    return () => {
      current = false;
    };
  }, [active, userId, apiClient, attempt]);

  const fresh = active && loaded && loaded.userId === userId && loaded.apiClient === apiClient && loaded.attempt === attempt ? loaded : null;
  const status: CatalogStatus = !active ? 'idle' : fresh ? fresh.status : 'loading';
  const items = fresh?.status === 'ready' ? fresh.items : NO_ITEMS;
  const failed = status === 'error';

  // A failed load is tried again on the next use, instead of staying failed for the rest of the session.
  const refresh = useCallback(() => {
    if (failed) setAttempt((n) => n + 1);
  }, [failed]);
  const want = useCallback(() => {
    setWanted(true);
    refresh();
  }, [refresh]);

  const value = useMemo<CatalogValue>(() => (status === 'idle' ? IDLE : { status, items, refresh }), [status, items, refresh]);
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
