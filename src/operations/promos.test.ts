import { fakeApi } from '../core/api/testing/fake-api';
import { label } from './label';
import { fetchPromos, ingestPromos, isActive } from './promos';

describe('ingestPromos', () => {
  it.each([null, [], { announcements: null }, { announcements: 'x' }, 'body'])('gives no promotions for %p', (body) => {
    expect(ingestPromos(body)).toEqual([]);
  });

  it('drops entries without a usable id and reads every field by the text rule', () => {
    const promos = ingestPromos({
      announcements: [
        { id: 0 },
        { id: '' },
        null,
        ['x'],
        { id: 42, title: 'Spring', discountCode: 12, expiresAt: '', createdByName: '', createdBy: 'ops' },
        { id: 'p2', expiresAt: 0, createdBy: 'ops' },
        { id: 'p3', expiresAt: '2024-05-10', createdByName: 'Lan' },
      ],
    });
    expect(promos).toEqual([
      { id: '42', title: 'Spring', content: '', discountCode: '12', imageUrl: '', expiresAt: null, createdBy: '', createdAt: '' },
      { id: 'p2', title: '', content: '', discountCode: '', imageUrl: '', expiresAt: null, createdBy: 'ops', createdAt: '' },
      { id: 'p3', title: '', content: '', discountCode: '', imageUrl: '', expiresAt: '2024-05-10', createdBy: 'Lan', createdAt: '' },
    ]);
  });
});

describe('fetchPromos', () => {
  it('asks in the given language and refuses a reply that says success false with its message', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: false, message: 'Not today' } }));
    await expect(fetchPromos(api, 'vi')).rejects.toMatchObject({ kind: 'http', message: 'Not today', status: 200 });
    expect(api.seen[0]?.path).toBe('/api/promotions?lang=vi');
  });
});

describe('isActive', () => {
  const at = (iso: string) => Date.parse(iso);
  it.each([
    [null, '2030-01-01T00:00:00Z', true],
    ['2024-05-10', '2024-05-09T23:59:59Z', true],
    ['2024-05-10', '2024-05-10T00:00:00Z', false],
    ['2024-05-10T12:00:00Z', '2024-05-10T12:00:00Z', false],
    ['soon', '2000-01-01T00:00:00Z', false],
  ])('an expiry of %p at %p is %p', (expiresAt, now, active) => {
    expect(isActive({ expiresAt }, at(now))).toBe(active);
  });
});

describe('label', () => {
  it.each([
    ['CODE:', 'CODE'],
    ['CODE :', 'CODE'],
    ['Mã：', 'Mã'],
    ['Time: now', 'Time: now'],
    ['A::', 'A:'],
  ])('%p becomes %p', (input, output) => {
    expect(label(input)).toBe(output);
  });
});
