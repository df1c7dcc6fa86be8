/*
 * Tests the directory and catalog readers on plain data, then the three providers through their
 * hooks with a fake client and a fake session. Each provider test mounts a hook, waits for its
 * status or data, and counts the recorded requests to prove what was loaded, reused or never asked
 * for. The clock, the signed-in user and the server's answer can change in mid-test, which is how
 * expiry, sign-out and retry are reached.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';

import { fakeApi, type FakeHandler } from '../api/testing/fake-api';
import { createAuthControl } from '../session/testing/fake-auth';
import type { SessionUser } from '../session/types';
import { ingestCatalog, ingestProductGroups } from './catalog';
import { CatalogProvider, useCatalog } from './catalog-provider';
import { anyName, designerName, ingestStaff, staffByRole } from './directory';
import { ProductGroupsProvider, useProductGroups } from './product-groups-provider';
import { StaffProvider, useStaff } from './staff-provider';

const row = (id: string, fullName: string, role: string, extra: Record<string, unknown> = {}) => ({
  id,
  fullName,
  role,
  ...extra,
});
/**
 * Only the first three rows can enter the directory: 'x' has a blank name, and 'c' and 'a' have
 * roles outside it. Row 'd1' has the wrong types for its optional fields on purpose.
 */
const USERS = [
  row('d1', 'Zed', 'Design Technician', { isTeamLead: 'yes', teamName: 7 }),
  row('q1', 'Quinn', 'QC Technician'),
  row('d2', 'Anna', 'Design Technician', { isTeamLead: true, teamName: 'North' }),
  row('x', '', 'Super Admin'),
  row('c', 'Clinic', 'Client Staff'),
  row('a', 'Agent', 'Referral Agent'),
];

describe('directory records', () => {
  it('takes a bare list or a record with users, keeping only named directory roles', () => {
    for (const body of [USERS, { users: USERS }]) {
      // The keys are also compared in order, as the directory keeps the order in which ids first
      // came.
      expect([...ingestStaff(body).keys()]).toEqual(['d1', 'q1', 'd2']);
    }
    expect(ingestStaff({ users: 'none' }).size).toBe(0);
    // Only a literal `true` makes a team lead, so 'yes' gives false, and the number 7 gives a
    // blank team name. Neither drops the row.
    expect(ingestStaff(USERS).get('d1')).toEqual({
      id: 'd1',
      fullName: 'Zed',
      role: 'Design Technician',
      isTeamLead: false,
      teamName: '',
    });
  });

  it('names designers only as designers, anyone by id, and sorts by name', () => {
    const dir = ingestStaff(USERS);
    // 'q1' is in the directory but has another role, so this lookup hides a name that `anyName`
    // gives.
    expect(designerName(dir, 'q1')).toBeNull();
    expect(anyName(dir, 'q1')).toBe('Quinn');
    expect(designerName(dir, 'd1')).toBe('Zed');
    expect(anyName(dir, null)).toBeNull();
    expect(staffByRole(dir, 'Design Technician').map((e) => e.fullName)).toEqual(['Anna', 'Zed']);
  });

  it('reads catalog rows and trimmed product groups', () => {
    const body = {
      servicePricing: [
        { serviceName: 'Crown', basePriceUsd: '12.5', category: '  Fixed  ' },
        { id: 4, serviceName: 'Bridge', basePriceUsd: 'n/a', category: '   ', unit: 'unit' },
        { serviceName: '' },
      ],
    };
    // The catalog keeps the category exactly as sent, spaces included. Only the product groups
    // trim it.
    expect(ingestCatalog(body)).toEqual([
      { id: 'Crown', serviceName: 'Crown', basePriceUsd: 12.5, category: '  Fixed  ', unit: '' },
      { id: '4', serviceName: 'Bridge', basePriceUsd: 0, category: '   ', unit: 'unit' },
    ]);
    // Bridge's category trims to nothing, so it gets no group at all rather than an empty one.
    expect([...ingestProductGroups(body)]).toEqual([['Crown', 'Fixed']]);
  });
});

