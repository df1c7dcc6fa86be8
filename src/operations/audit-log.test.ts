import { ApiError } from '../core/api';
import { fakeApi } from '../core/api/testing/fake-api';
import { AUDIT_VALUE_DEPTH, diffSummary, fetchAuditPage, ingestAudit, mergeAudit } from './audit-log';

describe('ingestAudit', () => {
  it('drops entries without an id, takes the user id as the actor and treats text JSON as missing', () => {
    const page = ingestAudit({
      total: 134,
      entries: [
        { id: 17, actorUserId: 'u-9', action: 'user.update', beforeJson: '{"a":1}', afterJson: { a: 2 }, entityId: 5 },
        { id: 0 },
        { id: '' },
        'junk',
        { id: 'e2', actorName: 'Hoa', afterJson: [1] },
      ],
    });
    expect(page.total).toBe(134);
    expect(page.entries.map((entry) => [entry.id, entry.actorName, entry.entityId, entry.before, entry.after])).toEqual(
      [
        ['17', 'u-9', '5', null, { a: 2 }],
        ['e2', 'Hoa', '', null, null],
      ],
    );
    expect(ingestAudit({ entries: {}, total: '9' })).toEqual({ entries: [], total: 0 });
  });

  it('asks for one page by number and refuses a failure status', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: false, entries: [{ id: 'a' }], total: 1 } }));
    await expect(fetchAuditPage(api, 3)).resolves.toEqual(expect.objectContaining({ total: 1 }));
    expect(api.seen[0]?.path).toBe('/api/audit-log?page=3');
    await expect(
      fetchAuditPage(
        fakeApi(() => ({ status: 500 })),
        1,
      ),
    ).rejects.toEqual(new ApiError('http', 'HTTP 500', 500, true));
  });

  it.each([null, {}, { total: 3 }, { entries: 'x', total: 3 }, { entries: { 0: { id: 'a' } } }])(
    'fails on the success %p that holds no list',
    async (data) => {
      await expect(
        fetchAuditPage(
          fakeApi(() => ({ status: 200, data })),
          1,
        ),
      ).rejects.toMatchObject({ kind: 'http', status: 200 });
    },
  );

  it('appends only the entries of a later page that are not shown yet', () => {
    const entry = (id: string) => ingestAudit({ entries: [{ id }] }).entries[0]!;
    expect(mergeAudit([entry('a'), entry('b')], [entry('b'), entry('c')]).map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('diffSummary', () => {
  it.each([
    [null, null, '—'],
    [null, { a: 1 }, 'a: (none) → 1'],
    [{ status: 'pending', name: 'x' }, { status: 'active', name: 'x' }, 'status: "pending" → "active"'],
    [{ a: 1 }, { a: 1 }, '—'],
    [{ a: 1 }, { a: 1, note: null }, 'note: (none) → null'],
    [{ n: { x: 1, y: 2 } }, { n: { y: 2, x: 1 } }, 'n: {"x":1,"y":2} → {"y":2,"x":1}'],
    [{ a: 1, b: 2 }, { c: 3, b: 4 }, 'a: 1 → (none), b: 2 → 4, c: (none) → 3'],
  ])('%j → %j', (before, after, line) => expect(diffSummary(before, after)).toBe(line));

  it('masks the values of members named like passwords, keys, secrets and tokens, nested ones too', () => {
    const line = diffSummary(
      { passwordHash: 'h1', apiKey: 'k1', settings: { clientSecret: 's1', mode: 'a' } },
      { passwordHash: 'h2', apiKey: 'k1', settings: { clientSecret: 's2', mode: 'a' }, refreshToken: 't' },
    );
    expect(line).toBe(
      'passwordHash: "••••••" → "••••••", settings: {"clientSecret":"••••••","mode":"a"} → {"clientSecret":"••••••","mode":"a"}, refreshToken: (none) → "••••••"',
    );
    expect(line).not.toMatch(/h1|h2|k1|s1|s2|"t"/);
  });

  it.each([
    ['imapPass', 'p1'],
    ['passwd', 'p1'],
    ['PWD', 'p1'],
    ['credentials', { user: 'u', value: 'p1' }],
    ['Authorization', 'Bearer p1'],
    ['proxy_authorization', 'Basic p1'],
  ])('masks a member named %j', (name, value) => {
    expect(diffSummary(null, { [name]: value })).toBe(`${name}: (none) → "••••••"`);
  });

  it.each<[string, unknown, string]>([
    ['otp', '1234', '"••••••"'],
    ['sessionId', 's1', '"••••••"'],
    ['author', 'Ann', '"Ann"'],
    ['shipping', 'DHL', '"DHL"'],
    ['body', '\uFEFF{"password":"p1",}', '{"password":"••••••"}'],
    ['body', 'user=ann&pw=p1', '"user=ann&pw=••••••"'],
    ['hook', 'https://ann:p1@h.example/x', '"https://••••••@h.example/x"'],
    ['header', 'Bearer p1', '"Bearer ••••••"'],
  ])('shows %j holding %j as %s', (name, value, shown) => {
    expect(diffSummary(null, { [name]: value })).toBe(`${name}: (none) → ${shown}`);
  });

  it('masks at any depth, in arrays, and inside texts that hold JSON, shown as compact JSON', () => {
    const line = diffSummary(
      { inbox: { smtp: { pass: 'p1', host: 'mail' } } },
      {
        inbox: { smtp: { pass: 'p2', host: 'mail' } },
        hooks: [{ headers: { Authorization: 'Bearer p3' }, url: 'https://h.example' }],
        config: '{ "imap": { "imapPass": "p4", "port": 993 }, "nested": "{\\"token\\": \\"p5\\"}" }',
        note: 'not {json',
      },
    );
    expect(line).toBe(
      [
        'inbox: {"smtp":{"pass":"••••••","host":"mail"}} → {"smtp":{"pass":"••••••","host":"mail"}}',
        'hooks: (none) → [{"headers":{"Authorization":"••••••"},"url":"https://h.example"}]',
        'config: (none) → {"imap":{"imapPass":"••••••","port":993},"nested":{"token":"••••••"}}',
        'note: (none) → "not {json"',
      ].join(', '),
    );
    expect(line).not.toMatch(/p[1-5]/);
  });
});

describe('deep values', () => {
  const nested = (depth: number, leaf: unknown): unknown => {
    let value = leaf;
    for (let level = 0; level < depth; level += 1) value = { a: value };
    return value;
  };

  it('shows a value nested 100,000 deep down to the cap, and still tells it changed', () => {
    const line = diffSummary({ deep: nested(100000, 1) }, { deep: 'flat' });
    expect(line).toBe(`deep: ${'{"a":'.repeat(AUDIT_VALUE_DEPTH)}"…"${'}'.repeat(AUDIT_VALUE_DEPTH)} → "flat"`);
  });

  it('caps a JSON text nested 100,000 deep as it caps a value', () => {
    const text = `${'{"a":'.repeat(100000)}1${'}'.repeat(100000)}`;
    expect(diffSummary(null, { deep: text })).toBe(
      `deep: (none) → ${'{"a":'.repeat(AUDIT_VALUE_DEPTH)}"…"${'}'.repeat(AUDIT_VALUE_DEPTH)}`,
    );
  });

  it('masks a secret within the cap at any level', () => {
    expect(diffSummary(null, { deep: nested(3, { password: 'x' }) })).toBe(
      'deep: (none) → {"a":{"a":{"a":{"password":"••••••"}}}}',
    );
  });
});
