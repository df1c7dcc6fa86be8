import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { api as sharedApi } from '../api';
import type { ApiClient } from '../api/types';
import { useLoader } from '../loader';
import { useAuth } from '../session';
import { fetchCatalogBody, ingestProductGroups } from './catalog';

/** A service's catalog category, trimmed; never empty. */
/** @public */ export type ProductGroup = string;

export type GroupOf = (serviceName: string) => ProductGroup | null;

interface ProductGroupsContextValue {
  groupOf: GroupOf;
  want(): void;
}

const NONE: GroupOf = () => null;

const ProductGroupsContext = createContext<ProductGroupsContextValue | null>(null);

export function ProductGroupsProvider({
  children,
  apiClient = sharedApi,
}: {
  children: ReactNode;
  apiClient?: ApiClient;
}) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : null;
  const [wanted, setWanted] = useState(false);
  // The groups belong to one user: signing out drops them, so a later sign-in starts empty.
  const { state } = useLoader({
    scope: userId,
    load: () => fetchCatalogBody(apiClient).then(ingestProductGroups),
  });
  const { refresh: load } = state;

  useEffect(() => {
    // A failed load goes unnoticed: the cards then list products by their service names.
    if (wanted) void load();
  }, [wanted, load, apiClient]);

  const mine = state.data;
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
