import type { ChatMessage } from '../core/chat';
import { buildListItems, canRecall, canRemoveAttachment, minuteOf, shouldFollowEnd } from './list-items';

const message = (id: string, createdAt: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  senderId: 'me',
  senderName: 'Me',
  senderRole: 'Client Admin',
  message: id,
  createdAt,
  isRead: false,
  attachmentName: null,
  attachmentType: null,
  attachmentPath: null,
  replyTo: null,
  ...fields,
});

describe('list items', () => {
  it('adds a day item before the first message of each day, none for unreadable times', () => {
    const items = buildListItems([
      message('x', 'bad'),
      message('a', '2026-03-01T10:00:00.000Z'),
      message('b', '2026-03-01T10:00:30.000Z'),
      message('c', '2026-03-02T00:00:00.000Z'),
    ]);
    expect(items.map((item) => item.key)).toEqual(['x', 'day-2026-03-01', 'a', 'b', 'day-2026-03-02', 'c']);
  });

  it('offers recall by the minute clock: 59 minutes yes, 60 no, unreadable or another sender never', () => {
    const sent = '2026-03-01T10:00:00.000Z';
    const clock = (minutes: number, seconds = 0) =>
      minuteOf(new Date(Date.parse(sent) + minutes * 60000 + seconds * 1000));
    expect(canRecall(message('a', sent), 'me', clock(59, 50))).toBe(true);
    expect(canRecall(message('a', sent), 'me', clock(60))).toBe(false);
    expect(canRecall(message('a', 'bad'), 'me', clock(0))).toBe(false);
    expect(canRecall(message('a', sent, { senderId: 'other' }), 'me', clock(0))).toBe(false);
  });

  it.each([
    ['own, case chat', { kind: 'case', caseId: 'c' }, 'me', 'Client Admin', true],
    ["another's, Super Manager", { kind: 'case', caseId: 'c' }, 'other', 'Super Manager', true],
    ["another's, Technical Support", { kind: 'case', caseId: 'c' }, 'other', 'Technical Support', false],
    ['own, protocol chat', { kind: 'protocol', clientId: 'k' }, 'me', 'Super Admin', false],
  ] as const)('attachment removal: %s', (_label, channel, senderId, role, expected) => {
    expect(canRemoveAttachment(message('a', 'x', { senderId, attachmentName: 'a.pdf' }), channel, 'me', role)).toBe(
      expected,
    );
  });

  it.each([
    [{ previousCount: 0, count: 5, distanceFromEnd: 900, ownNewest: false }, true],
    [{ previousCount: 5, count: 6, distanceFromEnd: 10, ownNewest: false }, true],
    [{ previousCount: 5, count: 6, distanceFromEnd: 900, ownNewest: true }, true],
    [{ previousCount: 5, count: 6, distanceFromEnd: 900, ownNewest: false }, false],
    [{ previousCount: 5, count: 5, distanceFromEnd: 0, ownNewest: true }, false],
  ])('follows the end for %j: %s', (input, expected) => {
    expect(shouldFollowEnd(input)).toBe(expected);
  });
});
