/*
 * Checks how a preview page is fetched, decoded, kept from navigating and given its content
 * policy. The loading tests run the real request client over a fake network, so status, headers,
 * size limit and cancelling pass through the same code as in the app. The decoding tests hold the
 * hand-written UTF-8 decoder to the same results as the platform's. The policy tests look at where
 * the policy is placed in a page as well as at what it allows.
 */
import { createApiClient, type HttpRequestInit, type HttpResponse } from '../core/api';
import {
  decodeUtf8,
  decodeUtf8Manual,
  loadPreviewHtml,
  PREVIEW_BASE_URL,
  PREVIEW_HEAD,
  PREVIEW_POLICY,
  shouldStartPreviewLoad,
  withPreviewPolicy,
} from './preview-page';

/**
 * 10 × 1024 × 1024 bytes, the size in bytes that matches the 10 MB a file record may state.
 */
const LIMIT = 10485760;

type Reply = { status?: number; headers?: Record<string, string>; bytes?: Uint8Array };

/** The real request client over a fake network that answers every file GET with `reply`. */
function client(reply: Reply | ((init: HttpRequestInit) => Promise<Reply>)) {
  // `calls` and `reads` let a test show that a page was refused before it was requested, or before
  // its body was read.
  const calls: string[] = [];
  let reads = 0;
  const api = createApiClient({
    baseUrl: 'https://portal.test',
    getToken: () => 't',
    onUnauthorized: () => undefined,
    fetchFn: async (url, init): Promise<HttpResponse> => {
      calls.push(url);
      // A function as reply receives the request's `init`, so it can hold the answer back and
      // watch the abort signal.
      const {
        status = 200,
        headers = {},
        bytes = new Uint8Array(0),
      } = typeof reply === 'function' ? await reply(init) : reply;
      // Header names are compared in lower case, and of two spellings of one name the later wins:
      // `PAGE` spread first and then `Content-Type` yields the second value.
      const lower = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
      return {
        status,
        headers: { get: (name) => lower.get(name.toLowerCase()) ?? null },
        text: async () => new TextDecoder().decode(bytes),
        arrayBuffer: async () => {
          reads += 1;
          // A Uint8Array may cover only part of its buffer, so just its own bytes are cut out;
          // handing over the whole buffer could add foreign bytes and change the size.
          return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
        },
      };
    },
  });
  return { api, calls, reads: () => reads };
}

const PAGE = { 'content-type': 'text/html', 'content-disposition': 'attachment; filename="p.html"' };
const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * The space in the id shows that it is encoded in the address, as `f%201`. The default of 1 MB
 * stays under the recorded limit, so the outcome depends on the reply.
 */
const file = (fileSizeMb = 1) => ({ id: 'f 1', fileSizeMb });

