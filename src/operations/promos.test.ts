import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { runWrite } from '../core/writes';
import { label } from './label';
import {
  buildDeletePromoSpec,
  buildPostPromoSpec,
  canEditPromos,
  expiryAfter,
  expiryText,
  fetchPromos,
  ingestPromos,
  isActive,
  promoImageUrl,
} from './promos';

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
      {
        id: '42',
        title: 'Spring',
        content: '',
        discountCode: '12',
        imageUrl: '',
        expiresAt: null,
        createdBy: '',
        createdAt: '',
      },
      {
        id: 'p2',
        title: '',
        content: '',
        discountCode: '',
        imageUrl: '',
        expiresAt: null,
        createdBy: 'ops',
        createdAt: '',
      },
      {
        id: 'p3',
        title: '',
        content: '',
        discountCode: '',
        imageUrl: '',
        expiresAt: '2024-05-10',
        createdBy: 'Lan',
        createdAt: '',
      },
    ]);
  });
});

describe('fetchPromos', () => {
  it('asks in the given language and refuses a reply that says success false with its message', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: false, message: 'Not today' } }));
    await expect(fetchPromos(api, 'vi')).rejects.toMatchObject({ kind: 'http', message: 'Not today', status: 200 });
    expect(api.seen[0]?.path).toBe('/api/promotions?lang=vi');
  });

  it.each([
    null,
    {},
    { success: true },
    { success: true, announcements: 'x' },
    { success: true, announcements: { 0: { id: 'p1' } } },
  ])('fails on the success %p that holds no list, so the screen keeps what it shows', async (data) => {
    await expect(
      fetchPromos(
        fakeApi(() => ({ status: 200, data })),
        'en',
      ),
    ).rejects.toMatchObject({ kind: 'http', status: 200 });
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

describe('the promotion writes', () => {
  const promo = { title: 'Zirconia week', content: '10% off', discountCode: 'ZW10', expiresAt: '2024-02-14' };
  const listed = (entries: Record<string, unknown>[]) => ({
    status: 200,
    data: { success: true, announcements: entries },
  });
  const same = { id: 'p9', ...promo, imageUrl: '', expiresAt: '2024-02-14T00:00:00.000Z' };

  /** A server whose send answers `send` and whose list read answers `list`. */
  function server(send: FakeReply, list: FakeReply = listed([])) {
    return fakeApi((request) => (request.method === 'GET' ? list : send));
  }

  it('broadcasts the fields in order, the picture always empty', async () => {
    const api = server({ status: 200, data: { success: true } });
    await expect(runWrite(buildPostPromoSpec({ api, promo }))).resolves.toEqual({
      kind: 'done',
      value: undefined,
      reconciled: false,
    });
    expect(api.seen.map((request) => [request.method, request.path, JSON.stringify(request.body)])).toEqual([
      [
        'POST',
        '/api/promotions',
        JSON.stringify({
          title: 'Zirconia week',
          content: '10% off',
          discountCode: 'ZW10',
          imageUrl: '',
          expiresAt: '2024-02-14',
        }),
      ],
    ]);
  });

  it.each([
    [
      'a refusal in a 200 with its message',
      { status: 200, data: { success: false, message: 'Title taken' } },
      { kind: 'failed', message: 'Title taken', status: 200 },
    ],
    [
      'a refusal in a 200 without one',
      { status: 200, data: { success: false } },
      { kind: 'failed', message: 'HTTP 200' },
    ],
    ['a 4xx', { status: 422, data: { message: 'Too long' } }, { kind: 'failed', message: 'Too long', status: 422 }],
  ])('fails without a re-read on %s, even when an equal promotion is listed', async (_name, send, outcome) => {
    const api = server(send, listed([same]));
    await expect(runWrite(buildPostPromoSpec({ api, promo }))).resolves.toMatchObject(outcome);
    expect(api.seen.filter((request) => request.method === 'GET')).toHaveLength(0);
  });

  it.each([
    ['the same in every field', [same], { kind: 'done', reconciled: true }],
    [
      'an older one with the same title and code only',
      [{ ...same, content: 'Old text', expiresAt: '2023-12-01' }],
      { kind: 'failed', message: 'Down', status: 500 },
    ],
    ['nothing', [], { kind: 'failed', status: 500 }],
  ])('after a 5xx the English list decides: %s', async (_name, entries, outcome) => {
    const api = server({ status: 500, data: { message: 'Down' } }, listed(entries));
    await expect(runWrite(buildPostPromoSpec({ api, promo }))).resolves.toMatchObject(outcome);
    expect(api.seen.find((request) => request.method === 'GET')?.path).toBe('/api/promotions?lang=en');
  });

  it('after a lost answer a list without the promotion leaves the outcome unknown, and a failed re-read too', async () => {
    const lost = new ApiError('network', 'offline', 0, true);
    await expect(runWrite(buildPostPromoSpec({ api: server(lost), promo }))).resolves.toEqual({ kind: 'unknown' });
    await expect(runWrite(buildPostPromoSpec({ api: server(lost, lost), promo }))).resolves.toEqual({
      kind: 'unknown',
    });
  });

  it('deletes by the encoded id; after a 502 it is done once the list no longer holds it', async () => {
    const api = server({ status: 502 }, listed([{ id: 'other' }]));
    await expect(runWrite(buildDeletePromoSpec({ api, id: 'p 9' }))).resolves.toMatchObject({
      kind: 'done',
      reconciled: true,
    });
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: '/api/promotions/p%209/delete', body: undefined });
    const still = server({ status: 200, data: { success: false, message: 'In use' } }, listed([{ id: 'p 9' }]));
    await expect(runWrite(buildDeletePromoSpec({ api: still, id: 'p 9' }))).resolves.toMatchObject({
      kind: 'failed',
      message: 'In use',
    });
  });

  it.each<[string, unknown]>([
    ['lacks its list', { success: true }],
    ['holds an empty record', { success: true, announcements: [{}] }],
    ['holds a null id', { success: true, announcements: [{ id: null }, { id: 'p1' }] }],
    ['holds entries that are no records', { success: true, announcements: [1, 'a', null] }],
  ])('cannot tell whether a delete landed from a re-read that %s', async (_name, data) => {
    const api = server({ status: 502 }, { status: 200, data });
    await expect(runWrite(buildDeletePromoSpec({ api, id: 'p9' }))).resolves.toEqual({ kind: 'unknown' });
  });
});

