import { render } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ReactElement } from 'react';

import { fakeApi, type FakeReply, type SeenRequest } from '../../core/api/testing/fake-api';
import type { AppCase } from '../../core/cases';
import { CasesProvider, useCases } from '../../core/cases-store';
import { sessionUser } from '../../core/session/testing/fake-auth';
import { CatalogProvider, StaffProvider } from '../../core/staff';
import { createLanguageHarness } from '../../ui/testing/language-harness';

/** What the fake portal holds for the staff screens; tests change it as the server would. */
export interface StaffPortal {
  cases: Record<string, unknown>[];
  files: Record<string, Record<string, unknown>[]>;
  users: Record<string, unknown>[];
  catalog: Record<string, unknown>[];
  /** Answers a request before the defaults do; undefined falls through. */
  answer?: (request: SeenRequest) => FakeReply | Promise<FakeReply> | undefined;
}

export const STAFF_USERS = [
  { id: 'd-1', fullName: 'Tuan Vo', role: 'Design Technician', teamName: 'Crowns' },
  { id: 'd-2', fullName: 'An Le', role: 'Design Technician', teamName: 'Crowns', isTeamLead: true },
  { id: 'd-3', fullName: 'Mai Pham', role: 'Design Technician', teamName: 'Implants' },
  { id: 'q-1', fullName: 'Quoc Tran', role: 'QC Technician' },
];

export const rawCase = (over: Record<string, unknown> & { id: string }): Record<string, unknown> => ({
  caseNumber: `C-${over.id}`,
  patientName: `Patient ${over.id}`,
  status: 'new',
  clientId: 'client-1',
  clinicName: 'Riverside Dental',
  designerId: null,
  qcId: null,
  createdAt: '2026-04-01T08:00:00Z',
  updatedAt: '2026-04-01T08:00:00Z',
  ...over,
});

export function staffPortal(over: Partial<StaffPortal> = {}): StaffPortal {
  return { cases: [], files: {}, users: STAFF_USERS, catalog: [], ...over };
}

/** Loads the case list once, as the screens around these parts do. */
function LoadCases({ children }: { children: ReactElement }) {
  const { cases } = useCases();
  const { refresh } = cases;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return children;
}

/** Renders `ui` under the providers the staff screens read, signed in with `role`, over `portal`. */
export function renderStaff(
  ui: ReactElement,
  role: string,
  portal: StaffPortal,
  options: { userId?: string; isTeamLead?: boolean; routed?: boolean } = {},
) {
  const api = fakeApi(async (request): Promise<FakeReply> => {
    const own = await portal.answer?.(request);
    if (own !== undefined) return own;
    const { method, path } = request;
    if (method === 'GET' && path === '/api/cases') return { status: 200, data: { success: true, cases: portal.cases } };
    if (method === 'GET' && path === '/api/users') return { status: 200, data: { success: true, users: portal.users } };
    if (method === 'GET' && path === '/api/catalog')
      return { status: 200, data: { success: true, servicePricing: portal.catalog } };
    const files = /^\/api\/cases\/([^/]+)\/files$/.exec(path);
    if (method === 'GET' && files)
      return { status: 200, data: { success: true, files: portal.files[decodeURIComponent(files[1] ?? '')] ?? [] } };
    return { status: 404, data: { success: false } };
  });
  const { Harness } = createLanguageHarness(
    sessionUser(role, { id: options.userId ?? '900', isTeamLead: options.isTeamLead ?? false }),
  );
  const wrap = (children: ReactElement) => (
    <Harness apiClient={api}>
      <CasesProvider apiClient={api}>
        <StaffProvider apiClient={api}>
          <CatalogProvider apiClient={api}>
            <LoadCases>{children}</LoadCases>
          </CatalogProvider>
        </StaffProvider>
      </CasesProvider>
    </Harness>
  );
  // A tab screen polls while focused, which takes a router around it.
  const view = options.routed
    ? renderRouter({ _layout: () => wrap(<Slot />), index: () => ui }, { initialUrl: '/' })
    : render(wrap(ui));
  const requests = (method: string, path: string) =>
    api.seen.filter((request) => request.method === method && request.path === path);
  return { ...view, api, requests };
}

/** The store's copy of a case, as the detail screen passes it on; nothing until the list has loaded. */
export function WithCase({ id, children }: { id: string; children: (caseRecord: AppCase) => ReactElement }) {
  const found = useCases().cases.data?.find((item) => item.id === id);
  return found ? children(found) : null;
}
