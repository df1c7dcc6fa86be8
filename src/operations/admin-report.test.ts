import { ApiError } from '../core/api';
import { fakeApi } from '../core/api/testing/fake-api';
import {
  clientAccounts,
  fetchReportUsers,
  ingestReportUsers,
  monthlyClientTrend,
  senderShare,
  sentPercent,
  statsYears,
  type ReportUser,
} from './admin-report';
import { ringDash } from './report-parts';
import { aheadOfUtc } from './testing/zone';

const user = (id: string, createdAt: string, status = 'active', role = 'Client Admin'): ReportUser => ({
  id,
  role,
  status,
  createdAt,
});
const kase = (clientId: string, createdAt: string) => ({ clientId, createdAt });

describe('the user list', () => {
  it('keeps entries with a text id and role, defaulting status and creation date', () => {
    expect(
      ingestReportUsers({
        users: [
          { id: 'u1', role: 'Client Admin', fullName: 'x' },
          { id: 7, role: 'Client Admin' },
          { id: 'u2' },
          'junk',
          { id: 'u3', role: 'Accountant', status: 'suspended', createdAt: '2026-01-01' },
        ],
      }),
    ).toEqual([
      { id: 'u1', role: 'Client Admin', status: 'active', createdAt: '' },
      { id: 'u3', role: 'Accountant', status: 'suspended', createdAt: '2026-01-01' },
    ]);
    expect(ingestReportUsers([])).toEqual([]);
  });

  it('reads the users whatever the success flag and refuses a failure status', async () => {
    await expect(
      fetchReportUsers(
        fakeApi(() => ({ status: 200, data: { success: false, users: [{ id: 'a', role: 'Client Admin' }] } })),
      ),
    ).resolves.toHaveLength(1);
    await expect(fetchReportUsers(fakeApi(() => ({ status: 503, data: { message: 'down' } })))).rejects.toEqual(
      new ApiError('http', 'HTTP 503', 503, true),
    );
  });

  it('counts client admins of every status but deleted and pending', () => {
    const users = ['active', 'suspended', 'deleted', 'pending', 'locked'].map((status) =>
      user(status, '2026-01-01T00:00:00Z', status),
    );
    expect(
      clientAccounts([...users, user('staff', '2026-01-01T00:00:00Z', 'active', 'Client Staff')]).map((u) => u.id),
    ).toEqual(['active', 'suspended', 'locked']);
  });
});

describe('senderShare', () => {
  const users = [
    user('a', '2026-01-10T00:00:00Z'),
    user('b', '2026-02-01T00:00:00Z'),
    user('late', '2026-04-01T00:00:00Z'),
    user('bad', 'soon'),
  ];
  const cases = [
    kase('a', '2026-03-15T00:00:00Z'),
    kase('a', '2026-03-16T00:00:00Z'),
    kase('late', '2026-03-20T00:00:00Z'),
    kase('b', '2026-09-01T00:00:00Z'),
    kase('nobody', '2026-03-01T00:00:00Z'),
  ];

  it('leaves out of March every account created from 1 April, and counts later cases in ever-sent only', () => {
    expect(senderShare(users, cases, 2026, 2)).toEqual({ total: 2, sent: 1, notSent: 1, everSent: 2 });
    expect(senderShare(users, cases, 2026, null)).toEqual({ total: 3, sent: 3, notSent: 0, everSent: 3 });
    expect(senderShare(users, [], 2025, null)).toEqual({ total: 0, sent: 0, notSent: 0, everSent: 0 });
  });

  it.each([
    [0, 3, 0],
    [1, 3, 33],
    [1, 2, 50],
    [2, 3, 67],
    [3, 3, 100],
    [0, 0, 0],
  ])('%i of %i is %i%%', (sent, total, percent) => expect(sentPercent({ sent, total })).toBe(percent));

  it('draws the sent arc as its share of the circle followed by a whole circle of gap', () => {
    const circle = 2 * Math.PI * 48;
    expect(ringDash(1, 4)).toBe(`${circle / 4} ${circle}`);
    expect(ringDash(3, 3)).toBe(`${circle} ${circle}`);
  });
});

describe('monthlyClientTrend', () => {
  it('gives twelve rows of new and distinct sending accounts, January first', () => {
    const users = [
      user('a', '2026-01-10T00:00:00Z'),
      user('b', '2026-01-20T00:00:00Z'),
      user('c', '2025-05-01T00:00:00Z', 'pending'),
    ];
    const trend = monthlyClientTrend(
      users,
      [
        kase('a', '2026-02-01T00:00:00Z'),
        kase('a', '2026-02-03T00:00:00Z'),
        kase('b', '2026-02-04T00:00:00Z'),
        kase('c', '2026-02-04T00:00:00Z'),
      ],
      2026,
    );
    expect(trend).toHaveLength(12);
    expect(trend.slice(0, 3)).toEqual([
      { month: 0, newClients: 2, sendingClients: 0 },
      { month: 1, newClients: 0, sendingClients: 2 },
      { month: 2, newClients: 0, sendingClients: 0 },
    ]);
    expect(monthlyClientTrend(users, [], 2020).every((row) => row.newClients === 0 && row.sendingClients === 0)).toBe(
      true,
    );
  });

  it('counts an account created on 31 January at 20:00 UTC in February seven hours ahead of UTC', () => {
    const restore = aheadOfUtc(7);
    try {
      expect(monthlyClientTrend([user('a', '2026-01-31T20:00:00Z')], [], 2026)[1]?.newClients).toBe(1);
    } finally {
      restore();
    }
  });
});

describe('statsYears', () => {
  const now = new Date('2026-06-01T00:00:00Z');
  it('offers the current year down to the earliest record, at most six years back, newest first', () => {
    expect(statsYears([], [], now)).toEqual([2026]);
    expect(
      statsYears([user('s', '2024-03-01T00:00:00Z', 'active', 'Accountant')], [kase('x', '2030-01-01T00:00:00Z')], now),
    ).toEqual([2026, 2025, 2024]);
    expect(statsYears([user('old', '2016-01-01T00:00:00Z')], [], now)).toEqual([
      2026, 2025, 2024, 2023, 2022, 2021, 2020,
    ]);
  });
});
