// The fastest codec the runtime has: the built-in Uint8Array methods (current browsers), Node's Buffer
// (jest, tools), else atob/btoa (Hermes). Decoding refuses any text that is not strict base64: every
// decoder below skips or stops at what it cannot read, so a short result gives such a text away.
type Base64Bytes = Uint8Array & { toBase64?: () => string };
type Base64Ctor = { fromBase64?: (text: string) => Uint8Array };
type NodeBuffer = {
  from(data: ArrayBuffer, offset: number, length: number): { toString(encoding: 'base64'): string };
  from(text: string, encoding: 'base64'): Uint8Array;
};

const CHUNK = 0x8000;
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
const hasBuiltIn = typeof (Uint8Array.prototype as Base64Bytes).toBase64 === 'function';

function viaBtoa(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

function viaAtob(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decode(text: string): Uint8Array {
  const fromBase64 = (Uint8Array as Base64Ctor).fromBase64;
  if (fromBase64) return fromBase64(text);
  if (nodeBuffer) {
    // Node also reads the URL-safe alphabet, which is not base64.
    if (text.includes('-') || text.includes('_')) throw new Error('Not a base64 text');
    const decoded = nodeBuffer.from(text, 'base64');
    return new Uint8Array(decoded.buffer, decoded.byteOffset, decoded.byteLength);
  }
  return viaAtob(text);
}

export function bytesToBase64(bytes: Uint8Array): string {
  if (hasBuiltIn) return (bytes as Base64Bytes).toBase64!();
  if (nodeBuffer)
    return nodeBuffer.from(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  return viaBtoa(bytes);
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Not a base64 text');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = decode(text);
  if (bytes.length !== (text.length / 4) * 3 - padding) throw new Error('Not a base64 text');
  return bytes;
}
