declare module 'tr46' {
  export interface ToAsciiOptions {
    checkHyphens?: boolean;
    checkBidi?: boolean;
    checkJoiners?: boolean;
    useSTD3ASCIIRules?: boolean;
    verifyDNSLength?: boolean;
    transitionalProcessing?: boolean;
    ignoreInvalidPunycode?: boolean;
  }
  /** The host mapped and encoded by UTS #46, or null when UTS #46 rejects it. */
  export function toASCII(domainName: string, options?: ToAsciiOptions): string | null;
}
