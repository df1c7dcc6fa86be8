/*
 * Gathers what screens get from the cases store into one context value: three polled lists as
 * loader state, per-case reads that return promises, and local changes and unverified markers
 * keyed by case id. `Resource` and `ResourceStatus` are the loader's own types under store names.
 */
import type { ApiClient } from '../api/types';
import type { AppCase, CaseChats, CaseFiles, ReadyBatch } from '../cases/records';
import type { Loaded, LoadStatus } from '../loader';
import type { UnverifiedMarker } from '../writes/records';

export type ResourceStatus = LoadStatus;

/** One polled list as screens see it. */
export type Resource<T> = Loaded<T>;

export interface FreshCaseData {
  pending: AppCase[];
  files: CaseFiles;
}

export interface CasesContextValue {
  api: ApiClient;
  cases: Resource<readonly AppCase[]>;
  pending: Resource<readonly AppCase[]>;
  ready: Resource<readonly ReadyBatch[]>;
  filesByCase: ReadonlyMap<string, CaseFiles>;
  /**
   * Takes no signal, unlike the two fetches below, so a caller cannot abort it.
   */
  loadFiles(caseId: string): Promise<CaseFiles>;
  fetchFresh(caseId: string, signal?: AbortSignal): Promise<FreshCaseData>;
  fetchChats(caseId: string, signal?: AbortSignal): Promise<CaseChats>;
  applyCase(item: AppCase): void;
  removePending(caseId: string): void;
  unverified: ReadonlyMap<string, UnverifiedMarker>;
  getMarker(caseId: string): UnverifiedMarker | undefined;
  markUnverified(caseId: string, marker: UnverifiedMarker): void;
  clearUnverified(caseId: string, since?: number): void;
  now(): number;
}
