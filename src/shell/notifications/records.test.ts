import { fakeApi } from '../../core/api/testing/fake-api';
import { formatUnread, ingestNotifications, shouldApplyNotifications } from './records';
import { fetchNotifications, markAllNotificationsRead, markNotificationRead } from './requests';

const unread = (n: number) => Array.from({ length: n }, () => ({ isRead: false }));

describe('notification records', () => {
  it('drops records without an id and turns every field into its type', () => {
    const items = ingestNotifications([
      { id: 5, type: 'mention', caseId: 12, isRead: 1, title: null, message: 'Hi', createdAt: '2026-05-01T10:00:00Z' },
      { type: 'mention', caseId: 'c-1' },
      { id: '', type: 'x' },
      'junk',
      null,
      { id: 'n-2', caseId: '' },
    ]);
    expect(items).toEqual([
      {
        id: '5',
        type: 'mention',
        caseId: '12',
        isRead: true,
        title: '',
        message: 'Hi',
        createdAt: '2026-05-01T10:00:00Z',
      },
      { id: 'n-2', type: '', caseId: null, isRead: false, title: '', message: '', createdAt: '' },
    ]);
  });

  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '100+'],
    [250, '100+'],
  ])('labels %i unread as "%s"', (count, label) => {
    expect(formatUnread([...unread(count), { isRead: true }])).toEqual({ count, label });
  });

  it('applies an answer only for the user still held', () => {
    expect(shouldApplyNotifications('7', '7')).toBe(true);
    expect(shouldApplyNotifications('8', '7')).toBe(false);
    expect(shouldApplyNotifications('', '')).toBe(false);
  });
});

describe('notification requests', () => {
  it('reads the list of a user by its encoded id, and gives null for a refused or malformed reply', async () => {
    const replies = [
      { status: 200, data: { notifications: [{ id: 1, type: 'mention' }] } },
      { status: 200, data: { notifications: 'none' } },
      { status: 500, data: { notifications: [] } },
    ];
    const api = fakeApi(() => replies.shift() ?? { status: 500 });
    expect(await fetchNotifications(api, 'a/b')).toHaveLength(1);
    expect(await fetchNotifications(api, 'a/b')).toBeNull();
    expect(await fetchNotifications(api, 'a/b')).toBeNull();
    expect(api.seen[0]).toMatchObject({ method: 'GET', path: '/api/notifications/a%2Fb' });
  });

  it('rejects when the request fails without a reply', async () => {
    const api = fakeApi(() => new Error('offline'));
    await expect(fetchNotifications(api, '7')).rejects.toThrow('offline');
  });

  it('posts the read marks and tells whether the server took them', async () => {
    const api = fakeApi((request) => (request.path.endsWith('/read') ? { status: 200 } : new Error('offline')));
    expect(await markNotificationRead(api, 'n 1')).toBe(true);
    expect(await markAllNotificationsRead(api, '7')).toBe(false);
    expect(api.seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/api/notifications/n%201/read', {}],
      ['POST', '/api/notifications/read-all', { userId: '7' }],
    ]);
  });
});
