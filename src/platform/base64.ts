import { base64 } from '@scure/base';

// Hermes has no Buffer, so byte/base64 conversion goes through a small audited codec.
export const bytesToBase64 = (bytes: Uint8Array): string => base64.encode(bytes);
export const base64ToBytes = (text: string): Uint8Array => base64.decode(text);
