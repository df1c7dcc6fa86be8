import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api as sharedApi } from '../api';
import type { ApiClient } from '../api/types';
import { createCaseListIngest, fetchCaseChats, fetchCaseFiles, fetchCases, fetchPending, fetchReady } from '../cases';
import type { AppCase, CaseFiles } from '../cases/records';
import { resetDownloadState } from '../downloads/store';
import { onPaymentChanged } from '../invoices/payment-signal';
import { isClientUser } from '../roles';
import { useAuth } from '../session';
import { resetUploadState } from '../uploads/app-queue';
import { markerActive, UNVERIFIED_TTL_MS, type UnverifiedMarker } from '../writes/records';
import { createCasesFingerprint, fingerprintReady } from './fingerprint';
import { keepNext, mergeCases } from './merge';
import { CasesContext } from './context';
import type { CasesContextValue } from './types';
import { useResource } from './use-resource';

const EMPTY_FILES: ReadonlyMap<string, CaseFiles> = new Map();
const EMPTY_MARKERS: ReadonlyMap<string, UnverifiedMarker> = new Map();

const systemClock = () => Date.now();

export function CasesProvider({
  children,
  apiClient = sharedApi,
  now = systemClock,
}: {
  children: ReactNode;
  apiClient?: ApiClient;
  now?: () => number;
}) {
  const { user } = useAuth();
  const role = typeof user?.role === 'string' ? user.role : '';
  const userId = user ? String(user.id) : null;
  const isClient = isClientUser(role);

  // Each polled list keeps the records of its last read, so an unchanged case is not normalised again,
  // and an unchanged list's fingerprint is not worked out again.
  const [ingestCases] = useState(createCaseListIngest);
  const [ingestPending] = useState(createCaseListIngest);
  const [printCases] = useState(createCasesFingerprint);
  const [printPending] = useState(createCasesFingerprint);
  const cases = useResource<readonly AppCase[]>({
    enabled: userId !== null,
    scope: userId,
    load: (signal) => fetchCases(apiClient, role, { signal, ingest: ingestCases }),
    fingerprint: printCases,
    merge: mergeCases,
  });
  const pending = useResource<readonly AppCase[]>({
    enabled: isClient,
    scope: userId,
    load: (signal) => fetchPending(apiClient, role, signal, ingestPending),
    fingerprint: printPending,
    merge: mergeCases,
  });
  const ready = useResource({
    enabled: isClient,
    scope: userId,
    load: (signal) => fetchReady(apiClient, signal),
    fingerprint: fingerprintReady,
    merge: keepNext,
  });

  const [filesByCase, setFilesByCase] = useState(EMPTY_FILES);
  const fileLoads = useRef(new Map<string, Promise<CaseFiles>>());
  const fileGeneration = useRef(0);
  const markers = useRef(new Map<string, UnverifiedMarker>());
  const [unverified, setUnverified] = useState(EMPTY_MARKERS);
  const clock = useRef(now);
  useLayoutEffect(() => {
    clock.current = now;
  });

  const publishMarkers = useCallback(() => setUnverified(new Map(markers.current)), []);

  // Files and loads of an earlier generation no longer belong to what the store shows.
  const disownFiles = useCallback(() => {
    fileGeneration.current += 1;
    fileLoads.current.clear();
    setFilesByCase(EMPTY_FILES);
  }, []);

  useEffect(
    () => () => {
      disownFiles();
      markers.current.clear();
      setUnverified(EMPTY_MARKERS);
      resetDownloadState();
      resetUploadState();
    },
    [userId, disownFiles],
  );

  // A marker that runs out is published again then, so screens that show it draw at once.
  useEffect(() => {
    const at = clock.current();
    let next = Infinity;
    for (const marker of unverified.values()) {
      if (markerActive(marker, at)) next = Math.min(next, marker.since + UNVERIFIED_TTL_MS);
    }
    if (next === Infinity) return undefined;
    const timer = setTimeout(() => {
      const later = clock.current();
      for (const [caseId, marker] of markers.current) {
        if (!markerActive(marker, later)) markers.current.delete(caseId);
      }
      publishMarkers();
    }, next - at);
    return () => clearTimeout(timer);
  }, [unverified, publishMarkers]);

  const refreshCases = cases.resource.refresh;
  const refreshPending = pending.resource.refresh;
  const refreshReady = ready.resource.refresh;

  useEffect(
    () =>
      onPaymentChanged(() => {
        // A load that began before the payment could bring back a payment lock: it is disowned too.
        disownFiles();
        void refreshCases(true);
        void refreshPending(true);
        void refreshReady(true);
      }),
    [disownFiles, refreshCases, refreshPending, refreshReady],
  );

  const loadFiles = useCallback(
    (caseId: string): Promise<CaseFiles> => {
      const running = fileLoads.current.get(caseId);
      if (running) return running;
      const generation = fileGeneration.current;
      const load = fetchCaseFiles(apiClient, caseId).then((files) => {
        if (fileGeneration.current === generation) {
          setFilesByCase((prev) => new Map(prev).set(caseId, files));
        }
        return files;
      });
      fileLoads.current.set(caseId, load);
      const forget = () => {
        if (fileGeneration.current === generation && fileLoads.current.get(caseId) === load) {
          fileLoads.current.delete(caseId);
        }
      };
      load.then(forget, forget);
      return load;
    },
    [apiClient],
  );

  const fetchFresh = useCallback(
    async (caseId: string, signal?: AbortSignal) => {
      const [freshPending, files] = await Promise.all([
        fetchPending(apiClient, role, signal),
        fetchCaseFiles(apiClient, caseId, signal),
      ]);
      return { pending: freshPending, files };
    },
    [apiClient, role],
  );

  const fetchChats = useCallback(
    (caseId: string, signal?: AbortSignal) => fetchCaseChats(apiClient, caseId, signal),
    [apiClient],
  );

  const updateCases = cases.update;
  const updatePending = pending.update;

  const applyCase = useCallback(
    (item: AppCase) => {
      const replace = (list: readonly AppCase[]) =>
        list.some((old) => old.id === item.id) ? list.map((old) => (old.id === item.id ? item : old)) : list;
      updateCases(replace);
      updatePending(replace);
    },
    [updateCases, updatePending],
  );

  const removePending = useCallback(
    (caseId: string) =>
      updatePending((list) => (list.some((old) => old.id === caseId) ? list.filter((old) => old.id !== caseId) : list)),
    [updatePending],
  );

  const getMarker = useCallback((caseId: string) => markers.current.get(caseId), []);

  const markUnverified = useCallback(
    (caseId: string, marker: UnverifiedMarker) => {
      const held = markers.current.get(caseId);
      if (held && held.since > marker.since) return;
      markers.current.set(caseId, marker);
      publishMarkers();
    },
    [publishMarkers],
  );

  const clearUnverified = useCallback(
    (caseId: string, since?: number) => {
      const held = markers.current.get(caseId);
      if (!held || (since !== undefined && held.since !== since)) return;
      markers.current.delete(caseId);
      publishMarkers();
    },
    [publishMarkers],
  );

  const readClock = useCallback(() => clock.current(), []);

  const value = useMemo<CasesContextValue>(
    () => ({
      api: apiClient,
      cases: cases.resource,
      pending: pending.resource,
      ready: ready.resource,
      filesByCase,
      loadFiles,
      fetchFresh,
      fetchChats,
      applyCase,
      removePending,
      unverified,
      getMarker,
      markUnverified,
      clearUnverified,
      now: readClock,
    }),
    [
      apiClient,
      cases.resource,
      pending.resource,
      ready.resource,
      filesByCase,
      loadFiles,
      fetchFresh,
      fetchChats,
      applyCase,
      removePending,
      unverified,
      getMarker,
      markUnverified,
      clearUnverified,
      readClock,
    ],
  );

  return <CasesContext.Provider value={value}>{children}</CasesContext.Provider>;
}
