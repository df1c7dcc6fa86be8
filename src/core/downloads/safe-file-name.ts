/**
 * Turns an arbitrary name into one path segment of at most 120 UTF-8 bytes. Unpaired surrogates go
 * first, then control, invisible and reserved characters, then outer spaces and leading dots. What
 * is left is returned as it is, replaced by the fallback when empty, or shortened. Sizes are
 * counted per code point, so shortening never splits a character.
 */
const MAX_NAME_BYTES = 120;
const MAX_EXTENSION_BYTES = 12;

const CONTROL = /[\u0000-\u001f\u007f]/g;
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;
const RESERVED = /[/\\:*?"<>|]/g;

function withoutLoneSurrogates(text: string): string {
  let out = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      // Past the end charCodeAt gives NaN, which fails both comparisons, so a high surrogate in
      // last place is dropped too.
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[index] + text.charAt(index + 1);
        index += 1;
      }
    } else if (unit < 0xdc00 || unit > 0xdfff) {
      out += text[index];
    }
  }
  return out;
}

const charBytes = (codePoint: number): number =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += charBytes(char.codePointAt(0) ?? 0);
  return bytes;
}

/** The longest run of whole characters from the start that fits into `budget` bytes. */
function cutToBytes(text: string, budget: number): string {
  let out = '';
  let used = 0;
  for (const char of text) {
    const size = charBytes(char.codePointAt(0) ?? 0);
    if (used + size > budget) break;
    out += char;
    used += size;
  }
  return out;
}

/** A name that the file system accepts and that cannot point outside its directory. */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = withoutLoneSurrogates(String(name ?? ''))
    .replace(CONTROL, '')
    .replace(INVISIBLE, '')
    .replace(RESERVED, '')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  if (cleaned === '') return fallback;
  if (utf8Length(cleaned) <= MAX_NAME_BYTES) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? cleaned.slice(dot) : '';
  // A 200-letter name plus ".pdf" keeps its 4-byte tail and 116 bytes of stem; with a suffix over
  // 12 bytes the whole name is cut at 120.
  const keepExtension = extension !== '' && utf8Length(extension) <= MAX_EXTENSION_BYTES;
  const stem = keepExtension ? cleaned.slice(0, dot) : cleaned;
  const tail = keepExtension ? extension : '';
  return cutToBytes(stem, MAX_NAME_BYTES - utf8Length(tail)) + tail;
}
