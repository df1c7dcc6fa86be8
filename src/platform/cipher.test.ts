import { base64ToBytes, bytesToBase64 } from './base64';
import type * as Cipher from './cipher';

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff0';
const OTHER_KEY = 'ff'.repeat(32);

// Both builds run here: Web Crypto (web and Node) and the phones' expo-crypto module, whose native side
// is served under jest by the package's own web build.
const IMPLEMENTATIONS: [string, typeof Cipher][] = [
  ['Web Crypto', jest.requireActual('./cipher.ts')],
  ['expo-crypto', jest.requireActual('./cipher.native.ts')],
];

// jest cannot run import(): the chunk the web build fetches is the package itself.
jest.mock('./script-aes', () => ({ loadScriptAes: async () => jest.requireActual('@noble/ciphers/aes.js') }));

describe('payload cipher on a page without Web Crypto (plain http off localhost)', () => {
  const KEY_TEXT = '0f1e2d3c4b5a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff0';
  const webCrypto = jest.requireActual<typeof Cipher>('./cipher.ts');
  let withoutSubtle = {} as typeof Cipher;
  const hideSubtle = () =>
    jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as unknown as SubtleCrypto);
  jest.isolateModules(() => {
    withoutSubtle = jest.requireActual<typeof Cipher>('./cipher.ts');
  });

  it('seals in the same wire format, opened by Web Crypto and opening what Web Crypto sealed', async () => {
    const text = JSON.stringify({ note: 'Răng 11 🦷' });
    const sealedByWeb = await webCrypto.encryptPayload(text, KEY_TEXT);
    const hidden = hideSubtle();
    let sealedByScript = '';
    try {
      sealedByScript = await withoutSubtle.encryptPayload(text, KEY_TEXT);
      await expect(withoutSubtle.decryptPayload(sealedByWeb, KEY_TEXT)).resolves.toBe(text);
      await expect(withoutSubtle.decryptPayload(sealedByWeb, 'ff'.repeat(32))).rejects.toThrow();
      await expect(withoutSubtle.encryptPayload(text, 'abc')).rejects.toThrow();
      expect(hidden).toHaveBeenCalled();
    } finally {
      hidden.mockRestore();
    }
    await expect(webCrypto.decryptPayload(sealedByScript, KEY_TEXT)).resolves.toBe(text);
  });
});

describe.each(IMPLEMENTATIONS)('payload cipher on %s', (_name, { decryptPayload, encryptPayload, isValidKeyHex }) => {
  const json = JSON.stringify({ name: 'Nguyễn Văn Đức', note: '歯科 🦷', n: [1, 2, 3] });

  it('round-trips a unicode JSON text with a fresh IV each time', async () => {
    const a = await encryptPayload(json, KEY);
    const b = await encryptPayload(json, KEY);
    expect(a).not.toBe(b);
    expect(base64ToBytes(a).subarray(0, 12)).not.toEqual(base64ToBytes(b).subarray(0, 12));
    await expect(decryptPayload(a, KEY)).resolves.toBe(json);
    expect(base64ToBytes(a).length).toBe(12 + new TextEncoder().encode(json).length + 16);
  });

  it('opens what the other implementation sealed, under either letter case of the key', async () => {
    const [, other] = IMPLEMENTATIONS.find(([name]) => name !== _name)!;
    await expect(decryptPayload(await other.encryptPayload(json, KEY), KEY.toUpperCase())).resolves.toBe(json);
    await expect(other.decryptPayload(await encryptPayload('', KEY), KEY)).resolves.toBe('');
  });

  it.each([
    [
      'a flipped byte',
      (s: string) => {
        const bytes = base64ToBytes(s);
        bytes[20] = bytes[20]! ^ 1;
        return [bytesToBase64(bytes), KEY];
      },
    ],
    [
      'a flipped tag byte',
      (s: string) => {
        const bytes = base64ToBytes(s);
        bytes[bytes.length - 1] = bytes[bytes.length - 1]! ^ 0x80;
        return [bytesToBase64(bytes), KEY];
      },
    ],
    ['a truncated text', (s: string) => [s.slice(0, 16), KEY]],
    ['the wrong key', (s: string) => [s, OTHER_KEY]],
    ['a text that is not base64', () => ['***', KEY]],
    ['an empty text', () => ['', KEY]],
  ])('fails to open %s', async (_label, tamper) => {
    const [sealed, key] = tamper(await encryptPayload(json, KEY));
    await expect(decryptPayload(sealed!, key!)).rejects.toThrow();
  });

  it.each([
    ['63 digits', KEY.slice(1), false],
    ['65 digits', KEY + 'a', false],
    ['non-hex digits', 'g'.repeat(64), false],
    ['an empty text', '', false],
    ['upper-case hex', KEY.toUpperCase(), true],
    ['64 hex digits', KEY, true],
  ])('isValidKeyHex with %s', async (_label, key, valid) => {
    expect(isValidKeyHex(key)).toBe(valid);
    if (!valid) await expect(encryptPayload('{}', key)).rejects.toThrow();
  });
});

/** The codec as a runtime without Node's Buffer (Hermes) loads it. */
function codecWithoutBuffer(): typeof import('./base64') {
  const saved = globalThis.Buffer;
  const codec: { loaded?: typeof import('./base64') } = {};
  try {
    (globalThis as { Buffer?: unknown }).Buffer = undefined;
    jest.isolateModules(() => {
      codec.loaded = jest.requireActual('./base64');
    });
  } finally {
    globalThis.Buffer = saved;
  }
  return codec.loaded!;
}

describe.each([
  ['Buffer', { base64ToBytes, bytesToBase64 }],
  ['atob and btoa', codecWithoutBuffer()],
])('base64 through %s', (_name, codec) => {
  it('matches the platform encoder for every tail length and a long text', () => {
    const lengths = [0, 1, 2, 3, 4, 5, 6, 7, 100_003];
    for (const n of lengths) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
      expect(codec.bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(codec.base64ToBytes(Buffer.from(bytes).toString('base64'))).equals(Buffer.from(bytes))).toBe(
        true,
      );
    }
  });

  it('encodes a view into a larger buffer by its own bytes only', () => {
    const whole = Uint8Array.from([1, 2, 3, 4, 5, 6]);
    expect(codec.bytesToBase64(whole.subarray(2, 5))).toBe(Buffer.from([3, 4, 5]).toString('base64'));
  });

  it.each(['***', 'QQ', 'QQ=', 'Q===', 'QQ==QQ==', 'QUJD\n', 'QU JD', 'QU\tJD', 'QU-_', '====', 'QUJ*'])(
    'refuses %p',
    (text) => {
      expect(() => codec.base64ToBytes(text)).toThrow();
    },
  );
});