describe('loadPreviewHtml', () => {
  it('asks for the page as a download and reads it as UTF-8, whatever charset the header names', async () => {
    const { api, calls } = client({
      headers: { ...PAGE, 'Content-Type': 'TEXT/HTML; charset=iso-8859-1' },
      bytes: ascii('<p>€</p>'),
    });
    // A recorded size of exactly 10 MB still loads, since only a larger one is refused. The euro
    // sign takes three bytes in UTF-8 and would come out as three characters if the header's
    // charset were followed.
    await expect(loadPreviewHtml({ api, file: file(10) })).resolves.toEqual({ kind: 'html', html: '<p>€</p>' });
    expect(calls).toEqual(['https://portal.test/api/case-files/f%201/download']);
  });

  // The page that is one byte too long declares no length, so its size shows only in the body. A
  // missing content type is accepted while a different one is not, and an empty body still counts
  // as a page.
  it.each<[string, string, Reply]>([
    ['no content type', 'html', { headers: { 'content-disposition': 'attachment' }, bytes: ascii('<p>') }],
    ['an empty body', 'html', { headers: PAGE }],
    ['exactly the limit', 'html', { headers: PAGE, bytes: new Uint8Array(LIMIT).fill(0x41) }],
    ['one byte over the limit', 'tooLarge', { headers: PAGE, bytes: new Uint8Array(LIMIT + 1) }],
    [
      'an HTML reply that is not a download',
      'failed',
      { headers: { 'content-type': 'text/html' }, bytes: ascii('<p>') },
    ],
    [
      'another content type',
      'failed',
      { headers: { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment' } },
    ],
    ['a 404', 'failed', { status: 404, headers: { 'content-type': 'application/json' }, bytes: ascii('{}') }],
  ])('%s gives %s', async (_, kind, reply) => {
    const { api } = client(reply);
    expect((await loadPreviewHtml({ api, file: file() })).kind).toBe(kind);
  });

  it('refuses a page declared too large without reading it, and one recorded too large without asking', async () => {
    const declared = client({ headers: { ...PAGE, 'content-length': String(LIMIT + 1) } });
    await expect(loadPreviewHtml({ api: declared.api, file: file() })).resolves.toEqual({ kind: 'tooLarge' });
    // The declared length alone decides, so the body is left unread.
    expect(declared.reads()).toBe(0);
    const recorded = client({ headers: PAGE });
    await expect(loadPreviewHtml({ api: recorded.api, file: file(10.01) })).resolves.toEqual({ kind: 'tooLarge' });
    // 10.01 is above the limit of 10, so the function returns before it makes a request.
    expect(recorded.calls).toEqual([]);
  });

  it('gives "aborted" when the caller cancels during the request', async () => {
    const controller = new AbortController();
    // This reply settles only by rejecting when its signal aborts. If the caller's cancel did not
    // reach the request, the test would hang until it timed out.
    const { api } = client(
      (init) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const pending = loadPreviewHtml({ api, file: file(), signal: controller.signal });
    controller.abort();
    await expect(pending).resolves.toEqual({ kind: 'aborted' });
  });
});

describe('decodeUtf8Manual', () => {
  const decode = (...bytes: number[]) => decodeUtf8Manual(Uint8Array.from(bytes));
  // Each byte that cannot continue a sequence gives one replacement and is then read afresh. For
  // the surrogate, 0xed lowers the upper bound to 0x9f, so 0xa0 breaks it: one replacement for
  // 0xed, then one each for 0xa0 and 0x80, which cannot start a character. The sequence cut off at
  // the end gives just one. For the four-byte character, 0x1f600 less 0x10000 is 0xf600, which
  // splits into 0xd83d and 0xde00.
  it.each<[string, number[], string]>([
    ['a broken pair, then the byte afresh', [0x41, 0xc3, 0x28], 'A\uFFFD('],
    ['a sequence cut off at the end', [0xe2, 0x82], '\uFFFD'],
    ['the euro sign', [0xe2, 0x82, 0xac], '€'],
    ['an overlong form', [0xc0, 0xaf], '\uFFFD\uFFFD'],
    ['a surrogate', [0xed, 0xa0, 0x80], '\uFFFD\uFFFD\uFFFD'],
    ['beyond the Unicode range', [0xf4, 0x90, 0x80, 0x80], '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80], '\uD83D\uDE00'],
    ['a leading byte order mark', [0xef, 0xbb, 0xbf, 0x41, 0xef, 0xbb, 0xbf], 'A\uFEFF'],
  ])('%s', (_, bytes, text) => {
    expect(decode(...bytes)).toBe(text);
    // Runs the same bytes through the platform's decoder where there is one, so both paths must
    // agree on ill-formed input too.
    expect(decodeUtf8(Uint8Array.from(bytes))).toBe(text);
  });

  it('decodes a long page in slices to the same text as the platform decoder', () => {
    // 5000 letters pass the decoder's flush size of 4096 units: one slice goes out in the loop,
    // and the other 904 letters, the euro sign and the two units of the emoji follow at the end.
    const page = `${'a'.repeat(5000)}€😀`;
    const bytes = new TextEncoder().encode(page);
    expect(decodeUtf8Manual(bytes)).toBe(page);
    expect(decodeUtf8Manual(bytes)).toBe(new TextDecoder().decode(bytes));
  });
});

describe('shouldStartPreviewLoad', () => {
  // Addresses are compared whole, so even an added `#part` is refused. A missing frame flag or
  // navigation type does not refuse a request, which lets Android's bare address through, while a
  // click or a form is refused even for an allowed address.
  it.each<[string, boolean, Parameters<typeof shouldStartPreviewLoad>[0]]>([
    ['a blank page', true, { url: 'about:blank', isTopFrame: true, navigationType: 'other' }],
    ['the base address', true, { url: PREVIEW_BASE_URL, isTopFrame: true, navigationType: 'other' }],
    ['the base address on Android, which tells no frame', true, { url: PREVIEW_BASE_URL }],
    ['an anchor below the base', false, { url: `${PREVIEW_BASE_URL}#part`, isTopFrame: true, navigationType: 'other' }],
    ['another https address', false, { url: 'https://example.com/', isTopFrame: true, navigationType: 'other' }],
    ['a frame of the base address', false, { url: PREVIEW_BASE_URL, isTopFrame: false, navigationType: 'other' }],
    ['a link to the base address', false, { url: PREVIEW_BASE_URL, isTopFrame: true, navigationType: 'click' }],
    ['a form sent to a blank page', false, { url: 'about:blank', isTopFrame: true, navigationType: 'formsubmit' }],
  ])('%s: allowed %s', (_, allowed, request) => {
    expect(shouldStartPreviewLoad(request)).toBe(allowed);
  });
});

describe('withPreviewPolicy', () => {
  const TAG = PREVIEW_HEAD;

  it('opens with the policy, then the guard script', () => {
    expect(
      PREVIEW_HEAD.startsWith(`<meta http-equiv="Content-Security-Policy" content="${PREVIEW_POLICY}"><script>`),
    ).toBe(true);
    expect(PREVIEW_HEAD.endsWith('</script>')).toBe(true);
    // The one closing tag must be the guard's own: the same text inside the script would end the
    // element early and turn the rest into page content.
    expect(PREVIEW_HEAD.match(/<\/script/gi)).toHaveLength(1);
  });

  // Only a doctype, with at most a byte order mark and HTML blanks before it, may stay ahead of
  // the policy. A leading comment is not skipped, so there the policy goes to the very start.
  it.each<[string, string, string]>([
    [
      'a full page',
      '<!DOCTYPE html><html><head><title>x</title></head></html>',
      `<!DOCTYPE html>${TAG}<html><head><title>x</title></head></html>`,
    ],
    [
      'a script before the head',
      '<html><script>fetch("https://x.test")</script><head></head>',
      `${TAG}<html><script>fetch("https://x.test")</script><head></head>`,
    ],
    [
      'a byte order mark, blanks and a doctype',
      '\uFEFF \r\n\t\f<!doctype html>\n<body>',
      `\uFEFF \r\n\t\f<!doctype html>${TAG}\n<body>`,
    ],
    [
      'a leading comment and blanks',
      '\n<!-- v2 -->\n<!doctype html>\n<body>',
      `${TAG}\n<!-- v2 -->\n<!doctype html>\n<body>`,
    ],
    ['a bare fragment', '<canvas></canvas>', `${TAG}<canvas></canvas>`],
  ])('puts the policy before anything of %s that could run', (_, page, expected) => {
    expect(withPreviewPolicy(page)).toBe(expected);
  });

  // Openings that a parser ends, or turns into text, where a looser pattern would read on past a script.
  it.each([
    ['an abrupt comment', '<!-->'],
    ['a comment of one dash', '<!--->'],
    ['a comment closed with "--!>"', '<!-- a --!>'],
    ['a no-break space', '\u00A0'],
    ['a line separator', '\u2028'],
    ['a second byte order mark', '\uFEFF\uFEFF'],
    ['a closed comment', '<!-- x -->'],
    ['a byte order mark and a no-break space', '\uFEFF\u00A0'],
  ])('puts the policy at the very start of a page opening with %s', (_, opening) => {
    // The second comment and the doctype are bait. A pattern that took `<!-->` for an open comment
    // would read on to the later `-->`, accept the doctype after it and put the policy behind the
    // script.
    const page = `${opening}<script src="https://x.test/a.js"></script><!-- --><!doctype html><head></head>`;
    expect(withPreviewPolicy(page)).toBe(`${TAG}${page}`);
  });

  it('keeps the page self-contained: no network, frames or forms; inline, data: and blob: code, media and workers', () => {
    // Turns the policy into a map from directive to sources, so `worker-src blob:` becomes
    // `worker-src` with `['blob:']`. It relies on directives being separated by a semicolon and
    // one space.
    const directives = new Map(
      PREVIEW_POLICY.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]),
    );
    expect(directives.get('default-src')).toEqual(["'none'"]);
    // An exact comparison, so adding, dropping or reordering a source fails here.
    expect(directives.get('script-src')).toEqual(["'unsafe-inline'", "'wasm-unsafe-eval'", 'data:', 'blob:']);
    for (const name of ['style-src', 'img-src', 'font-src', 'media-src', 'connect-src']) {
      expect(directives.get(name)).toEqual(expect.arrayContaining(['data:', 'blob:']));
      // A missing directive fails as well, because the optional call then gives undefined rather
      // than false.
      expect(directives.get(name)?.some((source) => /^https?:|\*|'self'/.test(source))).toBe(false);
    }
    expect(directives.get('worker-src')).toEqual(['blob:']);
    expect(directives.get('frame-src')).toEqual(["'none'"]);
    // `form-action` does not fall back to `default-src`, so it has to be stated on its own.
    expect(directives.get('form-action')).toEqual(["'none'"]);
  });
});