/**
 * Mounts a hook under all three providers, which share one fake client, so `api.seen` holds the
 * requests of them all. A provider whose hook is not called sends nothing. Pass a `clock` object
 * and change its `now` to move time, as it is read on each call.
 */
function renderWith<T>(hook: () => T, handler: FakeHandler, initialUser: SessionUser | null, clock = { now: 0 }) {
  const api = fakeApi(handler);
  const auth = createAuthControl(initialUser);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <auth.FakeAuth>
        <StaffProvider apiClient={api} now={() => clock.now}>
          <CatalogProvider apiClient={api}>
            <ProductGroupsProvider apiClient={api}>{children}</ProductGroupsProvider>
          </CatalogProvider>
        </StaffProvider>
      </auth.FakeAuth>
    );
  }
  const rendered = renderHook(hook, { wrapper: Wrapper });
  // `act` lets the effects that follow a change of user run before the test looks at the result.
  return { ...rendered, api, setUser: (user: SessionUser | null) => act(() => auth.setUser(user)) };
}

const paths = (api: { seen: { path: string }[] }, path: string) => api.seen.filter((r) => r.path === path).length;

describe('StaffProvider', () => {
  const ok: FakeHandler = () => ({ status: 200, data: USERS });

  it('reuses a directory for 5 minutes unless forced, and shares a running load', async () => {
    const clock = { now: 0 };
    const { result, api } = renderWith(() => useStaff(), ok, { id: 'u', role: 'Super Manager' }, clock);
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.designerName('d2')).toBe('Anna');
    // The load was made at 0, so at 299,999 it is one millisecond short of `STAFF_REFRESH_MS` and
    // still counts as fresh.
    clock.now = 299_999;
    expect(await act(() => result.current.refresh())).toBe(true);
    expect(paths(api, '/api/users')).toBe(1);
    let a!: Promise<boolean>;
    let b!: Promise<boolean>;
    // Both calls are made before the first can finish, so the second must join it: the same
    // promise and one request.
    act(() => {
      a = result.current.refresh(true);
      b = result.current.refresh(true);
    });
    expect(a).toBe(b);
    await act(() => a);
    // The forced load was made at 299,999, so the directory is now 300,001 ms old and even an
    // unforced refresh asks again.
    clock.now = 600_000;
    await act(() => result.current.refresh());
    // One request on mount, one for the two forced calls together and one after expiry.
    expect(paths(api, '/api/users')).toBe(3);
  });

  // The second answer has a good status and an empty `users` list. Taken at face value it would
  // wipe the names, so the `success` flag has to be checked first.
  it.each([
    ['a server error', { status: 500, data: {} }],
    ['success false', { status: 200, data: { success: false, users: [] } }],
  ])('a reload failing with %s keeps the names', async (_name, failure) => {
    let answer: ReturnType<FakeHandler> = { status: 200, data: USERS };
    const { result } = renderWith(
      () => useStaff(),
      () => answer,
      { id: 'u', role: 'QC Technician' },
    );
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // The handler reads `answer` on each request, so only the reload sees the failure.
    answer = failure;
    expect(await act(() => result.current.refresh(true))).toBe(false);
    expect(result.current.status).toBe('error');
    expect(result.current.anyName('q1')).toBe('Quinn');
  });

  it('asks nothing for a clinic or accountant, and drops the directory when the user changes', async () => {
    const { result, api, setUser } = renderWith(() => useStaff(), ok, { id: 'u', role: 'Super Admin' });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    await setUser({ id: 'c', role: 'Client Admin' });
    expect(result.current).toMatchObject({ status: 'idle' });
    expect(result.current.dir.size).toBe(0);
    await setUser({ id: 'acc', role: 'Accountant' });
    // Even a forced refresh resolves to false without a request when the role has no access.
    expect(await act(() => result.current.refresh(true))).toBe(false);
    expect(paths(api, '/api/users')).toBe(1);
  });
});

