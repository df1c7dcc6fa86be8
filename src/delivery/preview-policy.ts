import { PAGE_GUARD } from './page-guard';

/**
 * The policy every preview page runs under: self-contained pages (inline and data:/blob: code, styles,
 * pictures, fonts, media, WebAssembly, blob: workers) work; nothing reaches a network, a frame or a form.
 */
export const PREVIEW_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline' 'wasm-unsafe-eval' data: blob:",
  "style-src 'unsafe-inline' data: blob:",
  'img-src data: blob:',
  'font-src data: blob:',
  'media-src data: blob:',
  'connect-src data: blob:',
  'worker-src blob:',
  "frame-src 'none'",
  "form-action 'none'",
].join('; ');

const POLICY_TAG = `<meta http-equiv="Content-Security-Policy" content="${PREVIEW_POLICY}">`;

// One byte order mark, ASCII white space and a doctype: the only things a parser lets stand before the head
// without opening the body or a comment whose end it reads differently from a pattern.
const LEADING_DOCTYPE = /^\uFEFF?[\t\n\f\r ]*<!doctype[^>]*>/i;

/** What goes first into every preview page: its content policy, then the guard script. */
export const PREVIEW_HEAD = `${POLICY_TAG}${PAGE_GUARD}`;

/**
 * The page with the policy and the guard as the first elements of its head: right after a leading doctype,
 * and at the very start of any page that opens otherwise, so no script of the page runs first.
 */
export function withPreviewPolicy(html: string): string {
  const prologue = LEADING_DOCTYPE.exec(html)?.[0] ?? '';
  return `${prologue}${PREVIEW_HEAD}${html.slice(prologue.length)}`;
}
