import { base64ToBytes } from '../platform/base64';

// What a receipt may be: a picture or a PDF; a wildcard like "image/*" says nothing.
const RECEIPT_TYPE = /^(?:image\/[a-z0-9][a-z0-9.+-]*|application\/pdf)$/;
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'heif']);

const ascii = (bytes: Uint8Array, from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));

/** The type its first bytes give a file, or null when they are none of the receipt formats. */
function sniffMediaType(base64Head: string): string | null {
  let bytes: Uint8Array;
  try {
    // 24 characters decode to the 18 bytes that every signature below fits in.
    bytes = base64ToBytes(base64Head.slice(0, 24));
  } catch {
    return null;
  }
  if (ascii(bytes, 0, 5) === '%PDF-') return 'application/pdf';
  if (bytes[0] === 0x89 && ascii(bytes, 1, 4) === 'PNG') return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (ascii(bytes, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12))) return 'image/heic';
  return null;
}

/** The type a file name's ending suggests, in any letter case; a picture of unknown kind counts as JPEG. */
export function mediaTypeFromName(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf')) return 'application/pdf';
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.heic') || lower.endsWith('.heif')) return 'image/heic';
  return 'image/jpeg';
}

/** The media type of a receipt: what the picker reported, else what its bytes are, and only then its name. */
export function receiptMediaType(file: { name: string; mimeType?: string | null | undefined }, base64: string): string {
  const reported = (file.mimeType ?? '').trim().toLowerCase();
  if (RECEIPT_TYPE.test(reported)) return reported;
  return sniffMediaType(base64) ?? mediaTypeFromName(file.name);
}
