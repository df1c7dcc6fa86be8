import { renderRouter } from 'expo-router/testing-library';
import { Slot } from 'expo-router';
import type { ReactElement } from 'react';

import { ApiError } from '../../core/api';
import { fakeApi, type FakeReply, type SeenRequest } from '../../core/api/testing/fake-api';
import { CasesProvider } from '../../core/cases-store';
import type { SessionUser } from '../../core/session';
import { sessionUser } from '../../core/session/testing/fake-auth';
import { CatalogProvider, StaffProvider } from '../../core/staff';
import { createLanguageHarness } from '../../ui/testing/language-harness';

/** What the fake server holds for the case screens; tests change it between requests. */
export interface DetailPortal {
  cases: Record<string, unknown>[];
  /** The clinic's pending-approval list. */
  pending: Record<string, unknown>[];
  /** Case id to its files reply body. */
  files: Record<string, unknown>;
  users: Record<string, unknown>[];
  unread: Record<string, number>;
  /** The next case-list reads fail this way. */
  failCases: 'network' | 'http' | null;
  /** Answers for other requests, by "METHOD /path"; the default is a plain success. */
  answers: Record<string, (request: SeenRequest) => FakeReply | Promise<FakeReply>>;
}

export function detailPortal(fields: Partial<DetailPortal> = {}): DetailPortal {
  return { cases: [], pending: [], files: {}, users: [], unread: {}, failCases: null, answers: {}, ...fields };
}

function answer(portal: DetailPortal, request: SeenRequest): FakeReply | Promise<FakeReply> {
  const custom = portal.answers[`${request.method} ${request.path}`];
  if (custom) return custom(request);
  if (request.path === '/api/cases') {
    if (portal.failCases === 'network') return new ApiError('network', 'Cannot connect to the server', 0, true);
    if (portal.failCases === 'http') return { status: 500, data: { success: false } };
    return { status: 200, data: { success: true, cases: portal.cases } };
  }
  if (request.path === '/api/cases/pending-approval')
    return { status: 200, data: { success: true, cases: portal.pending } };
  const files = /^\/api\/cases\/([^/]+)\/files$/.exec(request.path);
  if (files && request.method === 'GET') {
    const body = portal.files[decodeURIComponent(files[1] ?? '')];
    return body === undefined ? { status: 404, data: { message: 'Not found' } } : { status: 200, data: body };
  }
  if (request.path === '/api/cases/chats/unread-counts') {
    return {
      status: 200,
      data: { counts: Object.entries(portal.unread).map(([caseId, count]) => ({ caseId, count })) },
    };
  }
  if (request.path === '/api/users') return { status: 200, data: { success: true, users: portal.users } };
  if (request.path === '/api/catalog') return { status: 200, data: { success: true, servicePricing: [] } };
  return { status: 200, data: { success: true } };
}

/**
 * Routes under the case screens' providers (the cases store, staff directory and catalog) over a fake server,
 * signed in as `role`; `routes` map paths to screens, as `renderRouter` takes them.
 */
export function renderWithCases(
  routes: Record<string, () => ReactElement | null>,
  options: { role: string; user?: Partial<SessionUser>; portal: DetailPortal; initialUrl?: string; now?: () => number },
) {
  const api = fakeApi((request) => answer(options.portal, request));
  const { Harness } = createLanguageHarness(sessionUser(options.role, { id: '101', ...options.user }));
  const clock = options.now;
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api} {...(clock ? { now: clock } : {})}>
          <StaffProvider apiClient={api}>
            <CatalogProvider apiClient={api}>
              <Slot />
            </CatalogProvider>
          </StaffProvider>
        </CasesProvider>
      </Harness>
    );
  }
  const view = renderRouter({ _layout: Layout, ...routes }, { initialUrl: options.initialUrl ?? '/' });
  const sent = (method: string, path: string) =>
    api.seen.filter((request) => request.method === method && request.path === path);
  return { ...view, api, sent };
}

/** A raw case as "/api/cases" sends it. */
export function rawCase(fields: Record<string, unknown> & { id: string }): Record<string, unknown> {
  return {
    caseNumber: `RD-${fields.id}`,
    patientName: `Patient ${fields.id}`,
    status: 'designing',
    clientId: '101',
    clinicName: 'Riverside Dental',
    lineItems: [],
    createdAt: '2026-04-01T08:00:00Z',
    updatedAt: '2026-04-01T08:00:00Z',
    ...fields,
  };
}
