import { originOf, resolveBaseUrl } from './base-url';

const DEFAULT = 'https://portal.example.com/';
const HTTPS_RULE = 'API URL must use https (http is only allowed for localhost / LAN development)';

describe('resolveBaseUrl', () => {
  it.each([
    ['http://192.168.1.20:3000/', 'http://192.168.1.20:3000'],
    ['  HTTPS://Portal.Example.com///  ', 'HTTPS://Portal.Example.com'],
    ['http://LOCALHOST:8081', 'http://LOCALHOST:8081'],
    ['http://127.0.0.1', 'http://127.0.0.1'],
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
    ['http://portal.example.com', HTTPS_RULE],
    ['http://192.168.1.20.evil.test', HTTPS_RULE],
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

describe('originOf', () => {
  it.each([
    ['HTTP://10.0.0.5:8080/api/files?x=1', 'http://10.0.0.5:8080'],
    ['https://Portal.Example.com#frag', 'https://portal.example.com'],
    ['https://cdn.example.com?sig=1', 'https://cdn.example.com'],
    ['/api/case-files/1/download', null],
    ['ftp://example.com/x', null],
  ])('%j gives %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
