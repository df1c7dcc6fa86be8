import { isPlainObject } from '../core/api/values';
import { capDepth } from './capped-value';

export const MASK = '••••••';

/** How deep a changed value is compared and shown; what lies deeper shows as "…". */
export const AUDIT_VALUE_DEPTH = 20;

// Words that name a secret wherever they stand as a word of a member's name ("apiKey", "x-auth", "otp_code").
const SECRET_WORDS = new Set([
  'auth',
  'authorization',
  'bearer',
  'cookie',
  'credential',
  'jwt',
  'key',
  'otp',
  'pass',
  'passcode',
  'passphrase',
  'passwd',
  'password',
  'pin',
  'pw',
  'pwd',
  'secret',
  'session',
  'signature',
  'token',
]);
// Long enough to stand for a secret also inside a word written without breaks ("accesstoken", "dbpassword").
const SECRET_STEMS =
  /password|passwd|passphrase|passcode|secret|token|credential|authorization|signature|cookie|apikey/;

/** A member name's words: split at "_", "-", blanks, dots and camel case ("APIKey" → api, key). */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([A-Za-z])(\d)|(\d)([A-Za-z])/g, '$1$3 $2$4')
    .split(/[\s_\-.]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

/** Whether a member of this name holds a secret: one of its words names one ("author" and "mapping" do not). */
export function isSecretName(name: string): boolean {
  return wordsOf(name).some(
    (word) => SECRET_WORDS.has(word) || SECRET_WORDS.has(word.replace(/s$/, '')) || SECRET_STEMS.test(word),
  );
}

const LEADING_BLANKS = /^[\s\uFEFF\u00A0]+/;

/** The JSON value of a text, forgiving a trailing comma; undefined when it is none. */
function parseJson(text: string): unknown {
  for (const candidate of [text, text.replace(/,(\s*[}\]])/g, '$1')]) {
    try {
      return JSON.parse(candidate) as unknown;
    } catch {
      // the next reading, or none
    }
  }
  return undefined;
}

const decodedName = (name: string): string => {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
};

/** Masks what a text that is no JSON may carry: quoted members, form fields, URL credentials, Bearer values. */
function maskInText(text: string): string {
  return text
    .replace(/"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]*)/g, (pair, name: string, colon: string) =>
      isSecretName(name) ? `"${name}"${colon}"${MASK}"` : pair,
    )
    .replace(/(^|[?&;\s])([^=&?;\s]+)=([^&;\s]*)/g, (pair, lead: string, name: string) =>
      isSecretName(decodedName(name)) ? `${lead}${name}=${MASK}` : pair,
    )
    .replace(/([a-z][a-z\d+.-]*:\/\/)[^/\s?#@]+@/gi, `$1${MASK}@`)
    .replace(/\b(bearer|basic)\s+[\w\-.~+/]+=*/gi, `$1 ${MASK}`);
}

/**
 * A text with its secrets masked. A text that holds JSON (after a byte-order mark or blanks, with a trailing
 * comma, encoded twice, or after a prefix) is read and masked as that value, and shows as it.
 */
function maskedText(text: string): unknown {
  const body = text.replace(LEADING_BLANKS, '');
  if (/^["[{]/.test(body)) {
    const inside = parseJson(body);
    if (typeof inside === 'string') return maskedText(inside);
    if (inside !== undefined && typeof inside === 'object' && inside !== null) {
      return maskSecrets(capDepth(inside, AUDIT_VALUE_DEPTH));
    }
  }
  const start = body.search(/[[{]/);
  if (start > 0) {
    const inside = parseJson(body.slice(start));
    if (typeof inside === 'object' && inside !== null) {
      return `${maskInText(body.slice(0, start))}${JSON.stringify(maskSecrets(capDepth(inside, AUDIT_VALUE_DEPTH)))}`;
    }
  }
  return maskInText(text);
}

/** The value with every secret-named member's value replaced by the mask, and the secrets in its texts masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'string') return maskedText(value);
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, isSecretName(name) ? MASK : maskSecrets(member)]),
  );
}
