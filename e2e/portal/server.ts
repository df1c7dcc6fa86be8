/*
 * Runs a local HTTP server that answers from seeded in-memory data and can be steered while it
 * runs. A request passes, in this order, the host check, the static site, recording, the offline
 * cut, injected replies, the key script, the refusal of unreadable bodies and the routes; the
 * first step that answers ends it. The state (data, keys, sessions, injections, records, offline
 * mode) lives in variables inside startPortal, shared by the request handler and the returned
 * controls, so a control takes effect without a restart.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join, resolve } from 'node:path';

import { openBody, sealJson } from './envelope';
import { loadRoutes, loadSeeds, seedData } from './registry';
import { plain } from './reply';
import type { SeededUser } from './seed/users';
import { serveStatic } from './static';
import type {
  OfflineMode,
  PortalControls,
  PortalData,
  PortalReply,
  PortalRoute,
  RecordedRequest,
  RouteContext,
  RouteHandler,
} from './types';

export interface PortalOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Address to listen on (default 127.0.0.1); a LAN address lets a phone on the same network reach the demo. */
  host?: string;
  /** The exported web build served at "/" (default: the repo's dist/). */
  webRoot?: string;
  /** The payload key in hex (default: a fresh random key). */
  key?: string;
  /** Routes tried before the area modules' routes. */
  routes?: PortalRoute[];
  /** Changes the freshly seeded data; runs again at every reset. */
  adjustSeed?: (data: PortalData) => void;
}

/** Whether a request's Host header names this server: its own address or localhost, with its port. */
function servesHost(header: string | undefined, host: string, port: number): boolean {
  if (header === undefined) return false;
  // An IPv6 address stands in brackets in a Host header: "::1" on port 4000 must read
  // "[::1]:4000".
  const named = (host.includes(':') ? `[${host}]` : host).toLowerCase();
  // A browser leaves out the default port.
  const ports = port === 80 ? [`:${port}`, ''] : [`:${port}`];
  return [named, 'localhost'].some((name) => ports.some((suffix) => header.toLowerCase() === name + suffix));
}

export interface Portal extends PortalControls {
  close(): Promise<void>;
}

interface Matcher {
  method: string;
  test(path: string): Record<string, string> | null;
}

interface Injected extends Matcher {
  handler: RouteHandler;
  left: number;
}

/**
 * Turns a path into an anchored pattern in which each ":name" segment captures one non-empty
 * segment: "/api/echo/:id" becomes ^/api/echo/([^/]+)$ and gives { id: "a b" } for
 * "/api/echo/a%20b". The result is null when the path doesn't match and {} when it matches without
 * parameters.
 */
function matcher(method: string, path: string | RegExp): Matcher {
  const upper = method.toUpperCase();
  // A RegExp is used as given, without added anchors, and its named groups become the parameters.
  // It must not carry the g or y flag: exec would then start from lastIndex, and a path can be
  // tested more than once per request.
  if (path instanceof RegExp) {
    return {
      method: upper,
      test: (candidate) => {
        const found = path.exec(candidate);
        return found ? { ...found.groups } : null;
      },
    };
  }
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const pattern = new RegExp(`^${source}$`);
  return {
    method: upper,
    test: (candidate) => {
      const found = pattern.exec(candidate);
      if (!found) return null;
      const params: Record<string, string> = {};
      names.forEach((name, index) => {
        const value = found[index + 1] ?? '';
        // Malformed escapes such as "%zz" make decodeURIComponent throw; the raw text is kept so
        // that the route still answers.
        try {
          params[name] = decodeURIComponent(value);
        } catch {
          params[name] = value;
        }
      });
      return params;
    },
  };
}

function freshKey(): string {
  return randomBytes(32).toString('hex');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    // Joined as bytes and decoded later, so a character split between two chunks stays whole and
    // uploads reach handlers unchanged.
    const parts: Buffer[] = [];
    req.on('data', (part: Buffer) => parts.push(part));
    req.on('end', () => done(Buffer.concat(parts)));
    req.on('error', fail);
  });
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return null;
  const token = header.slice('Bearer '.length).trim();
  return token.length > 0 ? token : null;
}

/** Paths of the portal's own server; routes may claim others too (e.g. a storage upload address). */
function isServerPath(path: string): boolean {
  return path === '/env-config.js' || path === '/api' || path.startsWith('/api/');
}

