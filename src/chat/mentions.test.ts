import { fetchMentionStaff } from '../core/chat';
import { fakeApi } from '../core/api/testing/fake-api';
import { applyMention, buildMentionOptions, mentionQuery } from './mentions';

const t = (key: string) =>
  ({
    mentionTechnicalSupport: 'Technical Support',
    mentionQc: 'QC',
    mentionDesignerPrefix: 'Designer:',
    mentionClientPrefix: 'Client:',
    mentionClientStaffPrefix: 'Client staff:',
  })[key] ?? key;

const keys = (query: string) =>
  buildMentionOptions({ query, t, staff: [{ id: 's1', label: 'Ana' }], designerName: 'Tuan', clientName: null }).map(
    (option) => option.key,
  );

describe('mentions', () => {
  it.each([
    ['hi @', ''],
    ['hi @QC', 'qc'],
    ['hi @QC ', null],
    ['mail@Tech', 'tech'],
    ['no mention', null],
  ])('mentionQuery(%j)', (draft, expected) => {
    expect(mentionQuery(draft)).toBe(expected);
  });

  it('filters by label or token and keeps the fixed order', () => {
    expect(keys('')).toEqual(['ts', 'qc', 'designer', 'staff-s1']);
    expect(keys('tech')).toEqual(['ts']);
    expect(keys('[')).toEqual(['designer', 'staff-s1']);
    expect(keys('ana')).toEqual(['staff-s1']);
  });

  it('replaces the unfinished mention by the token', () => {
    expect(applyMention('please ask @te', '@technicalsupport ')).toBe('please ask @technicalsupport ');
    expect(applyMention('done. ', '@QC ')).toBe('done. @QC ');
  });

  it('reads the mention staff leniently and gives an empty list on any failure', async () => {
    const api = fakeApi(() => ({
      status: 200,
      data: { staff: [{ id: 's1', label: 'Ana' }, { id: 's2', label: '' }, { id: 3, label: 'Bo' }, 'x'] },
    }));
    await expect(fetchMentionStaff(api, 'c/1')).resolves.toEqual([{ id: 's1', label: 'Ana' }]);
    expect(api.seen[0]?.path).toBe('/api/cases/c%2F1/mention-staff');
    await expect(
      fetchMentionStaff(
        fakeApi(() => ({ status: 500 })),
        'c',
      ),
    ).resolves.toEqual([]);
    await expect(
      fetchMentionStaff(
        fakeApi(() => new Error('offline')),
        'c',
      ),
    ).resolves.toEqual([]);
  });
});
