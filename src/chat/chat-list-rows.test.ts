import type { AppCase } from '../core/cases';
import { buildChatListRows, chatRowKey, type ChatListInput } from './chat-list-rows';
import { chatCase } from './testing/chat-harness';

const cases: AppCase[] = [
  chatCase({
    id: 'a1',
    clientId: '1',
    clinicName: 'Lotus',
    patientName: 'Lan',
    caseNumber: 'RD-1',
    status: 'designing',
    country: 'Vietnam',
  } as Partial<AppCase>),
  chatCase({ id: 'b1', clientId: '2', clinicName: 'Harbour', patientName: 'Grace', caseNumber: 'RD-2', status: 'new' }),
  chatCase({
    id: 'a2',
    clientId: '1',
    clinicName: 'Lotus',
    patientName: 'Minh',
    caseNumber: 'RD-3',
    status: 'completed',
  }),
  chatCase({
    id: 'a3',
    clientId: '1',
    clinicName: 'Lotus',
    patientName: 'Lan Anh',
    caseNumber: 'RD-4',
    status: 'shipped',
  }),
];
const unread = { a1: 2, a3: 150, b1: 0 };
const input = (fields: Partial<ChatListInput>): ChatListInput => ({
  cases,
  role: 'Super Admin',
  query: '',
  unread,
  expandedClients: new Set(),
  expandedArchives: new Set(),
  ...fields,
});
const keys = (fields: Partial<ChatListInput>) => buildChatListRows(input(fields)).map(chatRowKey);

describe('buildChatListRows', () => {
  it('starts with collapsed clinics in the order of their first case, each summing its unread chats', () => {
    const rows = buildChatListRows(input({}));
    expect(rows).toEqual([
      { kind: 'client', id: '1', name: 'Lotus', country: 'Vietnam', unread: 152, open: false },
      { kind: 'client', id: '2', name: 'Harbour', country: '', unread: 0, open: false },
    ]);
  });

  it('opens a clinic with its open cases and a folded archive of the finished ones', () => {
    expect(keys({ expandedClients: new Set(['1']) })).toEqual(['client-1', 'case-a1', 'archive-1', 'client-2']);
    expect(keys({ expandedClients: new Set(['1']), expandedArchives: new Set(['1']) })).toEqual([
      'client-1',
      'case-a1',
      'archive-1',
      'case-a2',
      'case-a3',
      'client-2',
    ]);
  });

  it('opens every matching group and archive while searching, counting only the matches', () => {
    const rows = buildChatListRows(input({ query: 'lan' }));
    expect(rows.map(chatRowKey)).toEqual(['client-1', 'case-a1', 'archive-1', 'case-a3']);
    expect(rows[0]).toMatchObject({ unread: 152, open: true });
    expect(rows[2]).toMatchObject({ kind: 'archive', n: 1, open: true });
    // A clinic's own name finds all of its cases.
    expect(keys({ query: 'harbour' })).toEqual(['client-2', 'case-b1']);
  });

  it('lets a masked role find a clinic by its "Client #" name only', () => {
    const masked = cases.map((c) => ({ ...c, clinicName: '' }));
    const [first] = buildChatListRows(input({ cases: masked, role: 'Technical Support' }));
    expect(first).toMatchObject({ kind: 'client', name: expect.stringMatching(/^Client #\d{4}$/) });
    const name = first?.kind === 'client' ? first.name.toLowerCase() : '';
    expect(keys({ cases: masked, role: 'Technical Support', query: name })).toContain('case-a1');
    expect(keys({ cases: masked, role: 'Technical Support', query: 'lotus' })).toEqual([]);
  });

  it('gives a clinic user its open cases alone', () => {
    expect(keys({ role: 'Client Staff' })).toEqual(['case-a1', 'case-b1']);
  });
});

describe('buildChatListRows with one clinic of 200,000 cases', () => {
  const many = (status: string): AppCase[] =>
    Array.from({ length: 200_000 }, (_, at) => ({ ...cases[0], id: `m${at}`, status }) as AppCase);
  const caseRows = (fields: Partial<ChatListInput>) =>
    buildChatListRows(input(fields)).filter((row) => row.kind === 'case').length;

  it.each<[string, string, Partial<ChatListInput>]>([
    ['a clinic user', 'designing', { role: 'Client Staff' }],
    ['an opened clinic', 'designing', { expandedClients: new Set(['1']) }],
    ['an opened archive', 'completed', { expandedClients: new Set(['1']), expandedArchives: new Set(['1']) }],
    ['a search', 'shipped', { query: 'lan' }],
  ])('lists every case for %s', (_name, status, fields) => {
    expect(caseRows({ cases: many(status), ...fields })).toBe(200_000);
  });
});
