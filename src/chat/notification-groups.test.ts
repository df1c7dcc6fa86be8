import type { NotificationItem } from '../shell/notifications';
import { groupNotifications, type NotificationListEntry } from './notification-groups';

const BASE = Date.parse('2026-05-01T09:00:00Z');
const item = (id: string, minutes: number | string, type = 'new_case'): NotificationItem => ({
  id,
  type,
  caseId: null,
  isRead: false,
  title: id,
  message: '',
  createdAt: typeof minutes === 'string' ? minutes : new Date(BASE + minutes * 60000).toISOString(),
});
const shape = (entries: NotificationListEntry[]) =>
  entries.map((entry) =>
    entry.kind === 'single' ? entry.notif.id : `${entry.key}[${entry.items.map((one) => one.id).join(',')}]`,
  );

describe('groupNotifications', () => {
  it.each([
    ['two a minute apart stay single', [item('a', 0), item('b', 1)], ['a', 'b']],
    ['three within five minutes fold', [item('a', 0), item('b', 1), item('c', 5)], ['cluster-a[a,b,c]']],
    [
      'the window counts from the first, either way in time',
      [item('a', 10), item('b', 7), item('c', 5), item('d', 4.99)],
      ['cluster-a[a,b,c]', 'd'],
    ],
    [
      'a short run gives its first a row and starts again',
      [item('a', 0), item('b', 4), item('c', 7), item('d', 8)],
      ['a', 'cluster-b[b,c,d]'],
    ],
    [
      'another type breaks the run',
      [item('a', 0), item('b', 1), item('x', 1, 'promotion'), item('c', 2), item('d', 2)],
      ['a', 'b', 'x', 'c', 'd'],
    ],
    ['unreadable times never join', [item('a', 'soon'), item('b', 'soon'), item('c', 'soon')], ['a', 'b', 'c']],
    ['no type is a type of its own', [item('a', 0, ''), item('b', 1, ''), item('c', 2, '')], ['cluster-a[a,b,c]']],
    ['nothing gives nothing', [], []],
  ])('%s', (_name, items, expected) => {
    expect(shape(groupNotifications(items))).toEqual(expected);
  });

  it('gives a cluster whose first notification has no type the empty type, and folds it with typeless ones', () => {
    const { type: _type, ...untyped } = item('a', 0);
    const entries = groupNotifications([untyped as NotificationItem, item('b', 1, ''), item('c', 2, '')]);
    expect(shape(entries)).toEqual(['cluster-a[a,b,c]']);
    expect(entries[0]).toMatchObject({ kind: 'cluster', type: '' });
  });

  it('joins at exactly five minutes and not a millisecond later', () => {
    const at = (id: string, ms: number) => ({ ...item(id, 0), createdAt: new Date(BASE + ms).toISOString() });
    expect(shape(groupNotifications([at('a', 0), at('b', 1000), at('c', 300000)]))).toEqual(['cluster-a[a,b,c]']);
    expect(shape(groupNotifications([at('a', 0), at('b', 1000), at('c', 300001)]))).toEqual(['a', 'b', 'c']);
  });
});
