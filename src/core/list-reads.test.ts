/*
 * Checks that list reads reject a success reply whose list is missing or malformed instead of
 * passing it off as an empty list, and that delete writes admit when their outcome cannot be
 * known. Tables of readers feed shared suites: each row gives the reply member to damage, a
 * minimal record that must survive, and a function that returns the resulting list. The delete
 * suites run a write through `runWrite`, lose its answer, and let the re-read of the list decide
 * the result. Every test builds its own fake API, so no replies carry over between tests.
 */
import {
  buildDeleteThresholdSpec,
  buildDeleteUserSpec,
  fetchAi,
  fetchAliases,
  fetchAvailability,
  fetchCategoryAssign,
  fetchClinic,
  fetchEmail,
  fetchLoyalty,
  fetchQcShifts,
  fetchTeamLeadShifts,
  fetchUsers,
} from './admin';
import { ApiError } from './api/errors';
import { fetchBookingChats, fetchBookings } from './bookings/requests';
import { fetchCaseChats, fetchCases, fetchPending, fetchReady } from './cases/requests';
import { fetchClients } from './chat/clients';
import { fetchThread } from './chat/requests';
import { fetchImplants } from './implants/requests';
import { fetchPayoutConfigs } from './invoices/payout';
import { fetchInvoices, fetchStatementMonths } from './invoices/requests';
import { fetchPriceList } from './price-list/requests';
import { fakeApi } from './api/testing/fake-api';
import { fetchCatalogBody, ingestCatalog, ingestProductGroups } from './staff/catalog';
import { fetchStaff } from './staff/directory';
import type { ApiClient } from './api/types';
import type { WriteSpec } from './writes/records';
import { runWrite } from './writes/run-write';

// Every list read, with the member its list travels in and one record it keeps (the staff directory
// may also come as a bare list).
const reads: [string, string, unknown, (api: ApiClient) => Promise<unknown>][] = [
  ['cases', 'cases', { id: 'c1' }, (api) => fetchCases(api, 'Super Admin')],
  ['pending', 'cases', { id: 'c1' }, (api) => fetchPending(api, 'Client Admin')],
  ['ready', 'batches', { dateKey: '2026-12-01', cases: [] }, (api) => fetchReady(api)],
  ['invoices', 'invoices', { id: 'i1' }, (api) => fetchInvoices(api)],
  ['statement months', 'months', { month: '2026-12' }, (api) => fetchStatementMonths(api)],
  [
    'staff',
    'users',
    { id: 'u1', fullName: 'Ann', role: 'Design Technician' },
    async (api) => [...(await fetchStaff(api)).values()],
  ],
  [
    'catalog',
    'servicePricing',
    { id: 's1', serviceName: 'Crown' },
    async (api) => ingestCatalog(await fetchCatalogBody(api)),
  ],
  [
    'product groups',
    'servicePricing',
    { serviceName: 'Crown', category: 'Fixed' },
    async (api) => [...ingestProductGroups(await fetchCatalogBody(api))],
  ],
  ['case chats', 'chats', { id: 'm1' }, async (api) => (await fetchCaseChats(api, 'c1')).chats],
  [
    'chat thread',
    'chats',
    { id: 'm1', message: 'hi' },
    async (api) => (await fetchThread(api, { kind: 'case', caseId: 'c1' })).messages,
  ],
  ['implants', 'files', { id: 'f1' }, (api) => fetchImplants(api)],
];

