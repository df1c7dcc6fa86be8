import { SUPPORT_EMAIL, supportMailto } from './support';

describe('supportMailto', () => {
  it('percent-encodes subject and body as URI components', () => {
    expect(supportMailto('Reset: me & you', "Ein Ä (ok)! ~*'-_.")).toBe(
      `mailto:${SUPPORT_EMAIL}?subject=Reset%3A%20me%20%26%20you&body=Ein%20%C3%84%20(ok)!%20~*'-_.`,
    );
  });

  it('survives a lone surrogate in pasted text', () => {
    expect(supportMailto('x', 'a\uD800b')).toBe(`mailto:${SUPPORT_EMAIL}?subject=x&body=a%EF%BF%BDb`);
  });
});
