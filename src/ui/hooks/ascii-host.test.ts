import { domainToASCII } from 'node:url';

import * as fc from 'fast-check';

import { toAsciiHost } from './ascii-host';

describe('toAsciiHost', () => {
  it.each([
    ['bücher.de', 'xn--bcher-kva.de'],
    ['аpple.com', 'xn--pple-43d.com'],
    ['mañana.com', 'xn--maana-pta.com'],
    ['例え.テスト', 'xn--r8jz45g.xn--zckzah'],
    ['пример.рф', 'xn--e1afmkfd.xn--p1ai'],
    ['😀.example', 'xn--e28h.example'],
  ])('%s is %s', (host, ascii) => {
    expect(toAsciiHost(host)).toBe(ascii);
  });

  it('writes a name with capitals, decomposed letters or wide full stops as the network reads it', () => {
    expect(toAsciiHost('BÜCHER.de')).toBe('xn--bcher-kva.de');
    expect(toAsciiHost('bu\u0308cher.de')).toBe('xn--bcher-kva.de');
    expect(toAsciiHost('bücher。de')).toBe('xn--bcher-kva.de');
  });

  it('keeps an ASCII name as written', () => {
    expect(toAsciiHost('Portal.Example.COM')).toBe('Portal.Example.COM');
  });

  // Names that UTS #46 maps before encoding, where a plain encoder writes something no browser would open.
  it.each([
    'ｅｘａｍｐｌｅ.com',
    'ＢＵＣＨＥＲ.de',
    'exa\u200Bmple.com',
    'ex\u00ADample.com',
    'ﬁles.example',
    'ﬀ.example',
    'straße.de',
    'ⓔxample.com',
    '℡.example',
    'Ⅻ.example',
    'İstanbul.tr',
    'bücher\uFF0Ede',
    'ΣΊΣΥΦΟΣ.gr',
  ])('maps %j as the browsers do', (host) => {
    const expected = domainToASCII(host);
    expect(toAsciiHost(host)).toBe(expected === '' ? null : expected);
  });

  it.each([
    'xn--zz.example',
    'a\u200D.example',
    'a\uFFFDb.example',
    'a%b.example',
    'a<b.example',
    '\u0661\u0031.example',
  ])('refuses %j, which UTS #46 or a host rejects', (host) => {
    expect(toAsciiHost(host)).toBeNull();
  });

  it('agrees with an independent encoder on lower-case names of letters from several scripts', () => {
    const letter = fc.constantFrom(...'abcxyz09-äöüßéèñçøåłżčšάβγδежзийクテスト例え한국ไทย'.split(''));
    const label = fc.array(letter, { minLength: 1, maxLength: 12 }).map((chars) => chars.join(''));
    fc.assert(
      fc.property(fc.array(label, { minLength: 1, maxLength: 3 }), (labels) => {
        const host = labels.join('.');
        const expected = domainToASCII(host);
        // Names that end in a digit read as IPv4 addresses, and hyphens at a label's edge are refused.
        fc.pre(expected !== '' && !/(^|\.)-|-(\.|$)/.test(host) && !/\d$/.test(host));
        expect(toAsciiHost(host)).toBe(expected);
      }),
    );
  });
});
