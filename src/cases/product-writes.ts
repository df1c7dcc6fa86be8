import type { ApiClient } from '../core/api';
import { addProducts, fetchCases, removeProduct, type AppCase, type LineItem } from '../core/cases';
import type { WriteSpec } from '../core/writes';
import { productsEditable } from './line-items';

/** Stands for a list of items when two lists are compared: order, quantities, teeth and jaws all count. */
export function lineItemSignature(items: readonly LineItem[]): string {
  return items
    .map((item) =>
      [item.scope, item.serviceName, item.quantity, (item.teeth ?? []).join(','), item.jaw ?? ''].join('|'),
    )
    .join(';');
}

interface ProductWriteParams {
  api: ApiClient;
  role: string;
  caseId: string;
  /** The case's line items as the user saw them. */
  seen: readonly LineItem[];
  /** Receives the freshly read case, so the store's copy follows every check and reconcile. */
  onFresh?: ((fresh: AppCase) => void) | undefined;
}

async function freshCase(
  { api, role, caseId, onFresh }: ProductWriteParams,
  signal: AbortSignal,
): Promise<AppCase | null> {
  const found = (await fetchCases(api, role, { signal })).find((item) => item.id === caseId) ?? null;
  if (found) onFresh?.(found);
  return found;
}

async function landed(
  params: ProductWriteParams,
  expected: readonly LineItem[],
  signal: AbortSignal,
): Promise<boolean> {
  const found = await freshCase(params, signal);
  if (!found) throw new Error('The case is not in the list');
  return lineItemSignature(found.lineItems) === lineItemSignature(expected);
}

export function buildAddProductsSpec(params: ProductWriteParams & { add: readonly LineItem[] }): WriteSpec<void> {
  const { api, caseId, seen, add } = params;
  return {
    async check(signal) {
      const found = await freshCase(params, signal);
      if (!found) return 'notFound';
      return lineItemSignature(found.lineItems) === lineItemSignature(seen) ? null : 'stale';
    },
    send: (signal) => addProducts(api, caseId, add, signal),
    reconcile: (signal) => landed(params, [...seen, ...add], signal),
  };
}

/** `index` counts over the case's whole line-item list. */
export function buildRemoveProductSpec(params: ProductWriteParams & { index: number }): WriteSpec<void> {
  const { api, caseId, seen, index } = params;
  return {
    async check(signal) {
      const found = await freshCase(params, signal);
      if (!found) return 'notFound';
      if (!productsEditable(found)) return 'closed';
      if (lineItemSignature(found.lineItems) !== lineItemSignature(seen)) return 'stale';
      return found.lineItems.length <= 1 ? 'last' : null;
    },
    send: (signal) => removeProduct(api, caseId, index, seen[index]?.serviceName, signal),
    reconcile: (signal) =>
      landed(
        params,
        seen.filter((_, position) => position !== index),
        signal,
      ),
  };
}
