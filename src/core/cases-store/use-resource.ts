import { useLoader } from '../loader';
import type { Resource } from './types';

export interface ResourceConfig<T> {
  enabled: boolean;
  /** The user the list belongs to; null when there is none. */
  scope: string | null;
  load(signal: AbortSignal): Promise<T>;
  fingerprint(data: T): string;
  merge(old: T | null, next: T): T;
}

/** One list of the cases store: single-flight loads, fingerprint skips, merges, and a reset per scope. */
export function useResource<T>(config: ResourceConfig<T>): {
  resource: Resource<T>;
  update(change: (data: T) => T): void;
} {
  const { state, update } = useLoader({
    scope: config.enabled ? config.scope : null,
    load: config.load,
    fingerprint: config.fingerprint,
    merge: config.merge,
  });
  return { resource: state, update };
}
