import type { BankProof } from '../core/invoices';
import type { PickedFile } from '../core/uploads';
import { receiptMediaType } from './receipt-type';
import { fillOnce } from './template';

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
