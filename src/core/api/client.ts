/*
 * Builds a client that encrypts request bodies under a key the server publishes and turns replies
 * into parsed values, raw bytes or an open stream. A call goes through send, which checks the
 * path, reads the token, seals the body and transmits it; request or requestStream then interprets
 * the reply. Calls on one client share its key provider and a latch that limits the 401 callback
 * to one run until resetUnauthorized is called. Failures in handling a reply are thrown as
 * ApiError with sent set to true.
 */
import { decryptPayload, encryptPayload } from '../../platform/cipher';
import { ApiError } from './errors';
import { createKeyProvider } from './keys';
import { isSuccessStatus, serverMessage } from './reply';
import type {
  ApiClient,
  ApiResponse,
  FetchFn,
  HttpRequestInit,
  HttpResponse,
  KeyProvider,
  RequestOptions,
  StreamResponse,
} from './types';
import { isPlainObject } from './values';

export interface ApiClientConfig {
  baseUrl: string;
  fetchFn: FetchFn;
  /**
   * Null or an empty string means signed out: no Authorization header is added and a 401 does not
   * reach onUnauthorized.
   */
  getToken: () => string | null;
  onUnauthorized: () => void;
  keys?: KeyProvider;
}

interface Sent {
  reply: HttpResponse;
  /**
   * Taken from the reply's own header, so it says nothing about whether the request was sealed.
   */
  encrypted: boolean;
}

/**
 * The path is joined to baseUrl by plain concatenation, so it must start with exactly one slash.
 * "//x" and "/\x" are refused because URL parsers can read what follows as a host; "/" alone
 * passes, since path[1] is then undefined.
 */
function isValidPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && path[1] !== '/' && path[1] !== '\\';
}

/** Sets a header over any the caller gave under the same name in another letter case. */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const given of Object.keys(headers)) {
    // Object keys are case-sensitive but header names are not: with both "content-type" and
    // "Content-Type" left in, fetch would join the two values into one header.
    if (given.toLowerCase() === name.toLowerCase()) delete headers[given];
  }
  headers[name] = value;
}

function isSealedReply(reply: HttpResponse): boolean {
  return reply.headers.get('x-enc') === '1';
}

/**
 * Only undefined counts as no body; null, 0, false and "" are sealed and sent.
 */
function hasBody(options: RequestOptions): boolean {
  return options.body !== undefined;
}

/** Every error raised once the request was handed over counts as sent, whatever it was built with. */
function asSent(error: unknown, status: number): ApiError {
  if (error instanceof ApiError) {
    // The flag is readonly, so the error is copied with its own kind and status. A key fetch that
    // fails while a reply is being opened can therefore keep status 0.
    return error.sent ? error : new ApiError(error.kind, error.message, error.status, true);
  }
  return new ApiError('http', 'Unexpected response from the server', status, true);
}

/**
 * Matches only an object whose single key is _e; {"_e":"x","n":1} passes as ordinary data.
 */
function isBareEnvelope(value: unknown): boolean {
  if (!isPlainObject(value)) return false;
  const names = Object.keys(value);
  return names.length === 1 && names[0] === '_e';
}

/** Plain (unsealed) reply text to its JSON value. */
function parsePlain(text: string, contentType: string, status: number): unknown {
  const trimmed = text.trim();
  // JSON never starts with "<", so a page is recognised even under a wrong content type. This runs
  // before the empty check, so an empty text/html reply is an error, not null.
  if (contentType.toLowerCase().includes('text/html') || trimmed.startsWith('<')) {
    throw new ApiError('html', 'The server returned a web page instead of data', status);
  }
  if (trimmed === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(trimmed);
  } catch {
    throw new ApiError('http', 'Unexpected response from the server', status);
  }
  if (isBareEnvelope(value)) {
    throw new ApiError('decrypt', 'Encrypted response without the encryption header', status);
  }
  return value;
}

async function readText(reply: HttpResponse, signal: AbortSignal | undefined): Promise<string> {
  try {
    return await reply.text();
  } catch {
    // A cancelled read and a lost connection both end up here; the signal tells them apart.
    throw new ApiError(signal?.aborted ? 'aborted' : 'network', 'The response could not be read', reply.status, true);
  }
}

async function readBytes(reply: HttpResponse, signal: AbortSignal | undefined): Promise<ArrayBuffer> {
  try {
    return await reply.arrayBuffer();
  } catch {
    throw new ApiError(signal?.aborted ? 'aborted' : 'network', 'The response could not be read', reply.status, true);
  }
}

