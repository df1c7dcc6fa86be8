import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { ApiClient } from '../../core/api';
import type { AppCase } from '../../core/cases';
import { CasesContext, type CasesContextValue, type Resource } from '../../core/cases-store';
import type { SessionUser } from '../../core/session';
import { LanguageHarness } from '../../ui/testing/language-harness';

/** Test support: a cases store holding `cases` (null while it loads) over the given client. */
export function casesStore(
  api: ApiClient,
  cases: readonly AppCase[] | null,
  refresh = jest.fn(async () => true),
): CasesContextValue {
  const resource = <T,>(data: T | null): Resource<T> => ({
    status: data === null ? 'loading' : 'ready',
    data,
    error: null,
    refresh,
  });
  return {
    api,
    cases: resource(cases),
    pending: resource<readonly AppCase[]>([]),
    ready: resource([]),
    filesByCase: new Map(),
    loadFiles: jest.fn(),
    fetchFresh: jest.fn(),
    fetchChats: jest.fn(),
    applyCase: jest.fn(),
    removePending: jest.fn(),
    unverified: new Map(),
    getMarker: () => undefined,
    markUnverified: jest.fn(),
    clearUnverified: jest.fn(),
    now: () => Date.now(),
  } as unknown as CasesContextValue;
}

export function chatCase(fields: Partial<AppCase> = {}): AppCase {
  return {
    id: 'c1',
    caseNumber: 'C-001',
    patientName: 'Lan',
    clientId: '101',
    clinicName: 'Riverside',
    reviewEligible: false,
    reviewed: false,
    updatedAt: '2026-03-01T00:00:00.000Z',
    ...fields,
  } as AppCase;
}

export function user(role: string, fields: Partial<SessionUser> = {}): SessionUser {
  return {
    id: '101',
    role,
    fullName: 'Dr. Mai',
    languagePrompted: true,
    preferredLang: 'en',
    ...fields,
  } as SessionUser;
}

/** Renders `screen` at `url` inside a signed-in language layer and the given cases store. */
export function renderChat(options: {
  user: SessionUser;
  store: CasesContextValue;
  url: string;
  routes: Record<string, () => ReactNode>;
}) {
  const wrap = (render: () => ReactNode) =>
    function Wrapped() {
      return (
        <LanguageHarness user={options.user} apiClient={options.store.api}>
          <CasesContext.Provider value={options.store}>{render()}</CasesContext.Provider>
        </LanguageHarness>
      );
    };
  const routes = Object.fromEntries(Object.entries(options.routes).map(([path, render]) => [path, wrap(render)]));
  return renderRouter({ index: wrap(() => null), ...routes }, { initialUrl: options.url });
}
