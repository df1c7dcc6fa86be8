import { isSecretName, maskSecrets } from './audit-mask';

const M = '••••••';

describe('secret member names', () => {
  it.each([
    'auth',
    'xAuth',
    'pw',
    'userPW',
    'otp',
    'otp_code',
    'pin',
    'cardPin',
    'cookie',
    'Set-Cookie',
    'session',
    'sessionId',
    'jwt',
    'bearer',
    'signature',
    'webhookSignature',
    'APIKey',
    'api-key',
    'apikey',
    'accesstoken',
    'passwd',
    'Passwords',
    'x_secret_2',
    'token2',
  ])('%j is masked', (name) => expect(isSecretName(name)).toBe(true));

  it.each([
    'author',
    'authorName',
    'shipping',
    'mapping',
    'keyboard',
    'monkey',
    'compass',
    'spinner',
    'pinned',
    'passage',
  ])('%j is shown', (name) => expect(isSecretName(name)).toBe(false));
});

describe('secrets inside texts', () => {
  it.each<[string, string, unknown]>([
    ['JSON after a byte-order mark', '\uFEFF{"password":"p1","mode":"a"}', { password: M, mode: 'a' }],
    ['JSON after a no-break space', '\u00A0 {"otp":"p1"}', { otp: M }],
    ['JSON with a trailing comma', '{"pin":"p1","n":1,}', { pin: M, n: 1 }],
    ['JSON encoded twice', JSON.stringify(JSON.stringify({ token: 'p1', a: [1] })), { token: M, a: [1] }],
    ['JSON encoded twice after a mark', `\uFEFF${JSON.stringify('{"jwt":"p1",}')}`, { jwt: M }],
    ['prefixed JSON', 'payload={"cookie":"p1","page":2}', `payload=${JSON.stringify({ cookie: M, page: 2 })}`],
    [
      'cut-off JSON',
      '{"session":"p1","user":"ann","signature":"p2',
      `{"session":"${M}","user":"ann","signature":"${M}"`,
    ],
    ['a form', 'user=ann&password=p1&pw=p2&note=hi', `user=ann&password=${M}&pw=${M}&note=hi`],
    ['a form with encoded names', 'a=1&api%5Fkey=p1', `a=1&api%5Fkey=${M}`],
    ['a query', 'https://h.example/cb?code=7&auth=p1', `https://h.example/cb?code=7&auth=${M}`],
    ['URL credentials', 'smtp://ann:p1@mail.example:587', `smtp://${M}@mail.example:587`],
    ['a token as user info', 'https://p1@git.example/repo', `https://${M}@git.example/repo`],
    ['a Bearer value', 'Bearer p1.p2-p3', `Bearer ${M}`],
    ['a Basic value in a sentence', 'sent basic cDE6cDI= to the hook', `sent basic ${M} to the hook`],
    ['a plain note', 'shipping by mapping author', 'shipping by mapping author'],
  ])('masks %s', (_name, text, shown) => {
    expect(maskSecrets({ note: text })).toEqual({ note: shown });
    expect(JSON.stringify(maskSecrets([text]))).not.toMatch(/p[1-3]/);
  });

  it('masks the values of secret members and the secrets in the texts of the others, at any depth', () => {
    expect(
      maskSecrets({
        author: 'ann',
        shipping: { mapping: 'x', bearer: 'p1' },
        hooks: [{ url: 'https://u:p2@h.example', header: 'Bearer p3' }],
      }),
    ).toEqual({
      author: 'ann',
      shipping: { mapping: 'x', bearer: M },
      hooks: [{ url: `https://${M}@h.example`, header: `Bearer ${M}` }],
    });
  });
});