/** File mode and streams: refuse a web page unless it is a downloaded HTML file, and refuse declared oversize. */
function checkFileReply(reply: HttpResponse, options: RequestOptions): void {
  const contentType = reply.headers.get('content-type') ?? '';
  // Both conditions are needed: the caller's consent and a content-disposition header, whatever
  // its value.
  const downloadedHtml = options.allowHtml === true && reply.headers.get('content-disposition') !== null;
  if (contentType.toLowerCase().includes('text/html') && !downloadedHtml) {
    throw new ApiError('html', 'The server returned a web page instead of a file', reply.status);
  }
  const { maxBytes } = options;
  if (maxBytes === undefined) return;
  for (const name of ['content-length', 'x-estimated-bytes']) {
    const declared = reply.headers.get(name);
    if (declared === null || declared.trim() === '') continue;
    const bytes = Number(declared);
    // A size equal to the limit passes and text that is no number is ignored: with maxBytes 100,
    // "101" is refused while "100" and "abc" go through. Either header alone can refuse the file.
    if (Number.isFinite(bytes) && bytes > maxBytes) {
      throw new ApiError('tooLarge', 'The file is too large', reply.status);
    }
  }
}

export function createApiClient(config: ApiClientConfig): ApiClient {
  const { baseUrl, fetchFn, getToken, onUnauthorized } = config;
  const keys = config.keys ?? createKeyProvider(baseUrl, fetchFn);
  let unauthorizedFired = false;

  async function sealWith(body: unknown, key: string): Promise<string> {
    let sealed: string;
    try {
      const json = JSON.stringify(body);
      // JSON.stringify returns undefined for a function or symbol instead of throwing; this check
      // brings that case to the same config error as a circular value.
      if (typeof json !== 'string') throw new TypeError('not JSON');
      sealed = await encryptPayload(json, key);
    } catch {
      throw new ApiError('config', 'Could not encrypt the request');
    }
    return JSON.stringify({ _e: sealed });
  }

  /**
   * The body sealed under the server's current key, or null when the key it was sealed with is still
   * the server's (or the key cannot be fetched): then the server's answer stands.
   */
  async function resealUnderNewKey(body: unknown, usedKey: string): Promise<string | null> {
    try {
      // With the default provider a successful refresh also replaces the cached key, so later
      // requests start from the new one.
      const fresh = await keys.refresh();
      return fresh === usedKey ? null : await sealWith(body, fresh);
    } catch {
      return null;
    }
  }

  function applyUnauthorizedRule(status: number, token: string | null, options: RequestOptions): void {
    if (status !== 401 || options.ignoreUnauthorized === true) return;
    // A late 401 to a token that has since been replaced is ignored: a request sent with "tok-1"
    // does not sign out a session now holding "tok-2".
    if (token === null || token === '' || getToken() !== token) return;
    if (unauthorizedFired) return;
    // Set before the callback runs, so requests made from inside it cannot fire it again, and it
    // stays set if the callback throws.
    unauthorizedFired = true;
    try {
      onUnauthorized();
    } catch {
      // the sign-out listener's own failure must not turn this reply into an error
    }
  }

  async function transmit(
    path: string,
    options: RequestOptions,
    token: string | null,
    sealed: string | null,
  ): Promise<HttpResponse> {
    // A copy, because setHeader deletes and adds keys, and the caller's options are used again
    // when the request is resent.
    const headers: Record<string, string> = { ...options.headers };
    const init: HttpRequestInit = { method: '', headers };
    if (sealed !== null) {
      init.body = sealed;
      setHeader(headers, 'Content-Type', 'application/json');
      setHeader(headers, 'x-enc', '1');
    }
    if (token !== null && token !== '') setHeader(headers, 'Authorization', `Bearer ${token}`);
    init.method = options.method ?? (hasBody(options) ? 'POST' : 'GET');
    if (options.signal) init.signal = options.signal;
    try {
      return await fetchFn(baseUrl + path, init);
    } catch {
      if (options.signal?.aborted) throw new ApiError('aborted', 'The request was cancelled', 0, true);
      // Once fetchFn has been called, nothing here can tell whether the server got the request, so
      // sent is true even if no connection was made.
      throw new ApiError('network', 'Cannot connect to the server', 0, true);
    }
  }

  async function send(path: string, options: RequestOptions): Promise<Sent> {
    if (!isValidPath(path)) throw new ApiError('config', 'Invalid request path');
    // Read once, before the first await, so both transmissions and the 401 rule work with the same
    // token even if the session changes meanwhile.
    const token = getToken();
    const key = hasBody(options) ? await keys.get() : null;
    const sealed = key === null ? null : await sealWith(options.body, key);
    let reply = await transmit(path, options, token, sealed);
    // A plain 4xx to a sealed request may mean the server could not open it under a key it has since
    // replaced; it did not act on it, so the request goes once more under the new key.
    const unopened = key !== null && reply.status >= 400 && reply.status <= 499 && !isSealedReply(reply);
    const resealed = unopened ? await resealUnderNewKey(options.body, key) : null;
    if (resealed !== null) {
      // Nobody reads the refusal; draining it frees its connection.
      reply.text().catch(() => undefined);
      reply = await transmit(path, options, token, resealed);
    }
    // Runs on the final reply, so a 401 that was replaced by a resend does not count.
    applyUnauthorizedRule(reply.status, token, options);
    return { reply, encrypted: isSealedReply(reply) };
  }

  async function openWithKey(sealed: string, key: string): Promise<unknown> {
    return JSON.parse(await decryptPayload(sealed, key));
  }

  /** Opens a sealed reply, fetching the key once more when the cached one cannot open it. */
  async function openSealed(text: string, status: number): Promise<unknown> {
    let sealed: unknown;
    try {
      // The optional chaining covers the JSON text "null"; numbers and arrays yield undefined and
      // fail the string check below.
      sealed = (JSON.parse(text) as Record<string, unknown> | null)?.['_e'];
    } catch {
      sealed = undefined;
    }
    if (typeof sealed !== 'string') throw new ApiError('decrypt', 'Response decryption failed', status);
    try {
      return await openWithKey(sealed, await keys.get());
    } catch (error) {
      // An ApiError here means the key could not be fetched, so it is passed on; any other failure
      // means the text did not open or was not JSON, and a fresh key is tried.
      if (error instanceof ApiError) throw error;
    }
    // Outside the try blocks, so a failed key fetch keeps its own kind instead of becoming
    // "decrypt".
    const fresh = await keys.refresh();
    try {
      return await openWithKey(sealed, fresh);
    } catch {
      throw new ApiError('decrypt', 'Response decryption failed', status);
    }
  }

  async function readValue(sent: Sent, signal: AbortSignal | undefined): Promise<unknown> {
    const { reply } = sent;
    const text = await readText(reply, signal);
    if (sent.encrypted) return openSealed(text, reply.status);
    return parsePlain(text, reply.headers.get('content-type') ?? '', reply.status);
  }

  async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    // Outside the try, so errors raised before transmission, such as an invalid path, keep sent
    // false.
    const sent = await send(path, options);
    const { reply } = sent;
    const ok = isSuccessStatus(reply.status);
    try {
      // An error status or a sealed reply takes the JSON route even in arrayBuffer mode, so data
      // is bytes only when this condition holds.
      if (options.responseType === 'arrayBuffer' && ok && !sent.encrypted) {
        checkFileReply(reply, options);
        const bytes = await readBytes(reply, options.signal);
        // Measures what really arrived, which covers a declared size that was absent or too low.
        if (options.maxBytes !== undefined && bytes.byteLength > options.maxBytes) {
          throw new ApiError('tooLarge', 'The file is too large', reply.status);
        }
        return { status: reply.status, ok, data: bytes as T, headers: reply.headers };
      }
      const data = await readValue(sent, options.signal);
      return { status: reply.status, ok, data: data as T, headers: reply.headers };
    } catch (error) {
      throw asSent(error, reply.status);
    }
  }

  // Unlike request, which resolves with ok false, this throws on an error status. A sealed success
  // cannot be streamed either, so it is decoded and ends in the same throw.
  async function requestStream(path: string, options: RequestOptions = {}): Promise<StreamResponse> {
    const sent = await send(path, options);
    const { reply } = sent;
    let value: unknown;
    try {
      if (isSuccessStatus(reply.status) && !sent.encrypted) {
        checkFileReply(reply, options);
        // The body is handed over unread, so errors while reading it reach the caller directly.
        return { response: reply };
      }
      value = await readValue(sent, options.signal);
    } catch (error) {
      throw asSent(error, reply.status);
    }
    throw new ApiError('http', serverMessage(value) ?? `HTTP ${reply.status}`, reply.status, true);
  }

  return {
    request,
    requestStream,
    resetUnauthorized: () => {
      unauthorizedFired = false;
    },
    prefetchKey: () => {
      // A failure is dropped here; the default provider caches nothing then, so the next call that
      // needs the key fetches it again.
      keys.get().catch(() => undefined);
    },
  };
}
