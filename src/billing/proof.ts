import type { BankProof } from '../core/invoices';
import type { PickedFile } from '../core/uploads';
import { receiptMediaType } from './receipt-type';
import { fillOnce } from './template';

// https only, with a host and no user part; blanks and backslashes, which parsers read differently, are refused.
const HTTPS_LINK = /^https:\/\/[^\s/?#@\\]+(?:[/?#][^\s\\]*)?$/i;

/** Whether a pasted proof link is an https address that names its host. */
export function isHttpsLink(text: string): boolean {
  if (!HTTPS_LINK.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

export function linkProof(link: string, prefixTemplate: string): BankProof {
  return { receiptUrl: link, info: fillOnce(prefixTemplate, '{url}', link) };
}

/** The proof of a receipt file, its bytes inline as a data URL. */
export function fileProof(file: PickedFile, base64: string, prefixTemplate: string): BankProof {
  return {
    receiptUrl: `data:${receiptMediaType(file, base64)};base64,${base64}`,
    info: fillOnce(prefixTemplate, '{name}', file.name),
  };
}