// Each row runs through the same failing bodies and one good body. The readers in the table unwrap
// or spread their results into an array, which lets a single length check serve them all.
describe.each(reads)('the %s read', (_name, member, record, read) => {
  // The object `{ 0: record }` can be indexed like a list but is not an array, so a reader that
  // only looked up entry 0 would wrongly accept it.
  it.each<[string, unknown]>([
    ['a text in place of the list', { success: true, [member]: 'nope' }],
    ['an object in place of the list', { [member]: { 0: record } }],
    ['an empty object', {}],
    ['an empty body', null],
  ])('fails with "http" for %s', async (_case, data) => {
    // The status stays 200 in all of these cases, so the rejection can only come from what the
    // body holds.
    const api = fakeApi(() => ({ status: 200, data }));
    await expect(read(api)).rejects.toMatchObject({ name: 'ApiError', kind: 'http', status: 200, sent: true });
  });

  // Counterpart to the failing cases, which a reader that rejected everything would also pass. The
  // body here has no `success` member, so this also fixes that leaving it out does not count as a
  // refusal.
  it('keeps the records of a list it finds', async () => {
    const api = fakeApi(() => ({ status: 200, data: { [member]: [record] } }));
    await expect(read(api)).resolves.toHaveLength(1);
  });
});

// The lists the screens and the reconciles of the other subsystems read. Every other list a reply may carry is
// there, so only the one under test is damaged; the records are as small as each normaliser keeps.
const FULL_REPLY: Record<string, unknown> = {
  success: true,
  ...Object.fromEntries(
    [
      'bookings',
      'chats',
      'users',
      'aliases',
      'connections',
      'configs',
      'availability',
      'shifts',
      'assignments',
      'thresholds',
      'tiers',
      'servicePricing',
      'payoutConfigs',
    ].map((member) => [member, []]),
  ),
};
/**
 * Some readers return several lists from one call, so those rows pick out the one under test; the
 * loyalty read appears twice, once for `thresholds` and once for `tiers`. A record must also
 * satisfy its reader's own selection: the clinic staff entry has `parentId` "101" to match the
 * clinic id being asked for.
 */
const moreReads: [string, string, unknown, (api: ApiClient) => Promise<unknown[]>][] = [
  ['bookings', 'bookings', { id: 'b1' }, (api) => fetchBookings(api)],
  ['booking chats', 'chats', { id: 'm1' }, (api) => fetchBookingChats(api, 'b1')],
  ['users', 'users', { id: 'u1', status: 'active' }, (api) => fetchUsers(api)],
  [
    'clinic staff',
    'users',
    { id: 's1', role: 'Client Staff', parentId: '101' },
    async (api) => (await fetchClinic(api, '101')).staff,
  ],
  ['aliases', 'aliases', { email: 'a@clinic.test' }, (api) => fetchAliases(api, '101')],
  ['inboxes', 'connections', { id: 'c1' }, async (api) => (await fetchEmail(api)).connections],
  ['AI providers', 'configs', { provider: 'openai' }, (api) => fetchAi(api)],
  ['booking availability', 'availability', { id: 'w1' }, (api) => fetchAvailability(api)],
  ['QC shifts', 'shifts', { id: 'q1' }, (api) => fetchQcShifts(api)],
  ['team-lead shifts', 'shifts', { id: 't1' }, async (api) => (await fetchTeamLeadShifts(api)).shifts],
  ['category weights', 'assignments', { id: 'a1' }, async (api) => (await fetchCategoryAssign(api)).assignments],
  ['loyalty thresholds', 'thresholds', { id: 'l1' }, async (api) => (await fetchLoyalty(api)).thresholds],
  ['discount tiers', 'tiers', { id: 'd1' }, async (api) => (await fetchLoyalty(api)).tiers],
  ['price list', 'servicePricing', { serviceName: 'Crown' }, (api) => fetchPriceList(api)],
  ['invoice-chat clinics', 'users', { id: '101', role: 'Client Admin' }, (api) => fetchClients(api)],
  ['payout channels', 'payoutConfigs', { id: 'p1', accountNumber: '1' }, (api) => fetchPayoutConfigs(api)],
];