describe('promotion rules', () => {
  it.each([
    ['Super Admin', true],
    ['Technical Support', true],
    ['Super Manager', false],
    ['Client Admin', false],
    [undefined, false],
  ])('%p may edit promotions: %p', (role, may) => {
    expect(canEditPromos(role)).toBe(may);
  });

  it.each([
    [30, new Date(2024, 0, 15, 10, 0), '2024-02-14'],
    [7, new Date(2023, 11, 28, 12, 0), '2024-01-04'],
  ])('%p days from %p expire on %p', (days, now, expected) => {
    expect(expiryAfter(days, now)).toBe(expected);
  });

  it('shows a bare expiry as that local calendar day, a date-time by its instant, and nothing for none', () => {
    expect(expiryText('2024-05-10')).toBe(new Date(2024, 4, 10).toLocaleDateString());
    expect(expiryText('2024-05-10T23:00:00Z')).toBe(new Date(Date.UTC(2024, 4, 10, 23)).toLocaleDateString());
    expect(expiryText(null)).toBe('');
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', null],
    ['cdn.example/a.png', null],
    ['file:///data/a.png', null],
    ['https://cdn.example/a\\b.png', null],
    ['https://cdn.example/a\u0007.png', null],
    ['https://cdn.еxample/a.png', 'https://cdn.xn--xample-2of/a.png'],
    ['', null],
  ])('shows the picture %p from %p', (imageUrl, shown) => {
    expect(promoImageUrl({ imageUrl })).toBe(shown);
  });
});
