import { fetchCaseChats, fetchCases, fetchPending, fetchReady } from './cases/requests';
import { fetchThread } from './chat/requests';
import { fetchImplants } from './implants/requests';
import { fetchInvoices, fetchStatementMonths } from './invoices/requests';
import { fakeApi } from './api/testing/fake-api';
import { fetchCatalogBody, ingestCatalog, ingestProductGroups } from './staff/catalog';
import { fetchStaff } from './staff/directory';
import type { ApiClient } from './api/types';

// Every list read, with the member its list travels in and one record it keeps (the staff directory
// may also come as a bare list).
const reads: [string, string, unknown, (api: ApiClient) => Promise<unknown>][] = [
  ['cases', 'cases', { id: 'c1' }, (api) => fetchCases(api, 'Super Admin')],
  ['pending', 'cases', { id: 'c1' }, (api) => fetchPending(api, 'Client Admin')],
  ['ready', 'batches', { dateKey: '2026-12-01', cases: [] }, (api) => fetchReady(api)],
  ['invoices', 'invoices', { id: 'i1' }, (api) => fetchInvoices(api)],
  ['statement months', 'months', { month: '2026-12' }, (api) => fetchStatementMonths(api)],
  ['staff', 'users', { id: 'u1', fullName: 'Ann', role: 'Design Technician' }, async (api) => [...(await fetchStaff(api)).values()]],
  ['catalog', 'servicePricing', { id: 's1', serviceName: 'Crown' }, async (api) => ingestCatalog(await fetchCatalogBody(api))],
  ['product groups', 'servicePricing', { serviceName: 'Crown', category: 'Fixed' }, async (api) => [...ingestProductGroups(await fetchCatalogBody(api))]],
  ['case chats', 'chats', { id: 'm1' }, async (api) => (await fetchCaseChats(api, 'c1')).chats],
  ['chat thread', 'chats', { id: 'm1', message: 'hi' }, async (api) => (await fetchThread(api, { kind: 'case', caseId: 'c1' })).messages],
  ['implants', 'files', { id: 'f1' }, (api) => fetchImplants(api)],
];

describe.each(reads)('the %s read', (_name, member, record, read) => {
  it.each<[string, unknown]>([
    ['a text in place of the list', { success: true, [member]: 'nope' }],
    ['an object in place of the list', { [member]: { 0: record } }],
    ['an empty object', {}],
    ['an empty body', null],
  ])('fails with "http" for %s', async (_case, data) => {
    const api = fakeApi(() => ({ status: 200, data }));
    await expect(read(api)).rejects.toMatchObject({ name: 'ApiError', kind: 'http', status: 200, sent: true });
  });

  it('keeps the records of a list it finds', async () => {
    const api = fakeApi(() => ({ status: 200, data: { [member]: [record] } }));
    await expect(read(api)).resolves.toHaveLength(1);
  });
});
