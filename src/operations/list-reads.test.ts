import { fakeApi } from '../core/api/testing/fake-api';
import type { ApiClient } from '../core/api';
import { fetchReportUsers } from './admin-report';
import { fetchOverdueAlerts } from './ops-data';

// A success that does not carry its list is a failed read, so the screen keeps what it showed.
const reads: [string, string, unknown, (api: ApiClient) => Promise<unknown[]>][] = [
  ['overdue alerts', 'alerts', { id: 'c1' }, fetchOverdueAlerts],
  ['report users', 'users', { id: 'u1', role: 'Client Admin' }, fetchReportUsers],
];

describe.each(reads)('the %s read', (_name, member, record, read) => {
  it.each<[string, unknown]>([
    ['a bare success flag', { success: true }],
    ['a null data member', { success: true, data: null }],
    ['a bare list', [record]],
    ['an empty list as the body', []],
    ['an empty body', null],
    ['an empty text', ''],
    ['a text in place of the list', { [member]: 'none' }],
  ])('fails with "http" for %s', async (_case, data) => {
    await expect(read(fakeApi(() => ({ status: 200, data })))).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'http',
      status: 200,
      sent: true,
    });
  });

  it('reads an empty list as empty and keeps the records of a full one', async () => {
    await expect(read(fakeApi(() => ({ status: 200, data: { [member]: [] } })))).resolves.toEqual([]);
    await expect(read(fakeApi(() => ({ status: 200, data: { [member]: [record] } })))).resolves.toHaveLength(1);
  });
});
