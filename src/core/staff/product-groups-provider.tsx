import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { api as sharedApi } from '../api';
import type { ApiClient } from '../api/types';
import { useAuth } from '../session';
import { fetchCatalogBody, ingestProductGroups } from './catalog';

/** A service's catalog category, trimmed; never empty. */
export type ProductGroup = string;

export type GroupOf = (serviceName: string) => ProductGroup | null;

interface ProductGroupsContextValue {
  groupOf: GroupOf;
  want(): void;
}

interface Groups {
  userId: string;
  groups: ReadonlyMap<string, string>;
}

const NONE: GroupOf = () => null;

const ProductGroupsContext = createContext<ProductGroupsContextValue | null>(null);

export function ProductGroupsProvider({ children, apiClient = sharedApi }: { children: ReactNode; apiClient?: ApiClient }) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : null;
  const [wanted, setWanted] = useState(false);
  const [held, setHeld] = useState<Groups | null>(null);

  // The groups belong to one user: signing out drops them, so a later sign-in starts empty.
  useEffect(() => () => setHeld(null), [userId]);

  useEffect(() => {
    if (userId === null || !wanted) return undefined;
    let current = true;
    // A failed load goes unnoticed: the cards then list products by their service names.
    fetchCatalogBody(apiClient).then(
      (body) => {
        if (current) setHeld({ userId, groups: ingestProductGroups(body) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId, wanted, apiClient]);

  const mine = held && held.userId === userId ? held.groups : null;
  const groupOf = useMemo<GroupOf>(() => (mine ? (name) => mine.get(name) ?? null : NONE), [mine]);
  const want = useCallback(() => setWanted(true), []);
  const value = useMemo(() => ({ groupOf, want }), [groupOf, want]);
  return <ProductGroupsContext.Provider value={value}>{children}</ProductGroupsContext.Provider>;
}

/** `groupOf` for the case cards; the first screen that uses it asks for the groups to be loaded. */
export function useProductGroups(): GroupOf {
  const context = useContext(ProductGroupsContext);
  const want = context?.want;
  useEffect(() => {
    want?.();
  }, [want]);
  return context?.groupOf ?? NONE;
}
