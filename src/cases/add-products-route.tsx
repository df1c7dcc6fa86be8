/*
 * Reads the case id from the address and shows the add-products screen for it within the cases
 * tab.
 */
import { useLocalSearchParams } from 'expo-router';

import { RequireTab } from '../shell/tabs';
import { AddProductsScreen } from './add-products-screen';

/** "/add-products/[id]": keyed by the case, so another case starts afresh. */
export function AddProductsRoute() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array; its first value counts.
  const id = Array.isArray(params.id) ? params.id[0] : params.id;
  if (id === undefined || id === '') return null;
  return (
    <RequireTab tab="cases">
      <AddProductsScreen key={id} caseId={String(id)} />
    </RequireTab>
  );
}
