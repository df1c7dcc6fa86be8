import * as fc from 'fast-check';

import { isSafeHref, toSafeHref, toSafeHttpsHref } from './safe-href';

// The links of meeting, map and mail services as people paste them, which each parser must read alike.
const LINK_TABLE: [string, string | null][] = [
  ['https://www.google.com/maps/@10.7,106.6,15z', 'https://www.google.com/maps/@10.7,106.6,15z'],
  [
    'https://teams.microsoft.com/l/meetup-join/19:meeting_Zx9@thread.v2/0?context=%7b%7d',
    'https://teams.microsoft.com/l/meetup-join/19:meeting_Zx9@thread.v2/0?context=%7b%7d',
  ],
  ['https://forms.example/invite?mail=a@b.test', 'https://forms.example/invite?mail=a@b.test'],
  ['https://files.example#@evil.example', 'https://files.example#@evil.example'],
  ['HTTPS://Drive.Example.com/Scan', 'HTTPS://Drive.Example.com/Scan'],
  ['https://example.com:99999/x', 'https://example.com:99999/x'],
  ['https://example.com:123456/x', null],
  ['https://user@evil.example.com/', null],
  ['https://a@b@evil.example.com/x', null],
  ['https://:pw@evil.example.com/x', null],
  ['https://ｅｘａｍｐｌｅ.com/x', 'https://example.com/x'],
  ['https://ex\u00ADample.com/x', 'https://example.com/x'],
  ['https://ﬁles.example/x', 'https://files.example/x'],
  ['https://xn--zz.example/', null],
  ['https://a\u200D.example/', null],
];

// The parser React Native installs as the phones' global URL.
const { URL: PhoneURL } = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL');

describe.each<[string, typeof URL]>([
  ['the web', URL],
  ['the phones', PhoneURL],
])("the link rule under %s' URL parser", (_name, Parser) => {
  const original = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  it.each(LINK_TABLE)('%j opens as %j', (text, link) => {
    expect(toSafeHref(text)).toBe(link);
    expect(isSafeHref(text)).toBe(link !== null);
  });
});

describe('toSafeHref', () => {
  it.each([
    ['portal.example.com/case/1', 'https://portal.example.com/case/1'],
    ['  HTTP://Example.COM:8080/Path  ', 'HTTP://Example.COM:8080/Path'],
    ['http://[2001:db8::1]:443/x', 'http://[2001:db8::1]:443/x'],
    ['https://meet.example.com?room=1', 'https://meet.example.com?room=1'],
  ])('%j opens as %j', (text, link) => {
    expect(toSafeHref(text)).toBe(link);
  });

  it.each([
    ['ftp://files.example.com/a'],
    ['mailto:lab@example.com'],
    ['https://user@evil.example.com/'],
    ['https://example.com:123456/'],
    ['https://exa mple.com'],
    ['https://[2001:db8::zz]/'],
    ['https:///path'],
    ['https://example.com/a\\b'],
    ['https://example.com\\@evil.example/'],
    ['https://example.com/a\u0000b'],
    ['https://example.com/\u0007'],
    ['https://exa\u0085mple.com/'],
    ['https://example.com/\u007f'],
    ['https://a<b.example/'],
    ['https://exa%mple.com/'],
    [''],
    ['   '],
    [null],
  ])('%j gives null', (text) => {
    expect(toSafeHref(text)).toBeNull();
  });

  it.each([
    ['https://аpple.com/login', 'https://xn--pple-43d.com/login'],
    ['https://BÜCHER.de:8443/Katalog?q=Ä#Top', 'https://xn--bcher-kva.de:8443/Katalog?q=Ä#Top'],
    ['例え。テスト/scan', 'https://xn--r8jz45g.xn--zckzah/scan'],
  ])('shows a host with letters outside ASCII in its xn-- form, the rest as written: %j', (text, link) => {
    expect(toSafeHref(text)).toBe(link);
  });

  it('gives a link that passes again unchanged, with an ASCII host and no control character, backslash or user information', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.webUrl({ withQueryParameters: true, withFragments: true }),
          fc.string({ unit: 'binary' }),
          fc.string({ unit: 'binary' }).map((rest) => `https://${rest}`),
        ),
        (text) => {
          const link = toSafeHref(text);
          if (link === null) return;
          expect(toSafeHref(link)).toBe(link);
          expect(link).not.toMatch(/[\s\\\u0000-\u001f\u007f-\u009f]/);
          expect(new URL(link).username).toBe('');
          expect(/^https?:\/\/([^/?#]*)/i.exec(link)?.[1]).toMatch(/^[\u0021-\u007e]+$/);
        },
      ),
    );
  });
});

describe('toSafeHttpsHref', () => {
  it.each([
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['  HTTPS://cdn.example.com/p.png ', 'HTTPS://cdn.example.com/p.png'],
    ['https://пример.рф/p.png', 'https://xn--e1afmkfd.xn--p1ai/p.png'],
    ['http://cdn.example.com/p.png', null],
    ['cdn.example.com/p.png', null],
    ['https://user@cdn.example.com/p.png', null],
    ['https://cdn.example.com/p.png\u0000', null],
    ['data:image/png;base64,AAAA', null],
    [undefined, null],
  ])('%j gives %j', (text, link) => {
    expect(toSafeHttpsHref(text)).toBe(link);
  });
});

it.each([
  ['example.com', false],
  ['https://example.com', true],
  ['https://example.com?x=1', true],
  ['http://example.com#top', true],
  ['javascript:alert(1)', false],
  [undefined, false],
])('isSafeHref(%j) is %s', (text, safe) => {
  expect(isSafeHref(text)).toBe(safe);
});