describe('CatalogProvider and ProductGroupsProvider', () => {
  const catalog = { status: 200, data: { servicePricing: [{ serviceName: 'Crown', category: 'Fixed' }] } };

  it('loads the catalog for a designer, and only groups for a clinic', async () => {
    const designer = renderWith(
      () => ({ catalog: useCatalog(), groupOf: useProductGroups() }),
      () => catalog,
      { id: 'd', role: 'Design Technician' },
    );
    await waitFor(() => expect(designer.result.current.catalog.status).toBe('ready'));
    await waitFor(() => expect(designer.result.current.groupOf('Crown')).toBe('Fixed'));
    // The two providers do not share a load: each fetches the same path for itself and reads it in
    // its own way.
    expect(paths(designer.api, '/api/catalog')).toBe(2);

    const clinic = renderWith(
      () => ({ catalog: useCatalog(), groupOf: useProductGroups() }),
      () => catalog,
      { id: 'c', role: 'Client Staff' },
    );
    await waitFor(() => expect(clinic.result.current.groupOf('Crown')).toBe('Fixed'));
    expect(clinic.result.current.catalog).toMatchObject({ status: 'idle', items: [] });
    // The single request is for the groups, which any signed-in user may load. The catalog stays
    // idle because the role is outside the directory.
    expect(paths(clinic.api, '/api/catalog')).toBe(1);
  });

  it('a failed catalog load is tried again on refresh, and signing out drops it', async () => {
    let answer: ReturnType<FakeHandler> = { status: 200, data: { success: false } };
    const { result, api, setUser } = renderWith(
      () => ({ catalog: useCatalog(), groupOf: useProductGroups() }),
      () => answer,
      {
        id: 'd',
        role: 'Super Admin',
      },
    );
    await waitFor(() => expect(result.current.catalog.status).toBe('error'));
    answer = catalog;
    act(() => result.current.catalog.refresh());
    await waitFor(() => expect(result.current.catalog.status).toBe('ready'));
    expect(result.current.catalog.items).toHaveLength(1);

    await setUser(null);
    expect(result.current.catalog).toMatchObject({ status: 'idle', items: [] });
    expect(result.current.groupOf('Crown')).toBeNull();
    // The catalog's failed load and its retry make two, and the groups' one load is the third. The
    // catalog's `refresh` does not load the groups again, and signing out sends nothing.
    expect(paths(api, '/api/catalog')).toBe(3);
  });

  // The retry comes from mounting: `useCatalog` asks once per mount, and a new wish after a
  // failure loads again. The first screen stays mounted and does not ask a second time.
  it('a failed catalog load is tried again when the next screen uses it', async () => {
    let answer: ReturnType<FakeHandler> = { status: 500, data: {} };
    const api = fakeApi(() => answer);
    const seen: string[] = [];
    // `Tree` puts its state setter in here while rendering, so the test can show the second screen
    // from outside.
    const showSecond = { current: (_show: boolean) => undefined as void };
    function Screen({ name }: { name: string }) {
      const { status } = useCatalog();
      // Records every render, so the last entry tells which screen rendered last and what status
      // it saw.
      seen.push(`${name}:${status}`);
      return null;
    }
    const { FakeAuth } = createAuthControl({ id: 'd', role: 'QC Technician' });
    function Tree() {
      const [second, setSecond] = useState(false);
      showSecond.current = setSecond;
      return (
        <FakeAuth>
          <CatalogProvider apiClient={api}>
            <Screen name="first" />
            {second ? <Screen name="second" /> : null}
          </CatalogProvider>
        </FakeAuth>
      );
    }
    render(<Tree />);
    await waitFor(() => expect(seen.at(-1)).toBe('first:error'));
    answer = { status: 200, data: { servicePricing: [{ serviceName: 'Crown' }] } };
    act(() => showSecond.current(true));
    await waitFor(() => expect(seen.at(-1)).toBe('second:ready'));
    expect(paths(api, '/api/catalog')).toBe(2);
  });
});