describe.each(moreReads)('the %s read', (_name, member, record, read) => {
  // Copies the full reply minus the tested member and leaves the shared `FULL_REPLY` untouched for
  // the other rows. For the `tiers` row the result still holds `thresholds: []`, so a rejection
  // points at `tiers` alone.
  const without = (): Record<string, unknown> => {
    const { [member]: _dropped, ...rest } = FULL_REPLY;
    return rest;
  };
  // The bodies are given as functions and built inside the test that uses them.
  it.each<[string, () => unknown]>([
    ['a text in place of the list', () => ({ ...FULL_REPLY, [member]: 'nope' })],
    ['an object in place of the list', () => ({ ...FULL_REPLY, [member]: { 0: record } })],
    ['a success without the list', without],
    ['an empty body', () => null],
  ])('fails with "http" for %s', async (_case, data) => {
    const api = fakeApi(() => ({ status: 200, data: data() }));
    await expect(read(api)).rejects.toMatchObject({ name: 'ApiError', kind: 'http', status: 200, sent: true });
  });

  it('keeps the records of a list it finds', async () => {
    // The tested member has to come after the spread: the later key wins, so `[record]` replaces
    // the empty list. The other way round the list would be empty and the length 0.
    const api = fakeApi(() => ({ status: 200, data: { ...FULL_REPLY, [member]: [record] } }));
    await expect(read(api)).resolves.toHaveLength(1);
  });
});

// The rows hold builders instead of finished specs, because a spec is bound to the API it is given
// and each test makes its own.
describe.each<[string, (api: ApiClient) => WriteSpec<unknown>]>([
  ['a user delete', (api) => buildDeleteUserSpec({ api, id: 'u1' })],
  ['a threshold delete', (api) => buildDeleteThresholdSpec(api, 'l1')],
])('%s whose answer was lost', (_name, spec) => {
  it('cannot tell on a re-read without its list', async () => {
    // Splits the fake by method: the re-read (GET) gets a success without a list, and any other
    // request fails as a network error with `sent` true, meaning it may have been carried out.
    const api = fakeApi((request) =>
      request.method === 'GET' ? { status: 200, data: { success: true } } : new ApiError('network', 'offline', 0, true),
    );
    // A missing list must not be read as "the record is gone"; that would report a delete as done
    // without evidence.
    await expect(runWrite(spec(api))).resolves.toEqual({ kind: 'unknown' });
  });
});

describe('a user delete whose answer was lost', () => {
  // Runs the delete of "u1" with its answer lost and `users` as the list the re-read finds. The
  // parameter is `unknown` so that tests can pass malformed entries.
  const run = (users: unknown) =>
    runWrite(
      buildDeleteUserSpec({
        api: fakeApi((request) =>
          request.method === 'GET'
            ? { status: 200, data: { success: true, users } }
            : new ApiError('network', 'offline', 0, true),
        ),
        id: 'u1',
      }),
    );

  // An entry the re-read cannot name might be the deleted user.
  it.each<[string, unknown[]]>([
    ['an empty record', [{}]],
    ['a null id', [{ id: null, status: 'active' }]],
    [
      'an empty id',
      [
        { id: '', status: 'active' },
        { id: 'u2', status: 'active' },
      ],
    ],
    ['entries that are no records', [1, 'a', null]],
    ['a nameless entry beside named ones', [{ id: 'u2', status: 'active' }, { status: 'active' }]],
  ])('cannot tell from a list with %s', async (_name, users) => {
    // Not finding "u1" is not enough when some entry has no usable id. In the last row "u2" is
    // clearly another user, but the entry beside it has only a status, so the result stays
    // `unknown`.
    await expect(run(users)).resolves.toEqual({ kind: 'unknown' });
  });

  // Here every entry has an id, so the list can settle the matter. A list holding only "u2" gives
  // `done`, and so does "u1" with the status "archived". If "u1" is still active the result is
  // `unknown`, not a definite failure.
  it.each<[string, unknown[], string]>([
    ['is gone', [{ id: 'u2', status: 'active' }], 'done'],
    ['is listed with a status the app does not know', [{ id: 'u1', status: 'archived' }], 'done'],
    ['is still listed', [{ id: 'u1', status: 'active' }], 'unknown'],
  ])('reads the outcome when the user %s', async (_name, users, kind) => {
    // Compares only `kind`, so other fields in the result do not affect these cases.
    await expect(run(users)).resolves.toMatchObject({ kind });
  });
});
