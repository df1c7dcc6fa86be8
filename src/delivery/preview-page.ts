import { isApiError, type ApiClient } from '../core/api';
import { fetchPreviewPage } from '../core/cases';
import { PREVIEW_MAX_INLINE_MB } from '../core/constants';
import type { ShouldStartLoadRequest, WebPageProps } from '../platform/web-view';

export { PREVIEW_HEAD, PREVIEW_POLICY, withPreviewPolicy } from './preview-policy';

export type PreviewLoadResult =
  { kind: 'html'; html: string } | { kind: 'tooLarge' } | { kind: 'aborted' } | { kind: 'failed' };

/** The base address of every preview page; no server answers under ".invalid". */
export const PREVIEW_BASE_URL = 'https://preview.orvanta.invalid/';

const ALLOWED_ADDRESSES: ReadonlySet<string> = new Set(['about:blank', PREVIEW_BASE_URL]);

/** The preview viewer's web view settings: scripts run, nothing persists, nothing leaves. */
export const hardenedWebViewProps = Object.freeze({
  javaScriptEnabled: true,
  domStorageEnabled: true,
  incognito: true,
  cacheEnabled: false,
  cacheMode: 'LOAD_NO_CACHE',
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  sharedCookiesEnabled: false,
  thirdPartyCookiesEnabled: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
  originWhitelist: ['*'],
} as const satisfies Partial<WebPageProps>);

/** The navigation veto: only the page's own first load (or a blank page) in the top frame, never a link or form. */
export function shouldStartPreviewLoad(
  request: Pick<ShouldStartLoadRequest, 'url'> & Partial<ShouldStartLoadRequest>,
): boolean {
  if (request.isTopFrame === false) return false;
  if (request.navigationType === 'click' || request.navigationType === 'formsubmit') return false;
  return ALLOWED_ADDRESSES.has(request.url);
}

const REPLACEMENT = 0xfffd;
const FLUSH_AT = 4096;

/** UTF-8 to text, the WHATWG way: a leading byte order mark dropped, each ill-formed sequence one U+FFFD. */
export function decodeUtf8Manual(bytes: Uint8Array): string {
  let result = '';
  let units: number[] = [];
  let needed = 0;
  let point = 0;
  let lower = 0x80;
  let upper = 0xbf;
  const start = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const emit = (code: number) => {
    if (code > 0xffff) {
      const rest = code - 0x10000;
      units.push(0xd800 + (rest >> 10), 0xdc00 + (rest & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= FLUSH_AT) {
      result += String.fromCharCode(...units);
      units = [];
    }
  };
  for (let i = start; i < bytes.length; i += 1) {
    const byte = bytes[i] ?? 0;
    if (needed > 0) {
      if (byte >= lower && byte <= upper) {
        point = point * 64 + (byte & 0x3f);
        lower = 0x80;
        upper = 0xbf;
        needed -= 1;
        if (needed === 0) emit(point);
        continue;
      }
      // The broken sequence gives one replacement; the byte then starts afresh.
      needed = 0;
      lower = 0x80;
      upper = 0xbf;
      emit(REPLACEMENT);
    }
    if (byte <= 0x7f) emit(byte);
    else if (byte >= 0xc2 && byte <= 0xdf) {
      needed = 1;
      point = byte & 0x1f;
    } else if (byte >= 0xe0 && byte <= 0xef) {
      needed = 2;
      point = byte & 0x0f;
      if (byte === 0xe0) lower = 0xa0;
      if (byte === 0xed) upper = 0x9f;
    } else if (byte >= 0xf0 && byte <= 0xf4) {
      needed = 3;
      point = byte & 0x07;
      if (byte === 0xf0) lower = 0x90;
      if (byte === 0xf4) upper = 0x8f;
    } else emit(REPLACEMENT);
  }
  if (needed > 0) emit(REPLACEMENT);
  return result + String.fromCharCode(...units);
}

/** The bytes as UTF-8 text, through the platform's decoder when it has one. */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8').decode(bytes);
  return decodeUtf8Manual(bytes);
}

/** Fetches a preview page as text; never fails. A page recorded above the inline limit is never requested. */
export async function loadPreviewHtml({
  api,
  file,
  signal,
}: {
  api: ApiClient;
  file: { id: string; fileSizeMb: number };
  signal?: AbortSignal | undefined;
}): Promise<PreviewLoadResult> {
  if (file.fileSizeMb > PREVIEW_MAX_INLINE_MB) return { kind: 'tooLarge' };
  try {
    const reply = await fetchPreviewPage(api, file.id, signal);
    if (signal?.aborted) return { kind: 'aborted' };
    if (!reply.ok) return { kind: 'failed' };
    if (reply.contentType !== null && !reply.contentType.toLowerCase().includes('text/html')) return { kind: 'failed' };
    return { kind: 'html', html: decodeUtf8(reply.bytes) };
  } catch (error) {
    if (isApiError(error) && error.kind === 'tooLarge') return { kind: 'tooLarge' };
    if ((isApiError(error) && error.kind === 'aborted') || signal?.aborted) return { kind: 'aborted' };
    return { kind: 'failed' };
  }
}
