import { isAllowedStorageUrl, originOf, resolveBaseUrl } from './base-url';

const DEFAULT = 'https://portal.example.com/';
const HTTPS_RULE = 'API URL must use https (http is only allowed for localhost / LAN development)';

describe('resolveBaseUrl', () => {
  it.each([
    ['http://192.168.1.20:3000/', 'http://192.168.1.20:3000'],
    ['  HTTPS://Portal.Example.com///  ', 'HTTPS://Portal.Example.com'],
    ['http://LOCALHOST:8081', 'http://LOCALHOST:8081'],
    ['http://127.0.0.1', 'http://127.0.0.1'],
    ['http://[::1]:8081', 'http://[::1]:8081'],
    ['http://10.1.22.3/api', 'http://10.1.22.3/api'],
    ['http://172.16.0.1', 'http://172.16.0.1'],
    ['http://172.31.255.255', 'http://172.31.255.255'],
    ['', 'https://portal.example.com'],
    ['   ', 'https://portal.example.com'],
    [null, 'https://portal.example.com'],
  ])('accepts %j as %j', (raw, expected) => {
    expect(resolveBaseUrl(raw, DEFAULT)).toBe(expected);
  });

  it.each([
    ['http://172.32.0.1', HTTPS_RULE],
    ['http://10.0.0', HTTPS_RULE],
    ['http://0x7f.1', HTTPS_RULE],
    ['http://%31%30.0.0.5', HTTPS_RULE],
    ['http://portal.example.com', HTTPS_RULE],
    ['http://192.168.1.20.evil.test', HTTPS_RULE],
    ['http://localhost\\.evil.test', 'Invalid API URL: http://localhost\\.evil.test'],
    ['https://portal.example.com\t.evil.test', 'Invalid API URL: https://portal.example.com\t.evil.test'],
    ['http://[::2]', HTTPS_RULE],
    ['http://10.0.0.5:80@portal.example.com', 'Invalid API URL: http://10.0.0.5:80@portal.example.com'],
    ['https://user:pw@portal.example.com', 'Invalid API URL: https://user:pw@portal.example.com'],
    ['https://@portal.example.com', 'Invalid API URL: https://@portal.example.com'],
    ['https://portal.example.com/api?x=1', 'Invalid API URL: https://portal.example.com/api?x=1'],
    ['https://portal.example.com#top', 'Invalid API URL: https://portal.example.com#top'],
    ['https://portal.example.com?', 'Invalid API URL: https://portal.example.com?'],
    ['ftp://files.example.com', 'Invalid API URL: ftp://files.example.com'],
    ['portal.example.com', 'Invalid API URL: portal.example.com'],
    ['https://', 'Invalid API URL: https:'],
  ])('refuses %j with a plain error', (raw, message) => {
    expect(() => resolveBaseUrl(raw, DEFAULT)).toThrow(new Error(message));
  });

  it('applies the rule to the default too', () => {
    expect(() => resolveBaseUrl(undefined, 'http://portal.example.com')).toThrow(HTTPS_RULE);
  });
});

describe('isAllowedStorageUrl', () => {
  it.each([
    ['https://storage.example.net/bucket/p1?X-Sig=abc&part=1', true],
    ['HTTPS://Storage.Example.net/p1', true],
    ['http://10.0.0.5:9000/bucket/p1?sig=1', true],
    ['http://localhost:9000/p1', true],
    ['http://[::1]:9000/p1', true],
    ['http://10.0.0.5:80@storage.example.net/p1', false],
    ['http://localhost:1@storage.example.net/p2', false],
    ['https://user@storage.example.net/p3', false],
    ['http://storage.example.net/p4', false],
    ['http://10.0.0.5.storage.example.net/p5', false],
    ['http://127.1/p6', false],
    ['http://localhost\\@storage.example.net/p7', false],
    [' https://storage.example.net/p8', false],
    ['ftp://storage.example.net/p9', false],
    ['/relative/p10', false],
    ['', false],
    [42, false],
  ])('%j → %j', (url, allowed) => {
    expect(isAllowedStorageUrl(url)).toBe(allowed);
  });
});

describe('originOf', () => {
  it.each([
    ['HTTP://10.0.0.5:8080/api/files?x=1', 'http://10.0.0.5:8080'],
    ['https://Portal.Example.com#frag', 'https://portal.example.com'],
    ['https://cdn.example.com?sig=1', 'https://cdn.example.com'],
    ['https://portal.example.com:443/file', 'https://portal.example.com'],
    ['https://portal.example.com@cdn.example.com/file', null],
    ['https://portal.example.com:443@cdn.example.com/file', null],
    ['https://portal.example.com\\@cdn.example.com/file', null],
    ['/api/case-files/1/download', null],
    ['ftp://example.com/x', null],
  ])('%j gives %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
