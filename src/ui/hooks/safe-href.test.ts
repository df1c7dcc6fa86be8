import { isSafeHref, toSafeHref } from './safe-href';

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
    [''],
    ['   '],
    [null],
  ])('%j gives null', (text) => {
    expect(toSafeHref(text)).toBeNull();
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