async function send(reply: PortalReply, key: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  switch (reply.kind) {
    case 'hangUp':
      req.socket.destroy();
      return;
    case 'custom':
      await reply.handle(req, res);
      return;
    case 'sealed':
      res.writeHead(reply.status, { 'content-type': 'application/json', 'x-enc': '1', ...reply.headers });
      res.end(sealJson(reply.value, reply.key ?? key));
      return;
    case 'plain':
      res.writeHead(reply.status, { 'content-type': 'application/json', ...reply.headers });
      res.end(JSON.stringify(reply.value));
      return;
    case 'raw':
      res.writeHead(reply.status, reply.headers);
      res.end(reply.body);
      return;
    case 'stream':
      res.writeHead(reply.status, reply.headers);
      for await (const chunk of reply.chunks) {
        // Leaving the loop when the client is gone also closes the iterator, so a generator stops
        // producing and runs its finally blocks.
        if (res.destroyed) return;
        res.write(chunk);
      }
      res.end();
      return;
  }
}

export async function startPortal(options: PortalOptions = {}): Promise<Portal> {
  const webRoot = resolve(options.webRoot ?? join(__dirname, '..', '..', 'dist'));
  const initialKey = options.key ?? freshKey();
  const extraRoutes = options.routes ?? [];
  const seeds = loadSeeds();
  const routes = [...extraRoutes, ...loadRoutes()].map((route) => ({
    ...matcher(route.method, route.path),
    handler: route.handler,
  }));

  let key = initialKey;
  let acceptedKeys: string[] = [key];
  let data = seedData(seeds);
  options.adjustSeed?.(data);
  let sessions = new Map<string, number>();
  let injected: Injected[] = [];
  let requests: RecordedRequest[] = [];
  let offline: OfflineMode | null = null;
  let port = options.port ?? 0;
  const host = options.host ?? '127.0.0.1';
  const sockets = new Set<Socket>();
  const waiters = new Set<() => void>();

  // Sessions hold only the id, and the account is looked up in the current data, so a change to a
  // user shows at the next request.
  const userForToken = (token: string | null): SeededUser | null => {
    if (token === null) return null;
    const id = sessions.get(token);
    return id === undefined ? null : (data.users.find((candidate) => candidate.id === id) ?? null);
  };

  const record = (entry: RecordedRequest): void => {
    requests.push(entry);
    waiters.forEach((wake) => wake());
  };

  const requestsTo = (method: string, path: string | RegExp): RecordedRequest[] => {
    const match = matcher(method, path);
    return requests.filter((entry) => entry.method === match.method && match.test(entry.path) !== null);
  };

  const envConfig = (): PortalReply => ({
    kind: 'raw',
    status: 200,
    headers: { 'content-type': 'application/javascript; charset=utf-8', 'cache-control': 'no-store' },
    body: `window.__ENV__ = ${JSON.stringify({ VITE_ENC_KEY: key })};`,
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A page of another site reaching this server through DNS rebinding names its own host.
    if (!servesHost(req.headers.host, host, port)) {
      res.writeHead(421, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Unknown host');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    const claimed = (entry: Matcher): boolean => entry.method === method && entry.test(path) !== null;
    // Static requests leave here, so they are neither recorded nor cut by the "destroy" mode. An
    // injection or a route can claim such a path first.
    if (!isServerPath(path) && !injected.some(claimed) && !routes.some(claimed)) {
      serveStatic(webRoot, path, req.headers['accept-encoding'], res);
      return;
    }
    const rawBody = await readBody(req);
    const encrypted = req.headers['x-enc'] === '1';
    const opened = openBody(rawBody.toString('utf8'), encrypted, acceptedKeys);
    const body = opened.kind === 'sealed' || opened.kind === 'plain' ? opened.value : undefined;
    // Recorded before the offline cut and the handlers, so tests can also see requests that were
    // dropped, refused or had no route.
    record({
      method,
      path,
      url: `${url.pathname}${url.search}`,
      query: url.searchParams,
      headers: req.headers,
      encrypted,
      body,
      rawBody: rawBody.toString('utf8'),
      decryptFailed: opened.kind === 'unreadable',
      time: Date.now(),
    });

    if (offline === 'destroy') {
      req.socket.destroy();
      return;
    }

    const token = bearerOf(req);
    // controls is declared further down, which works because no request arrives before listen() at
    // the end.
    const ctx = (params: Record<string, string>): RouteContext => ({
      method,
      path,
      params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody,
      token,
      user: userForToken(token),
      data,
      portal: controls,
      req,
    });

    // Among matching injections the oldest answers first, even when the body couldn't be opened;
    // ctx.body is then undefined.
    const once = injected.find((entry) => entry.method === method && entry.test(path) !== null);
    if (once) {
      // Counted down before the handler is awaited, so a request arriving meanwhile can't use the
      // same turn.
      once.left -= 1;
      if (once.left <= 0) injected = injected.filter((entry) => entry !== once);
      // The handler is awaited before key is read, so if it rotates the key, its reply is sealed
      // under the new one.
      await send(await once.handler(ctx(once.test(path) ?? {})), key, req, res);
      return;
    }
    if (path === '/env-config.js' && method === 'GET') {
      await send(envConfig(), key, req, res);
      return;
    }
    if (opened.kind === 'unreadable') {
      await send(plain({ success: false, message: opened.reason }, { status: 400 }), key, req, res);
      return;
    }
    for (const route of routes) {
      if (route.method !== method) continue;
      const params = route.test(path);
      if (params) {
        await send(await route.handler(ctx(params)), key, req, res);
        return;
      }
    }
    await send(
      plain({ success: false, message: `No fixture route for ${method} ${path}` }, { status: 404 }),
      key,
      req,
      res,
    );
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      // Once the headers are out the status can't change, so a failure midway, as in a stream,
      // breaks the connection instead.
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ success: false, message: `Fixture route failed: ${message}` }));
      } else {
        res.destroy();
      }
    });
  });
  // Tracked so that stopListening can destroy open connections; server.close alone would wait for
  // active ones to end.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const listen = (): Promise<void> =>
    new Promise((done, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => {
        server.off('error', fail);
        const address = server.address();
        // Stores the port the system picked in place of 0, so url is right and goOnline returns to
        // the same port.
        if (address && typeof address === 'object') port = address.port;
        done();
      });
    });

  const stopListening = (): Promise<void> =>
    new Promise((done) => {
      // close() hands its callback an error when the server is already stopped; it is ignored, so
      // closing after goOffline("refuse") still resolves.
      server.close(() => done());
      sockets.forEach((socket) => socket.destroy());
    });

  const controls: Portal = {
    // Getters, because reset, rotateKey and listen replace these variables; plain properties would
    // keep the values from the start.
    get url() {
      return `http://${host}:${port}`;
    },
    get port() {
      return port;
    },
    get data() {
      return data;
    },
    get key() {
      return key;
    },
    get requests() {
      return requests;
    },
    // Objects taken from data or requests before a reset are left behind, so read them again. The
    // key returns to the initial one, not to a fresh one.
    reset() {
      data = seedData(seeds);
      options.adjustSeed?.(data);
      sessions = new Map();
      injected = [];
      requests = [];
      key = initialKey;
      acceptedKeys = [key];
      offline = null;
    },
    rotateKey(nextKey = freshKey(), rotation = {}) {
      // With keepPrevious, rotating from A to B to C accepts [C, B, A]; without it only the newest
      // key opens bodies.
      acceptedKeys = rotation.keepPrevious ? [nextKey, ...acceptedKeys] : [nextKey];
      key = nextKey;
      return key;
    },
    async goOffline(mode = 'destroy') {
      // The server is already closed here; changing the mode would make goOnline forget that it
      // has to listen again.
      if (offline === 'refuse') return;
      offline = mode;
      if (mode === 'refuse') await stopListening();
    },
    async goOnline() {
      const wasRefusing = offline === 'refuse';
      offline = null;
      if (wasRefusing) await listen();
    },
    inject(method, path, handler, injectOptions = {}) {
      // A fixed reply is reused for each turn. A stream made from one generator can be read only
      // once, so repeating it takes a handler that makes a new one.
      const run: RouteHandler = typeof handler === 'function' ? handler : () => handler;
      injected.push({ ...matcher(method, path), handler: run, left: injectOptions.times ?? 1 });
    },
    clearInjected() {
      injected = [];
    },
    clearRequests() {
      requests = [];
    },
    requestsTo,
    waitForRequest(method, path, timeoutMs = 5000) {
      return new Promise((done, fail) => {
        // Requests recorded before the call don't count: with 2 matches on record it waits for the
        // one at index 2.
        const seen = requestsTo(method, path).length;
        const check = (): void => {
          const found = requestsTo(method, path)[seen];
          if (!found) return;
          cleanup();
          done(found);
        };
        const timer = setTimeout(() => {
          cleanup();
          fail(new Error(`No ${method} ${String(path)} within ${timeoutMs} ms`));
        }, timeoutMs);
        // Needed on both outcomes: a leftover timer would keep the process alive until it fired,
        // and a leftover waiter would go on being called.
        const cleanup = (): void => {
          clearTimeout(timer);
          waiters.delete(check);
        };
        waiters.add(check);
      });
    },
    issueToken(userId) {
      const token = randomBytes(24).toString('hex');
      sessions.set(token, userId);
      return token;
    },
    revokeToken(token) {
      sessions.delete(token);
    },
    tokenFor(email) {
      const account = data.users.find((candidate) => candidate.email === email);
      if (!account) throw new Error(`No seeded user ${email}`);
      return controls.issueToken(account.id);
    },
    userForToken,
    close: stopListening,
  };

  await listen();
  return controls;
}
